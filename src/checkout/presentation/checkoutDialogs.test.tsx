/*
 * Opens each checkout dialog through a real dialog controller and checks how it can be closed. The
 * functions under test return a promise that settles when their dialog closes, so the tests either
 * await it or set a `closed` flag from it. The progress dialog ends by a condition, the other two
 * by their button.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import {
  showCheckoutErrorDialog,
  showCheckoutExceptionDialog,
  showCheckoutProgressDialog,
} from './checkoutDialogs';

/**
 * The English texts match the literal strings expected below.
 */
const l10n = lookupAppLocalizations('en');
afterEach(cleanup);

/**
 * The providers are rendered without a page: the controller passed to them is the link by which a
 * dialog opened in a test reaches the screen.
 */
function setUp() {
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  return { dialogs, user: userEvent.setup() };
}

describe('checkout dialogs', () => {
  it('the progress dialog speaks politely and closes itself once the order ends', async () => {
    const { dialogs } = setUp();
    // An observable box, so that the dialog's condition can be tracked and react to the change
    // from true to false.
    const loading = observable.box(true);
    let closed = false;
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that closes
    // only later in the test.
    act(
      () => void showCheckoutProgressDialog(dialogs, l10n, () => !loading.get()).then(() => (closed = true)),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('Your order is being processed...');
    runInAction(() => loading.set(false));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With the condition true from the start there is no later change to react to, so the first
  // evaluation has to close the dialog.
  it('the progress dialog closes at once when the order already ended', async () => {
    const { dialogs } = setUp();
    // The `!` is needed because the value is assigned inside a callback, which TypeScript doesn't
    // follow.
    let result!: Promise<void>;
    act(() => void (result = showCheckoutProgressDialog(dialogs, l10n, () => true)));
    // If the dialog stayed open, this would never settle and the test would time out.
    await result;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap beside the error dialog leaves it open; its button closes it', async () => {
    const { dialogs, user } = setUp();
    const error = new BusinessException(undefined, undefined, () => 'Your card was declined.');
    let closed = false;
    act(() => void showCheckoutErrorDialog(dialogs, l10n, error).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Your card was declined.');
    // The backdrop is found by its MUI class, as it offers no role or name to query by.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Makes a selector that no longer matches fail here, before the click that relies on it.
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    // The dialog must outlast the outside tap, so that the guest can't dismiss the error by
    // accident.
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('the exception dialog tells the refusal under "Information" and closes with "Okay"', async () => {
    const { dialogs, user } = setUp();
    let closed = false;
    act(
      () =>
        void showCheckoutExceptionDialog(dialogs, l10n, 'Please check alcohol warning').then(
          () => (closed = true),
        ),
    );
    // The refusal text is passed in as a plain string and must appear unchanged in the dialog's
    // content.
    expect(await screen.findByRole('dialog', { name: 'Information' })).toHaveTextContent(
      'Please check alcohol warning',
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // Waits for the promise and not just for the click, since callers learn of the closing through
    // it.
    await waitFor(() => expect(closed).toBe(true));
  });
});
