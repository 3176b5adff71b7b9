import type { CSSObject } from '@emotion/react';
import { grey } from '@mui/material/colors';
import { type Theme, alpha } from '@mui/material/styles';

// The library's chip for plain buttons; apart from the other looks, as only the chip bars need its colours.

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
