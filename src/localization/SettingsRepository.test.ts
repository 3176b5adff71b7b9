/*
 * Checks the theme-mode and platform-change rules on a repository built over in-memory
 * preferences, with the real DAO in between. The `settings` helper seeds the store, creates the
 * repository and hands back both, so a test can compare the mode in force with what was written.
 * The last block ties the English names to the order of `themeModes`, the order on which the
 * stored index also relies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { logger } from '@/log/Logger';
import { SettingsRepository, showPlatformChangeKey } from '@/localization/SettingsRepository';
import { testTenantConfiguration } from '@/test/fixtures/testTenantConfiguration';
import { themeModes } from '@/theme/ThemeMode';
import { ThemeModeExtensions } from '@/theme/ThemeModeExtensions';
import { themeModeKey, ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

async function settings(canSwitch: boolean, storedIndex?: number) {
  const preferences = new Preferences(new MemoryKeyValueBackend());
  // Has to come before `create`, which reads the stored index while loading; a later write would
  // leave `currentThemeMode` as it was.
  if (storedIndex !== undefined) await preferences.setInt(themeModeKey, storedIndex);
  const repository = await SettingsRepository.create(
    preferences,
    testTenantConfiguration(canSwitch),
    new ThemeSharedPreferencesDao(preferences),
  );
  return { preferences, repository };
}

afterEach(() => vi.restoreAllMocks());

describe('loading the theme mode', () => {
  // The index selects from `themeModes`, so 1 is light and 2 is dark. With switching off, a stored
  // 2 is ignored and light wins; with it on, 7 finds no entry, the DAO answers null and the mode
  // falls back to system.
  it.each([
    [false, 2, 'light'],
    [false, undefined, 'light'],
    [true, undefined, 'system'],
    [true, 2, 'dark'],
    [true, 1, 'light'],
    [true, 7, 'system'],
  ] as const)('switching allowed %s, stored index %s: %s', async (canSwitch, stored, expected) => {
    const { repository } = await settings(canSwitch, stored);
    expect(repository.currentThemeMode).toBe(expected);
  });
});

describe('setThemeMode', () => {
  it('switches and stores the index where the tenant allows it', async () => {
    const { preferences, repository } = await settings(true);
    await repository.setThemeMode('dark');
    expect(repository.currentThemeMode).toBe('dark');
    expect(preferences.getInt(themeModeKey)).toBe(2);
  });

  it('writes nothing for the mode already in force', async () => {
    const { preferences, repository } = await settings(true);
    // Loading already gave system, as switching is allowed and nothing is stored, so the call
    // returns before it reaches the DAO.
    await repository.setThemeMode('system');
    expect(preferences.containsKey(themeModeKey)).toBe(false);
  });

  it('refuses the switch with an info line where the tenant does not allow it', async () => {
    const info = vi.spyOn(logger, 'i');
    const { preferences, repository } = await settings(false);
    await repository.setThemeMode('dark');
    expect(repository.currentThemeMode).toBe('light');
    expect(preferences.containsKey(themeModeKey)).toBe(false);
    expect(info).toHaveBeenCalledWith(
      'SettingsRepository.setThemeMode developer error, tried to switch theme but mandant does not permit',
    );
  });
});

describe('showPlatformChange', () => {
  it('is true when the key is absent and the stored value otherwise', async () => {
    expect((await settings(false)).repository.showPlatformChange).toBe(true);
    const { preferences, repository } = await settings(false);
    // Must precede the first read of `showPlatformChange`, because the getter keeps that first
    // value from then on.
    await preferences.setBool(showPlatformChangeKey, false);
    expect(repository.showPlatformChange).toBe(false);
  });
});

describe('ThemeModeExtensions.getName', () => {
  it('names the modes in English', () => {
    const l10n = lookupAppLocalizations('en');
    expect(themeModes.map((mode) => ThemeModeExtensions.getName(mode, l10n))).toEqual([
      'System',
      'Light mode',
      'Dark mode',
    ]);
  });
});
