import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { ThemeMode } from '@/theme/ThemeMode';

/** Texts of the theme modes. */
export const ThemeModeExtensions = {
  /** The catalog's name of the mode. */
  getName: (mode: ThemeMode, l10n: AppLocalizations): string => {
    switch (mode) {
      case 'system':
        return l10n.labelSystem;
      case 'light':
        return l10n.labelLightMode;
      case 'dark':
        return l10n.labelDarkMode;
    }
  },
};
