/*
 * Renders a controlled Material UI text field for a new password, with a button that switches
 * between masked and readable text. The typed value and the error text belong to the caller and
 * come in through props, while the component itself holds only whether the text is masked.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import { type Ref, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** A new-password field with its eye button; hidden at first. */
export function PasswordField({
  inputRef,
  label,
  placeholder = `${label}...`,
  value,
  onChange,
  error,
  enterKeyHint,
  fullWidth = true,
  noSubmit = false,
}: {
  inputRef?: Ref<HTMLInputElement>;
  label: string;
  placeholder?: string;
  /**
   * The field keeps no copy of the text, so the caller must store what onChange reports and pass
   * it back here.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Any string marks the field as failed, since the check is against undefined. Without an error a
   * single blank keeps the height of the helper line.
   */
  error: string | undefined;
  enterKeyHint?: 'done' | 'next';
  fullWidth?: boolean;
  /** Enter in this field does not send the form. */
  noSubmit?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Held per instance, so two password fields on one form are revealed separately.
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      inputRef={inputRef}
      label={label}
      placeholder={placeholder}
      type={hidden ? 'password' : 'text'}
      autoComplete="new-password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={noSubmit ? (e) => e.key === 'Enter' && e.preventDefault() : undefined}
      error={error !== undefined}
      helperText={error ?? ' '}
      fullWidth={fullWidth}
      margin="dense"
      slotProps={{
        htmlInput: { enterKeyHint },
        formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={l10n.labelShowPassword}
                aria-pressed={!hidden}
                onClick={() => setHidden((h) => !h)}
                edge="end"
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
