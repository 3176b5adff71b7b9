/*
 * Renders the points block with a balance of 1200 and a recording navigator and sign-in slot, then
 * checks what it shows and where its two buttons lead. The setup helper registers the services the
 * block asks for while rendering, so it has to run before any query. Its two options switch the
 * spinner on and the terminal sign-in off.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { testFrameTenant } from '@/test/fixtures/testFrameTenant';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { UserLoyaltyInfoComponent } from './UserLoyaltyInfoComponent';

afterEach(async () => {
  // The container is shared between tests, so its registrations are dropped before the next test
  // registers the same tokens again.
  await getIt.reset();
});

function open({ isLoading = false, hideSOTLogin = false } = {}) {
  const showSotLogin = vi.fn();
  // Only the sign-in slot is replaced by a spy; the other slots keep their defaults.
  getIt.registerLazySingleton(frameSlotsToken, () => ({ ...defaultFrameSlots, showSotLogin }));
  getIt.registerLazySingleton(frameTenantToken, () => testFrameTenant({ constants: { hideSOTLogin } }));
  // Resolves like a real navigation but goes nowhere, so the test reads the route name from the
  // recorded call.
  const nav = { goNamed: vi.fn(() => Promise.resolve()) };
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
        <UserLoyaltyInfoComponent isLoading={isLoading} points={1200} unitLabel="P" />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  return { nav, showSotLogin };
}

describe('UserLoyaltyInfoComponent', () => {
  it('shows the balance, leads to the loyalty page and opens the terminal sign-in', async () => {
    const { nav, showSotLogin } = open();
    expect(screen.getByRole('heading', { name: 'Points' })).toBeVisible();
    expect(screen.getByText('1200 P')).toBeVisible();
    // Queried with the form that returns null, since a get query would throw on the absent
    // spinner.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('loyalty_details_button'));
    expect(nav.goNamed).toHaveBeenCalledWith('loyalty');
    await userEvent.click(screen.getByRole('button', { name: 'Scan QR Code to Login' }));
    expect(showSotLogin).toHaveBeenCalledOnce();
  });

  it('spins while the account loads, and offers no terminal sign-in where the tenant hides it', () => {
    // Both options are independent in the component and are set together here only to cover them
    // in one render.
    open({ isLoading: true, hideSOTLogin: true });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Scan QR Code to Login' })).not.toBeInTheDocument();
  });
});
