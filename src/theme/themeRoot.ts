import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';

// its own module: the frame's colours read it on every page, the plain controls' rules only on a few

/** A component the tenant theme gives rules of its own. */
export type ThemedComponent =
  'MuiAppBar' | 'MuiBottomNavigation' | 'MuiButton' | 'MuiCard' | 'MuiChip' | 'MuiFab' | 'MuiIconButton';

/** The rules the theme gives the component's root, where it gives them as an object. */
export function themeRoot(theme: Theme, component: ThemedComponent): CSSObject | undefined {
  const root = (theme.components?.[component]?.styleOverrides as { root?: unknown } | undefined)?.root;
  return root !== null && typeof root === 'object' ? (root as CSSObject) : undefined;
}
