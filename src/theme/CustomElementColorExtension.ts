import type { KsColorScheme } from '@/theme/KsColorScheme';
import type { ElementColorType } from '@/theme/ThemeInputs';

/** The colour of a configurable element's colour type in a colour scheme. */
export const CustomElementColorExtension = {
  /** `defaultColor` gives `defaultValue` (absent when not given); tertiary falls back to secondary, inverse surface to on-surface. */
  toColor: (type: ElementColorType, scheme: KsColorScheme, defaultValue?: string): string | undefined => {
    switch (type) {
      case 'defaultColor':
        return defaultValue;
      case 'primaryColor':
        return scheme.primary;
      case 'secondaryColor':
        return scheme.secondary;
      case 'tertiaryColor':
        return scheme.tertiary ?? scheme.secondary;
      case 'inverseSurfaceColor':
        return scheme.inverseSurface ?? scheme.onSurface;
    }
  },
};
