/*
 * Checks what the repository does around placing an order: the answer to an online payment, the
 * remembered payment id and the clean-up afterwards. setup builds a repository over fakes for the
 * API and its neighbours, with in-memory preferences and an optional clock. Online orders leave
 * the cart alone and remember their payment id until the order page opens or the id expires. Cash
 * orders clean up straight away. Two tests share one preferences object or pass the repository to
 * the router's guards, to cover state that outlives a single call.
 */
import { describe, expect, it, vi } from 'vitest';
import golden from '@/assets/json_files/create_order_request.json';
import { UtmCampaign } from '@/analytics/UtmCampaign';
import { locationOf } from '@/router/AppRoutes';
import { orderStateNavigationEffects, paymentReturnRedirect } from '@/router/routeGuards';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { CreateOrderOnlineResponse } from '../data/models/CreateOrderOnlineResponse';
import { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import { CreateOrderResponse } from '../data/models/CreateOrderResponse';
import { abandonedPaymentLifetimeMs, CheckoutRepository } from './CheckoutRepository';
import { OnlineOrderException } from './OnlineOrderException';

/**
 * Parsed from the stored sample request, so the tests run with a complete order; none of them
 * changes it.
 */
const request = CreateOrderRequest.fromJson(golden);

/**
 * Builds a fresh repository with its fakes and returns both, so a test can act on one and count
 * calls on the others.
 */
function setup(
  options: {
    /**
     * The raw JSON of the online payment answer. Left out, it is an empty object, which stands for
     * a reply with neither address nor secret.
     */
    online?: Record<string, unknown>;
    variant?: string;
    inGroup?: boolean;
    campaign?: UtmCampaign | null;
    /**
     * Passing the same preferences to a second setup imitates a later run of the app on the same
     * device.
     */
    preferences?: Preferences;
    /**
     * Lets a test move time forward without fake timers.
     */
    now?: () => number;
  } = {},
) {
  // The cash answer is fixed, with the encrypted id X1 and the plain id 7, so the last test can
  // tell which of them is used as the key.
  const api = {
    createOrderCash: vi.fn(() =>
      Promise.resolve(CreateOrderResponse.fromJson({ status: 1, orderIdCrypted: 'X1', orderId: '7' })),
    ),
    createOrderPayment: vi.fn(() =>
      Promise.resolve(CreateOrderOnlineResponse.fromJson(options.online ?? {})),
    ),
    externalPaymentProcess: vi.fn(() => Promise.resolve('W-1')),
  };
  const n = {
    cart: { isInGroupOrder: options.inGroup ?? false, clearCart: vi.fn(() => Promise.resolve()) },
    groupOrder: { endOrder: vi.fn(() => Promise.resolve()) },
    returnables: { clearReturnableTypeInfo: vi.fn() },
    orderSettings: {
      orderType: { variant: options.variant ?? 'takeaway' },
      removeCheckoutFields: vi.fn(() => Promise.resolve()),
      clearSettings: vi.fn(() => Promise.resolve()),
    },
    analytics: {
      utmCampaign: options.campaign ?? null,
      cachePostOrderingData: vi.fn(() => Promise.resolve()),
    },
  };
  const preferences = options.preferences ?? new Preferences(new MemoryKeyValueBackend());
  return { repo: new CheckoutRepository(api, n, preferences, options.now), api, n, preferences };
}

describe('CheckoutRepository.createOrderPayment', () => {
  // The payment method id in the third column decides the kind of answer: without one a redirect
  // address is expected, with one a client secret.
  it.each([
    [
      'a payment page',
      { redirectUrl: 'https://pay.example/1', appPaymentUniqId: 'pay_1' },
      null,
      { kind: 'other', redirectUrl: 'https://pay.example/1' },
    ],
    [
      'a card payment',
      { clientSecret: 'cs', appPaymentUniqId: 'pay_2' },
      'pm_1',
      { kind: 'stripe', clientSecret: 'cs', appPaymentUniqId: 'pay_2' },
    ],
  ])('answers %s, keeps the request for the report and leaves the cart', async (_, online, pm, expected) => {
    const { repo, n } = setup({ online });
    expect(await repo.createOrderPayment(false, request, null, pm)).toEqual(expected);
    // the order page of an online order knows it by its payment id and reports the purchase under it
    expect(n.analytics.cachePostOrderingData).toHaveBeenCalledOnce();
    expect(n.analytics.cachePostOrderingData).toHaveBeenCalledWith(
      online.appPaymentUniqId,
      expect.anything(),
    );
    // Starting an online payment must not empty the cart, because the guest may still come back
    // without having paid.
    expect(n.cart.clearCart).not.toHaveBeenCalled();
    expect(repo.isOwnPayment(expected.kind === 'other' ? 'pay_1' : 'pay_2')).toBe(true);
    expect(repo.isOwnPayment('someone-else')).toBe(false);
  });

  // A message in the reply wins over the built-in text. The last row has a payment id but no
  // secret, which is still a failure when a payment method was given.
  it.each([
    [
      'no address with a message',
      { messages: ['Payment provider offline'] },
      null,
      'Payment provider offline',
    ],
    ['no address', {}, null, 'Missing redirectUrl'],
    ['no secret', { appPaymentUniqId: 'pay_3' }, 'pm_1', 'Missing client secret'],
  ])('fails on %s with the middleware’s text', async (_, online, pm, text) => {
    const { repo, n } = setup({ online });
    // The catch turns the rejection into a value that can be inspected. If the call succeeded
    // instead, its result would fail the instance check on the next line.
    const error = await repo.createOrderPayment(false, request, null, pm).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OnlineOrderException);
    // The empty localisation object shows that the text comes from the exception itself and not
    // from a translation.
    expect((error as OnlineOrderException).localizedMessage({} as never)).toBe(text);
    expect(n.analytics.cachePostOrderingData).not.toHaveBeenCalled();
  });

  // The ampersand in news&more has to become %26, or the return address would be split into an
  // extra parameter. Without a campaign the query is the literal text ?null.
  it.each([
    ['no campaign as "?null"', null, '?null'],
    [
      'a campaign encoded',
      UtmCampaign.fromJson({ utm_source: 'news&more', utm_medium: 'mail', utm_campaign: 'may' }),
      '?utm_source=news%26more&utm_medium=mail&utm_campaign=may',
    ],
  ])('sends %s as the return query', async (_, campaign, query) => {
    const { repo, api } = setup({ online: { redirectUrl: 'https://pay.example/1' }, campaign });
    await repo.createOrderPayment(false, request, 'ideal', null);
    expect(api.createOrderPayment).toHaveBeenCalledWith(false, request, 'ideal', null, query);
  });
});

describe('CheckoutRepository.clearCheckoutInfo', () => {
  it("forgets this device's payment once its order page has opened", async () => {
    const { repo } = setup({ online: { redirectUrl: 'https://pay.example/1', appPaymentUniqId: 'pay_1' } });
    await repo.createOrderPayment(false, request, null, null);
    // A return from the payment page without any query parameters, so the redirect can depend
    // solely on the payment id the repository holds. It is a function because it is evaluated both
    // before and after the id is forgotten.
    const bareReturn = () =>
      paymentReturnRedirect(
        '/create_order_complete',
        () => ({}),
        () => repo.ownAppPaymentId,
      );
    expect(bareReturn()).toBe(locationOf('orderState', { appPaymentUniqId: 'pay_1' }));
    orderStateNavigationEffects({ appPaymentUniqId: 'pay_1' }, repo);
    // Opening the order page starts the clean-up without handing back anything to await, so the
    // test polls until the id is gone. From then on the same bare return leads to the articles.
    await vi.waitFor(() => expect(repo.ownAppPaymentId).toBeNull());
    expect(repo.isOwnPayment('pay_1')).toBe(false);
    expect(bareReturn()).toBe(locationOf('articles'));
  });

  it('forgets an abandoned payment a day after it was started, on reading and on the next start', async () => {
    const preferences = new Preferences(new MemoryKeyValueBackend());
    // The repository reads this variable through the closure passed as now, so adding to it moves
    // the clock.
    let now = Date.parse('2026-12-01T12:00:00Z');
    const online = { redirectUrl: 'https://pay.example/1', appPaymentUniqId: 'pay_1' };
    const { repo } = setup({ online, preferences, now: () => now });
    await repo.createOrderPayment(false, request, null, null);
    // One millisecond before the limit the payment is still known. The next step lands exactly on
    // the limit, where it already counts as expired.
    now += abandonedPaymentLifetimeMs - 1;
    expect(repo.ownAppPaymentId).toBe('pay_1');
    now += 1;
    expect(repo.ownAppPaymentId).toBeNull();
    expect(repo.isOwnPayment('pay_1')).toBe(false);
    // The getter answers null at once, but the stored keys are removed a little later, hence the
    // wait.
    await vi.waitFor(() => expect([...preferences.getKeys()]).toEqual([]));

    // left by an attempt in an earlier run: gone as the repository is made
    await repo.createOrderPayment(false, request, null, null);
    now += abandonedPaymentLifetimeMs;
    // The returned repository is not used: making it is enough to remove the expired payment from
    // the shared preferences.
    setup({ online, preferences, now: () => now });
    await vi.waitFor(() => expect([...preferences.getKeys()]).toEqual([]));
  });

  // The numbers are expected call counts. A group order swaps clearCart for endOrder, and just the
  // restaurant variant also clears the order settings.
  it.each([
    [
      'a takeaway order clears the cart and the form',
      'takeaway',
      false,
      { clearCart: 1, endOrder: 0, clearSettings: 0 },
    ],
    [
      'an eat-in order also the order settings',
      'restaurant',
      false,
      { clearCart: 1, endOrder: 0, clearSettings: 1 },
    ],
    [
      'a group order ends it instead of clearing the cart',
      'takeaway',
      true,
      { clearCart: 0, endOrder: 1, clearSettings: 0 },
    ],
  ])('after a cash order: %s', async (_, variant, inGroup, calls) => {
    const { repo, n } = setup({ variant, inGroup });
    // Unlike the online path, this one call both places the order and runs the clean-up.
    await repo.createOrderCash(request);
    expect(n.cart.clearCart).toHaveBeenCalledTimes(calls.clearCart);
    expect(n.groupOrder.endOrder).toHaveBeenCalledTimes(calls.endOrder);
    expect(n.orderSettings.clearSettings).toHaveBeenCalledTimes(calls.clearSettings);
    // These two steps are expected in all three cases, whatever the order type or group.
    expect(n.orderSettings.removeCheckoutFields).toHaveBeenCalledOnce();
    expect(n.returnables.clearReturnableTypeInfo).toHaveBeenCalledOnce();
    // The report data is filed under the encrypted order id X1, not under the plain id 7.
    expect(n.analytics.cachePostOrderingData).toHaveBeenCalledWith(
      'X1',
      expect.objectContaining({ affiliateId: request.affiliateId }),
    );
  });
});
