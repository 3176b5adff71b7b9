import type { CSSObject } from '@emotion/react';
import { grey } from '@mui/material/colors';
import { type Theme, alpha } from '@mui/material/styles';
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

/** The library's clickable chip under the theme, before its variant and the theme's own rules. */
export function clickableChip({ palette, transitions, typography, shadows }: Theme): CSSObject {
  return {
    maxWidth: '100%',
    fontFamily: typography.fontFamily,
    fontSize: typography.pxToRem(13),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    lineHeight: 1.5,
    color: palette.text.primary,
    backgroundColor: palette.action.selected,
    borderRadius: 16,
    whiteSpace: 'nowrap',
    transition: transitions.create(['background-color', 'box-shadow']),
    textDecoration: 'none',
    border: 0,
    padding: 0,
    '&:disabled': { opacity: palette.action.disabledOpacity, pointerEvents: 'none' },
    '&:hover': {
      backgroundColor: alpha(
        palette.action.selected,
        palette.action.selectedOpacity + palette.action.hoverOpacity,
      ),
    },
    '&:focus-visible': {
      backgroundColor: alpha(
        palette.action.selected,
        palette.action.selectedOpacity + palette.action.focusOpacity,
      ),
    },
    '&:active': { boxShadow: shadows[1] },
  };
}

/** The outlined variant of the clickable chip; its hover rule needs the library's clickable class. */
export function outlinedChip({ palette }: Theme): CSSObject {
  return {
    backgroundColor: 'transparent',
    border: `1px solid ${palette.mode === 'light' ? grey[400] : grey[700]}`,
    '&.MuiChip-clickable:hover': { backgroundColor: palette.action.hover },
    '&:focus-visible': { backgroundColor: palette.action.focus },
  };
}

/** The label of a chip: the outline of an outlined one takes a pixel of each side. */
export function chipLabel(outlined: boolean): CSSObject {
  const padding = outlined ? 11 : 12;
  return {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    paddingLeft: padding,
    paddingRight: padding,
  };
}
