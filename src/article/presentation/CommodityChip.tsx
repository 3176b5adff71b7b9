import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import type { CSSObject } from '@emotion/react';
import { grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { buttonBase, themeRules } from '@/theme/libraryLook';
import { makeClasses } from '@/theme/makeClasses';
import { schemeOf } from '@/widgets/schemeOf';

/** Selected: the primary colour with its own text colour, whatever the chip theme says. */
export function selectedChip(scheme: KsColorScheme) {
  return {
    backgroundColor: scheme.primary,
    '&.MuiChip-clickable:hover': { backgroundColor: scheme.primary },
    '& .MuiChip-label, & .MuiChip-label *': { color: scheme.onPrimary },
  };
}

/** Unselected: outlined on the page's ground, so the label keeps its contrast whatever the chip fill. */
export function unselectedChip(scheme: KsColorScheme, hover: string) {
  return {
    backgroundColor: 'transparent',
    border: `1px solid ${scheme.outline ?? scheme.onSurface}`,
    '&.MuiChip-clickable:hover': { backgroundColor: hover },
    '& .MuiChip-label': { color: scheme.onSurface },
  };
}

// one chip per commodity group: a plain button with the look of the library's clickable chip under the theme,
// filled in the primary colour when selected and outlined otherwise, its classes made once per theme
const useClasses = makeClasses((theme) => {
  const scheme = schemeOf(theme);
  const { palette, transitions, typography, shadows } = theme;
  const chip: CSSObject = {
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
  const labelText: CSSObject = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return {
    selected: [
      buttonBase,
      chip,
      {
        backgroundColor: palette.primary.main,
        color: palette.primary.contrastText,
        '&:hover, &:focus-visible': { backgroundColor: palette.primary.dark },
      },
      themeRules(theme, 'MuiChip'),
      { '&&': selectedChip(scheme) },
    ],
    unselected: [
      buttonBase,
      chip,
      {
        backgroundColor: 'transparent',
        border: `1px solid ${palette.mode === 'light' ? grey[400] : grey[700]}`,
        '&.MuiChip-clickable:hover': { backgroundColor: palette.action.hover },
        '&:focus-visible': { backgroundColor: palette.action.focus },
      },
      themeRules(theme, 'MuiChip'),
      { '&&': unselectedChip(scheme, palette.action.hover) },
    ],
    tall: { '&&': { height: 48 } },
    // the outline takes a pixel of each side
    labelFilled: { ...labelText, paddingLeft: 12, paddingRight: 12 },
    labelOutlined: { ...labelText, paddingLeft: 11, paddingRight: 11 },
    label: { display: 'inline-flex', alignItems: 'center', gap: 4 },
  };
});

/** A commodity chip; an arrow tells a group with sub-groups, and whether they are shown. */
export function CommodityChip({
  label,
  selected,
  hasChildren,
  tall,
  onTap,
}: {
  label: string;
  selected: boolean;
  hasChildren: boolean;
  tall: boolean;
  onTap: (byKeyboard: boolean) => void;
}) {
  const classes = useClasses();
  // the library's class names carry the theme's chip rules for the label and the hover
  return (
    <button
      type="button"
      aria-current={selected ? 'true' : undefined}
      onClick={(event: React.MouseEvent) => onTap(event.detail === 0)}
      className={`MuiChip-clickable ${selected ? classes.selected : classes.unselected}${tall ? ` ${classes.tall}` : ''}`}
    >
      <span className={`MuiChip-label ${selected ? classes.labelFilled : classes.labelOutlined}`}>
        <span className={classes.label}>
          {label}
          {hasChildren &&
            (selected ? (
              <KeyboardArrowUp aria-hidden sx={{ fontSize: 18 }} />
            ) : (
              <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
            ))}
        </span>
      </span>
    </button>
  );
}
