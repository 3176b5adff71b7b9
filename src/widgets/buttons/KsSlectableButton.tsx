import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { schemeOf } from '@/widgets/schemeOf';

/** A choice chip; a press is reported whatever its selection. */
export function KsSlectableButton({
  selected,
  onPressed,
  label,
}: {
  selected: boolean;
  onPressed: () => void;
  label: string;
}) {
  const scheme = schemeOf(useTheme());
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      onClick={onPressed}
      // unselected: outlined on the page's ground, so the label keeps its contrast whatever the chip fill
      sx={
        selected
          ? undefined
          : {
              bgcolor: 'transparent',
              border: `1px solid ${scheme.outline ?? scheme.onSurface}`,
              '&.MuiChip-clickable:hover': { bgcolor: 'action.hover' },
              '& .MuiChip-label': { color: scheme.onSurface },
            }
      }
    />
  );
}
