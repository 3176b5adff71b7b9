/*
 * Checks the header card's way to the settings: one button in either look, and none at all for an
 * external profile. A stub navigator records the route name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import type { User } from '@/user/data/models/User';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { ProfileHeaderCardBase } from './ProfileHeaderCard';
import type { ProfileLook } from './profileLayoutRules';

/**
 * The cast hides that only three fields are set; any other field the card reads is undefined.
 */
const user = { name: 'Jana', surname: 'Krüger', email: 'jana@example.org' } as User;

function setUp(look: ProfileLook, isExternal: boolean) {
  // Only pushNamed exists, so another navigator call would throw.
  const nav = { pushNamed: vi.fn(() => Promise.resolve()) };
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
        <ProfileHeaderCardBase look={look} user={user} loyaltyInfo={null} isExternal={isExternal} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  return nav;
}

describe('ProfileHeaderCardBase', () => {
  // A string name must match in full, so "Settings" would not find "Edit: Settings".
  it.each([
    ['centerTop', 'Settings'],
    ['allignedLeft', 'Edit: Settings'],
  ] as const)('the %s look leads to the settings by its "%s" button', async (look, name) => {
    const nav = setUp(look, false);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('profile_settings');
  });

  it.each(['centerTop', 'allignedLeft'] as const)(
    'the %s look has no way to settings in partner mode',
    (look) => {
      setUp(look, true);
      // The query returns null when nothing matches, where getByRole would throw.
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    },
  );
});
