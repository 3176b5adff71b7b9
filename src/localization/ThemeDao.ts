import type { ThemeMode } from '@/theme/ThemeMode';

/** Where the chosen theme mode is kept. */
export abstract class ThemeDao {
  /** The stored mode, or null when none is stored. */
  abstract getThemeMode(): Promise<ThemeMode | null>;
  abstract setThemeMode(mode: ThemeMode): Promise<void>;
}
