import { ThemeDao } from '@/localization/ThemeDao';
import { themeModes, type ThemeMode } from '@/theme/ThemeMode';
import type { Preferences } from '@/storage/Preferences';

/** The index of the chosen theme mode. */
export const themeModeKey = 'theme_mode_key';

/** The theme mode as its index under "theme_mode_key" in the preferences. */
export class ThemeSharedPreferencesDao extends ThemeDao {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  /** The stored mode; an index outside 0 to 2 counts as none stored. */
  override getThemeMode(): Promise<ThemeMode | null> {
    const index = this.preferences.getInt(themeModeKey);
    return Promise.resolve(index === null ? null : (themeModes[index] ?? null));
  }

  override async setThemeMode(mode: ThemeMode): Promise<void> {
    await this.preferences.setInt(themeModeKey, themeModes.indexOf(mode));
  }
}
