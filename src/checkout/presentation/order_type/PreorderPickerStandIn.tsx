/*
 * Wraps the browser's datetime-local input and reports each valid moment as a Date. The field is
 * uncontrolled: value only sets its initial text.
 */
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, as the input expects local time without a zone; getMonth counts from 0.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A plain day and time field, until the store finder's preorder picker takes its place. */
export function PreorderPickerStandIn({
  value,
  onPreorderChanged,
}: {
  value: Date | null;
  onPreorderChanged: (moment: Date) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <TextField
      type="datetime-local"
      size="small"
      label={l10n.btnPreOrder}
      defaultValue={value === null ? '' : localText(value)}
      onChange={(event) => {
        const moment = new Date(event.target.value);
        // A cleared field parses to an invalid date and is not reported, so the parent keeps its
        // last moment.
        if (!Number.isNaN(moment.getTime())) onPreorderChanged(moment);
      }}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}
