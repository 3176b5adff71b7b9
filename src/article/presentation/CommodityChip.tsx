import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { chipLabel, clickableChip, outlinedChip } from '@/theme/chipLook';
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
  const { palette } = theme;
  return {
    selected: [
      buttonBase,
      clickableChip(theme),
      {
        backgroundColor: palette.primary.main,
        color: palette.primary.contrastText,
        '&:hover, &:focus-visible': { backgroundColor: palette.primary.dark },
      },
      themeRules(theme, 'MuiChip'),
      { '&&': selectedChip(scheme) },
      // inside the chip: the row that scrolls them clips anything around it
      { '&:focus-visible': { outline: `2px solid ${palette.primary.contrastText}`, outlineOffset: -4 } },
    ],
    unselected: [
      buttonBase,
      clickableChip(theme),
      outlinedChip(theme),
      themeRules(theme, 'MuiChip'),
      { '&&': unselectedChip(scheme, palette.action.hover) },
      { '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: -2 } },
    ],
    tall: { '&&': { height: 48 } },
    labelFilled: chipLabel(false),
    labelOutlined: chipLabel(true),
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
