import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Chip from '@mui/material/Chip';
import type { KsColorScheme } from '@/theme/KsColorScheme';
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

// one chip per commodity group: classes made once per theme, not styles serialised per chip and render; the
// doubled class outranks the chip's own rules, as `sx` did
const useClasses = makeClasses((theme) => {
  const scheme = schemeOf(theme);
  return {
    selected: { '&&': selectedChip(scheme) },
    unselected: { '&&': unselectedChip(scheme, theme.palette.action.hover) },
    tall: { '&&': { height: 48 } },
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
  return (
    <Chip
      component="button"
      clickable
      aria-current={selected ? 'true' : undefined}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={(event: React.MouseEvent) => onTap(event.detail === 0)}
      label={
        <span className={classes.label}>
          {label}
          {hasChildren &&
            (selected ? (
              <KeyboardArrowUp aria-hidden sx={{ fontSize: 18 }} />
            ) : (
              <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
            ))}
        </span>
      }
      className={`${selected ? classes.selected : classes.unselected}${tall ? ` ${classes.tall}` : ''}`}
    />
  );
}
