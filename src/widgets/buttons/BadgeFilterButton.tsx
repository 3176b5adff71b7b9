import FilterListIcon from '@mui/icons-material/FilterList';
import Badge from '@mui/material/Badge';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { schemeOf } from '@/widgets/schemeOf';

/** The filter chip; a dot (never a number) while filters are active. */
export const BadgeFilterButton = observer(function BadgeFilterButton({
  hasActiveFilters,
  onPressed,
}: {
  hasActiveFilters: boolean;
  onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const design = useKsDesignSettings();
  const dot = design.constants.useSplitAppBar
    ? (scheme.secondaryContainer ?? scheme.primary)
    : scheme.primary;
  return (
    <Badge
      variant="dot"
      invisible={!hasActiveFilters}
      overlap="rectangular"
      sx={{ '& .MuiBadge-dot': { bgcolor: dot, width: 15, height: 15, borderRadius: '50%' } }}
    >
      <Chip
        clickable
        onClick={onPressed}
        aria-label={l10n.btnChangeFilter}
        label={<FilterListIcon aria-hidden sx={{ display: 'block', color: scheme.onSurface }} />}
        variant="outlined"
        sx={{ borderRadius: `${design.styles.borderRadius}px`, border: `2px solid ${scheme.primary}` }}
      />
    </Badge>
  );
});
