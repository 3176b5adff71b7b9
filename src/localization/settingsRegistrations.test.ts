import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import { init } from '@/app/composition/init';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { ThemeDao } from '@/localization/ThemeDao';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';

describe('the settings in the "test" environment', () => {
  afterEach(() => getIt.reset());

  it('start with the fixture languages, the device language and the demo tenant theme switch', async () => {
    await init('test');
    const localization = getIt.get(LocalizationRepository);
    expect(localization.supportedLanguages.map((l) => l.code)).toContain('en_GB');
    // the test device speaks German, which the offered de_DE matches by its language part
    expect(localization.localeCode).toBe('de_DE');
    // the demo tenant lets its users switch the theme, and nothing is stored yet
    expect(getIt.get(SettingsRepository).currentThemeMode).toBe('system');
    expect(getIt.get(ThemeDao)).toBeInstanceOf(ThemeSharedPreferencesDao);
  });
});
