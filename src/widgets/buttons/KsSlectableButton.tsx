import Chip from '@mui/material/Chip';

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
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={onPressed}
    />
  );
}
