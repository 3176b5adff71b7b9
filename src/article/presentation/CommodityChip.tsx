import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { KsColorScheme } from '@/theme/KsColorScheme';
import { schemeOf } from '@/widgets/schemeOf';

/** Selected: the primary colour with its own text colour, whatever the chip theme says. */
export function selectedChip(scheme: KsColorScheme) {
  return {
    bgcolor: scheme.primary,
    '&.MuiChip-clickable:hover': { bgcolor: scheme.primary },
    '& .MuiChip-label, & .MuiChip-label *': { color: scheme.onPrimary },
  };
}

/** Unselected: outlined on the page's ground, so the label keeps its contrast whatever the chip fill. */
export function unselectedChip(scheme: KsColorScheme) {
  return {
    bgcolor: 'transparent',
    border: `1px solid ${scheme.outline ?? scheme.onSurface}`,
    '&.MuiChip-clickable:hover': { bgcolor: 'action.hover' },
    '& .MuiChip-label': { color: scheme.onSurface },
  };
}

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
  const scheme = schemeOf(useTheme());
  return (
    <Chip
      component="button"
      clickable
      aria-current={selected ? 'true' : undefined}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={(event: React.MouseEvent) => onTap(event.detail === 0)}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          {label}
          {hasChildren &&
            (selected ? (
              <KeyboardArrowUp aria-hidden sx={{ fontSize: 18 }} />
            ) : (
              <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
            ))}
        </Box>
      }
      sx={{ ...(tall ? { height: 48 } : {}), ...(selected ? selectedChip(scheme) : unselectedChip(scheme)) }}
    />
  );
}
