import type { Theme } from '@mui/material/styles';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import '@/theme/MuiThemeAugmentation';

/** Material orange 500: the info colour of a theme without a warning colour. */
export const materialOrange500 = '#ff9800';

/** The theme's colour scheme; a theme not built by the tenant builder (tests) gets one derived from its palette. */
export function schemeOf(theme: Theme): KsColorScheme {
  const scheme = (theme.palette as Partial<Theme['palette']>).colorScheme;
  if (scheme) return scheme;
  const p = theme.palette;
  return {
    brightness: p.mode,
    primary: p.primary.main,
    onPrimary: p.primary.contrastText,
    secondary: p.secondary.main,
    onSecondary: p.secondary.contrastText,
    error: p.error.main,
    onError: p.error.contrastText,
    background: p.background.default,
    onBackground: p.text.primary,
    surface: p.background.paper,
    onSurface: p.text.primary,
    onSurfaceVariant: p.text.secondary,
    outline: p.grey[500],
    inverseSurface: p.mode === 'light' ? p.grey[900] : p.grey[100],
    onInverseSurface: p.mode === 'light' ? p.grey[100] : p.grey[900],
    surfaceTint: p.primary.main,
  };
}

/** The warning colour of the theme's custom colours, or Material orange when the theme has none. */
export function warningColorOf(theme: Theme): string {
  const custom = (theme as Partial<Theme>).customColors;
  return custom?.warning || materialOrange500;
}
