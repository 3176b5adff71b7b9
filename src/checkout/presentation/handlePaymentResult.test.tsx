/*
 * Checks where a finished or failed payment takes the guest: to an order page, to an external
 * payment page, or into a dialog. The navigator is a stub and the assign function a spy, while the
 * dialogs go through the real controller and are looked up in the rendered page. Each test takes a
 * fresh context from setUp, hands it to handlePaymentResult and then inspects the spies or the
 * dialog by its title.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { CreateOrderResponse } from '../data/models/CreateOrderResponse';
import { ExternalBasketChangesException } from '../domain/ExternalBasketChangesException';
import { ExternalPaymentNavigator } from './ExternalPaymentNavigator';
import { handlePaymentResult } from './handlePaymentResult';

afterEach(cleanup);
const l10n = lookupAppLocalizations('en');

/**
 * Renders the providers with the same controller that goes into the context; otherwise a dialog
 * opened by the handler would not appear on the screen. Passing false for mounted simulates a page
 * the guest has already left.
 */
function setUp(mounted = true) {
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  const goNamed = vi.fn(() => Promise.resolve());
  const assign = vi.fn();
  const context = {
    dialogs,
    l10n,
    nav: { goNamed } as unknown as AppNavigator,
    externalPayment: new ExternalPaymentNavigator(assign, 'http://localhost:4304', ['https://pay.example']),
    isMounted: () => mounted,
    // Resolves at once, so the tests skip the half second the handler otherwise waits before
    // showing a failure.
    delay: () => Promise.resolve(),
  };
  return { context, goNamed, assign };
}

describe('handlePaymentResult', () => {
  const created = CreateOrderResponse.fromJson({ status: 1, orderIdCrypted: 'a+b/=', orderId: '7' });
  // Both outcomes must replace the current history entry. The encrypted id contains +, / and = on
  // purpose: it has to reach the navigator unencoded.
  it.each([
    [
      'an order created at once to its order page',
      { kind: 'created', response: created },
      ['orderState', { id: 'a+b/=' }, undefined, { replace: true }],
    ],
    [
      'a card payment to the order page by its payment id',
      { kind: 'card', result: { kind: 'stripe', clientSecret: 's', appPaymentUniqId: 'pay_1' } },
      ['orderState', { appPaymentUniqId: 'pay_1' }, undefined, { replace: true }],
    ],
  ] as const)('leads %s', async (_, outcome, call) => {
    const { context, goNamed } = setUp();
    await handlePaymentResult(context, outcome, null);
    expect(goNamed).toHaveBeenCalledWith(...call);
  });

  // The third host merely begins with the allowed name, so a prefix comparison would let it
  // through. It gets the default error, whereas the plain-http and script addresses are reported
  // as a missing redirectUrl. The demo page is plain http too, but lies on the origin given to the
  // navigator.
  it.each([
    ['a payment page on a host the build names', 'https://pay.example/p/1', true, ''],
    ['the demo page of this origin', 'http://localhost:4304/api/demo-pay/page/pay_1', true, ''],
    ['an https page on another host', 'https://pay.example.evil.example/p/1', false, l10n.errorDefault],
    ['a plain-http page elsewhere', 'http://pay.example/p/1', false, 'Missing redirectUrl'],
    ['a script address', 'javascript:alert(1)', false, 'Missing redirectUrl'],
  ])('opens %s only when it may', async (_, redirectUrl, opened, shown) => {
    const { context, assign } = setUp();
    const done = handlePaymentResult(
      context,
      { kind: 'online', result: { kind: 'other', redirectUrl } },
      null,
    );
    // The race caps the wait at 50 ms, so the test can go on to inspect the dialog even if the
    // handler is still pending behind it.
    await act(async () => {
      await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 50))]);
    });
    expect(assign).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (!opened) expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(shown);
  });

  // The first two calls are not awaited, because the dialog has to be inspected while it is open.
  // The last one can be awaited: with isMounted false the handler returns before it reaches a
  // dialog. The cleanup calls in between keep an earlier dialog from being found by a later query.
  it('shows a failure in the error dialog, a partner change of the cart as information, nothing once the page went', async () => {
    const declined = new BusinessException(undefined, undefined, () => 'Your card was declined.');
    const first = setUp();
    void handlePaymentResult(first.context, null, declined);
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Your card was declined.');
    cleanup();
    const second = setUp();
    const changes = { removed: ['Broodje kroket', 'Bitterballen'], added: ['Stroopwafel'] };
    void handlePaymentResult(second.context, null, new ExternalBasketChangesException(changes));
    // the partner gives no reason: the guest is told which articles it took out and put in
    expect(await screen.findByRole('dialog', { name: 'Information' })).toHaveTextContent(
      'The shopping cart has been updated. Our loyalty partner removed Broodje kroket, Bitterballen. Our loyalty partner added Stroopwafel.',
    );
    cleanup();
    const gone = setUp(false);
    await handlePaymentResult(gone.context, null, declined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
