import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ChangeEventHandler, type FocusEventHandler, type Ref, useId } from 'react';

/**
 * An outlined text field wired as the library's text field wires it (label, helper text, required mark),
 * without the choice lists that field brings along: a first screen's form needs none of their code.
 */
export function OutlinedTextField({
  label,
  helperText,
  error = false,
  required = false,
  shrinkLabel,
  inputRef,
  defaultValue,
  autoComplete,
  onChange,
  onBlur,
  sx,
}: {
  label: string;
  helperText?: string;
  error?: boolean;
  required?: boolean;
  /** Keeps the label above the field, for a text set from outside; the field decides without it. */
  shrinkLabel?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  defaultValue?: string;
  autoComplete?: string;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  sx?: SxProps<Theme>;
}) {
  const id = useId();
  const helperId = helperText === undefined ? undefined : `${id}-helper-text`;
  return (
    <FormControl error={error} required={required} variant="outlined" sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrinkLabel}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        inputRef={inputRef}
        defaultValue={defaultValue}
        autoComplete={autoComplete}
        onChange={onChange}
        onBlur={onBlur}
        notched={shrinkLabel}
        aria-describedby={helperId}
      />
      {helperText !== undefined && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
