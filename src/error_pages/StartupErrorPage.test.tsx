/*
 * Tests the two pages that can stand in for the app when its start fails: the start-up error page
 * and the unknown-tenant page. `renderPage` mounts the first with a restart spy and replaceable
 * package information, and returns the spy so that a test can count restarts. The debounce test
 * switches to fake timers, which `afterEach` takes back for the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import type { PackageInfo } from '@/core/PackageInfo';
import { KestovaNotFoundPage } from '@/error_pages/KestovaNotFoundPage';
import { StartupErrorPage } from '@/error_pages/StartupErrorPage';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

const en = lookupAppLocalizations('en');
const info: PackageInfo = {
  appName: 'app',
  packageName: 'p',
  version: '1.4.0',
  buildNumber: '7',
  buildSignature: '',
};

afterEach(() => vi.useRealTimers());

function renderPage(
  error: unknown,
  restart = vi.fn(() => Promise.resolve()),
  packageInfo = () => Promise.resolve(info),
) {
  render(
    <KsTestProviders>
      <StartupErrorPage error={error} restart={restart} packageInfo={packageInfo} />
    </KsTestProviders>,
  );
  return restart;
}

describe('StartupErrorPage', () => {
  // The second row has no text function, so the user gets the default error text; the exception's
  // own 'x' is not what the page shows.
  it.each([
    [new BusinessException('x', undefined, (l10n) => l10n.errorNetwork), en.errorNetwork],
    [new BusinessException('x'), en.errorDefault],
    // a failure of ours only has a text for the user; anything else could show internals
    [new Error('secret stack detail'), en.errorMessageFatalError],
  ])('shows the user text of %s', async (error, text) => {
    renderPage(error);
    expect(screen.getByText(text)).toBeVisible();
    // The version row comes only after the package information's promise has resolved, so this
    // query has to wait for it.
    expect(await screen.findByText('v 1.4.0+7')).toBeVisible();
  });

  it('restarts once, 300 ms after the last of two quick presses, and shows progress at once', async () => {
    vi.useFakeTimers();
    const restart = renderPage(new Error('x'));
    const button = screen.getByRole('button', { name: en.labelTryAgain });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('button', { name: en.labelTryAgain })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // 299 ms is one short of `restartDebounceMs`; the 1 ms after it reaches 300 and starts the
    // restart.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(restart).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(restart).toHaveBeenCalledTimes(1);
    // A further second shows that the second press left no other restart waiting.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('works without a version row when the package information never arrives', () => {
    // This promise never settles, and the page must stay usable without it. `undefined` picks the
    // default restart spy.
    renderPage(new Error('x'), undefined, () => new Promise<PackageInfo>(() => undefined));
    expect(screen.queryByText(/^v /)).toBeNull();
    expect(screen.getByRole('button', { name: en.labelTryAgain })).toBeEnabled();
  });
});

describe('KestovaNotFoundPage', () => {
  it('tells that the tenant does not exist and offers to choose another', () => {
    const onSwitchTenant = vi.fn(() => Promise.resolve());
    render(
      <KsTestProviders>
        <KestovaNotFoundPage onSwitchTenant={onSwitchTenant} />
      </KsTestProviders>,
    );
    expect(screen.getByText('4🥘1')).toBeVisible();
    expect(screen.getByRole('heading', { name: en.labelKestovaNotFound })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: en.labelSwitchCountry }));
    expect(onSwitchTenant).toHaveBeenCalledTimes(1);
  });
});
