import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { type ThemedComponent, themeRoot } from '@/theme/themeRoot';

// For plain elements drawn by the dozen that must look like the library's components under the tenant theme.

/** The theme's own rules for a component, with the library's state classes as the native states they follow. */
export function themeRules(theme: Theme, component: ThemedComponent): CSSObject {
  const root = themeRoot(theme, component);
  return root === undefined ? {} : nativeStates(root);
}

function nativeStates(rule: CSSObject): CSSObject {
  return Object.fromEntries(
    Object.entries(rule).map(([key, value]) => [
      key.replaceAll('.Mui-focusVisible', ':focus-visible').replaceAll('.Mui-disabled', ':disabled'),
      value !== null && typeof value === 'object' ? nativeStates(value as CSSObject) : value,
    ]),
  );
}

/** The library's button reset, with the native disabled state for its class. */
export const buttonBase: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&:disabled': { pointerEvents: 'none', cursor: 'default' },
  '@media print': { colorAdjust: 'exact' },
};
