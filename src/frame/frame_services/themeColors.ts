/*
 * Reads colours and the app-bar elevation out of the MUI theme, for frame parts that paint
 * themselves. The colour functions share one path: overrideColor looks up the component's root
 * override, and a scheme colour steps in when that yields nothing.
 */
import type { Theme } from '@mui/material/styles';
import { type ThemedComponent, themeRoot } from '@/theme/themeRoot';
import { schemeOf } from '@/widgets/schemeOf';

function overrideColor(
  theme: Theme,
  component: ThemedComponent,
  key: 'backgroundColor' | 'color',
): string | undefined {
  const value = themeRoot(theme, component)?.[key];
  // An override that is not a plain string counts as absent, so the callers' ?? falls through to
  // the scheme colour.
  return typeof value === 'string' ? value : undefined;
}

/** The theme's app-bar background colour. */
export function appBarBackgroundOf(theme: Theme): string {
  return overrideColor(theme, 'MuiAppBar', 'backgroundColor') ?? schemeOf(theme).surface;
}

/** The theme's app-bar foreground colour. */
export function appBarForegroundOf(theme: Theme): string {
  return overrideColor(theme, 'MuiAppBar', 'color') ?? schemeOf(theme).onSurface;
}

/** The theme's chip background colour. */
export function chipBackgroundOf(theme: Theme): string {
  return overrideColor(theme, 'MuiChip', 'backgroundColor') ?? schemeOf(theme).surface;
}

/** The theme's floating-button background colour. */
export function fabBackgroundOf(theme: Theme): string {
  // Falls back to primary, where the other backgrounds here fall back to surface.
  return overrideColor(theme, 'MuiFab', 'backgroundColor') ?? schemeOf(theme).primary;
}

/** The theme's bottom-bar background colour. */
export function bottomBarBackgroundOf(theme: Theme): string {
  return overrideColor(theme, 'MuiBottomNavigation', 'backgroundColor') ?? schemeOf(theme).surface;
}

/** The theme's icon-button colour. */
export function iconButtonColorOf(theme: Theme): string {
  return overrideColor(theme, 'MuiIconButton', 'color') ?? schemeOf(theme).onSurface;
}

/** The theme's app-bar elevation. */
export function appBarElevationOf(theme: Theme): number {
  const elevation = (theme.components?.MuiAppBar?.defaultProps as { elevation?: unknown } | undefined)
    ?.elevation;
  // The type check keeps an explicit 0, so a theme with a flat bar gets 0 and not 4.
  return typeof elevation === 'number' ? elevation : 4;
}
