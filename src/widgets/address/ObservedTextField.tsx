import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { type HTMLInputTypeAttribute, useContext, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsFormContext } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import type { FieldRule } from '@/widgets/address/requiredText';

export interface ObservedTextFieldProps {
  readonly label: string;
  readonly required: boolean;
  readonly value: () => string;
  readonly onChange: (text: string) => void;
  readonly rule?: FieldRule;
  readonly hint?: string;
  readonly autoComplete?: string;
  readonly inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  readonly type?: HTMLInputTypeAttribute;
  readonly name?: string;
  readonly disabled?: boolean;
  /** Shown and checked, but not to be changed. */
  readonly readOnly?: boolean;
  /** What a change keeps of the typed text; dropped characters never show. */
  readonly inputFilter?: (text: string) => string;
}

/**
 * A text field of a form, in step with its observable. Its error shows once it was edited and left, from
 * then on as it is typed, and for every field at a validation of its form: a field only tabbed through is
 * not yet wrong, nor one still being typed for the first time.
 */
export const ObservedTextField = observer(function ObservedTextField(props: ObservedTextFieldProps) {
  const {
    label,
    required,
    value,
    onChange,
    rule,
    hint,
    autoComplete,
    inputMode,
    type,
    name,
    disabled,
    readOnly,
    inputFilter,
  } = props;
  const l10n = useAppLocalizations();
  const form = useContext(KsFormContext);
  const [touched, setTouched] = useState(false);
  const edited = useRef(false);
  const latest = useRef({ value, rule, l10n });
  latest.current = { value, rule, l10n };
  useEffect(
    () =>
      form?.register({
        validate() {
          setTouched(true);
          const { value: read, rule: check, l10n: texts } = latest.current;
          return (check?.(read(), texts) ?? null) === null;
        },
      }),
    [form],
  );
  const error = touched ? (rule?.(value(), l10n) ?? null) : null;
  return (
    <TextFieldObserverBuilder
      value={value}
      builder={({ inputRef, initialText }) => (
        <TextField
          inputRef={inputRef}
          defaultValue={initialText}
          label={required ? `${label}*` : label}
          placeholder={hint}
          name={name}
          type={type}
          disabled={disabled}
          fullWidth
          size="small"
          // a kept value reads as such, not as a field that ignores the keys
          sx={readOnly ? { '& .MuiInputBase-root': { bgcolor: 'action.hover' } } : undefined}
          error={error !== null}
          helperText={error ?? undefined}
          onBlur={() => {
            if (edited.current) setTouched(true);
          }}
          onChange={(event) => {
            edited.current = true;
            const input = event.target;
            // dropped characters never show
            if (inputFilter) input.value = inputFilter(input.value);
            onChange(input.value);
          }}
          slotProps={{
            htmlInput: {
              autoComplete,
              inputMode,
              readOnly,
              'aria-required': required,
              'aria-invalid': error !== null,
            },
            inputLabel: { required: false },
          }}
        />
      )}
    />
  );
});
