import type { Language } from '@/tenant/data/models/Language';
import { Token } from '@/di/Token';
import type { ThemeMode } from '@/theme/ThemeMode';

/** What the drawer's footer shows and changes: the offered languages, the theme mode and the app's version. */
export interface FrameSettings {
  readonly languages: readonly Language[];
  /** The language the footer highlights. */
  readonly language: Language;
  readonly currentTheme: ThemeMode;
  readonly isExternal: boolean;
  readonly version: string;
  readonly buildNumber: string;
  changeLanguage(language: Language): Promise<void>;
  selectTheme(mode: ThemeMode): Promise<void>;
}

/** The settings view model of the drawer's footer, made anew for each footer. */
export const frameSettingsToken = new Token<FrameSettings>('SettingsViewModel');
