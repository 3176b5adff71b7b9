/*
 * Opens the terminal code view through showSotLogin, as a caller would, with a real view model
 * over a scripted repository. The helper queues the answers, registers the view model's factory
 * before the view asks for it, and renders the dialog host. The tests then cover the choice
 * between sheet and dialog, the expiry of a code and the retry after a failure. The registry and
 * the timers are reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { defaultKsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { SotLoginException } from '@/sot_login/data/models/SotLoginException';
import { SotLoginSessionResult } from '@/sot_login/data/models/SotLoginSessionResult';
import { showSotLogin } from './SotLoginComponent';
import { SotLoginViewModel } from './SotLoginViewModel';

const en = lookupAppLocalizations('en');
/**
 * The two forms differ by the "qr " prefix, so a test that finds the readable text cannot have
 * matched the QR content instead.
 */
const code = (expiry: number, readable: string) =>
  SotLoginSessionResult.fromJson({
    status: 1,
    code: `qr ${readable}`,
    codeReadable: readable,
    codeExpirySeconds: expiry,
  });

function open(width: number, ...answers: (SotLoginSessionResult | Error)[]) {
  const getSotLoginSessionResult = vi.fn(() => {
    const next = answers.shift();
    // Each call takes the next answer: an Error becomes a rejection, and a call beyond the last
    // answer resolves to null.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
  });
  getIt.registerFactory(SotLoginViewModel, () => new SotLoginViewModel({ getSotLoginSessionResult }));
  const dialogs = new KsDialogController();
  render(<KsTestProviders dialogs={dialogs} />);
  // Opening the dialog changes state outside a React event, so act flushes the render before the
  // test goes on.
  act(() => showSotLogin(dialogs, en, () => defaultKsDesignSettings, width));
  return { dialogs, getSotLoginSessionResult };
}

afterEach(async () => {
  // Restored here rather than in the test, so a failed assertion cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
  await getIt.reset();
});

describe('the terminal code view', () => {
  // The widths lie on either side of the breakpoint: 903 is the last sheet, 904 the first dialog.
  it.each([
    [903, 'a sheet'],
    [904, 'a dialog'],
  ])('opens at %i px as %s, and shows both forms of the code', async (width) => {
    const s = open(width, code(120, '482 913'));
    const view = await screen.findByRole('dialog', { name: 'Scan QR Code to Login' });
    expect(await within(view).findByText('482 913')).toBeVisible();
    expect(within(view).getByRole('img', { name: 'qr code' })).toBeVisible();
    // The bar takes its name from the readable code, and a code just received has its full
    // lifetime left, hence 100.
    expect(within(view).getByRole('progressbar', { name: '482 913' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    expect(within(view).queryByRole('button', { name: 'Generate New Code' })).toBeNull();
    // MUI puts this class on the root of a drawer, so finding it above the view tells the sheet
    // from the dialog.
    expect(view.closest('.MuiDrawer-root') !== null).toBe(width < 904);
    await userEvent.click(within(view).getByRole('button', { name: 'Close' }));
    expect(s.dialogs.hasOpenDialog).toBe(false);
  });

  it('offers a new code once the old one ran out, and keeps the old one until the new one is there', async () => {
    // Lets the fake clock also move with real time; otherwise the polling in findBy could wait
    // forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits on timers between its steps, so it has to advance the fake clock itself or
    // a click would hang.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open(1440, code(2, '482 913'), code(120, '771 004'));
    await screen.findByText('482 913');
    // Three seconds outlast the code's two, so the countdown has reached zero and the button is
    // there.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await user.click(screen.getByRole('button', { name: 'Generate New Code' }));
    expect(await screen.findByText('771 004')).toBeVisible();
    expect(screen.queryByText('482 913')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Generate New Code' })).toBeNull();
  });

  it('names a failure and asks again on Try again', async () => {
    const s = open(390, new SotLoginException(), code(120, '482 913'));
    expect(await screen.findByRole('alert')).toHaveTextContent('SOT login is currently unavailable.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('482 913')).toBeVisible();
    // One request on opening and one from the button, with no automatic retry in between.
    expect(s.getSotLoginSessionResult).toHaveBeenCalledTimes(2);
  });
});
