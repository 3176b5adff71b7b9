import TextField from '@mui/material/TextField';
import type { ReturnableFormInput } from '@/tenant/data/models/ReturnableFormInput';
import { textInputType } from '@/tenant/domain/ReturnableTokenCheck';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** One input of a token check form; only the kind "text" is a field, any other kind leaves the row empty. */
export function ReturnableInputField({
  input,
  value,
  missing,
  onChanged,
}: {
  input: ReturnableFormInput;
  value: string;
  missing: boolean;
  onChanged: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  if (input.type !== textInputType) return null;
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={input.placeholder}
      required={input.required}
      error={missing}
      helperText={missing ? l10n.labelFieldCannotBeEmpty : undefined}
      slotProps={{ htmlInput: { 'aria-label': input.desc || input.name } }}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}
