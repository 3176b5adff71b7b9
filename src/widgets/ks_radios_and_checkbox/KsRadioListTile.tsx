import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { type ReactNode, useId } from 'react';
import type { ControlAffinity } from '@/widgets/ks_radios_and_checkbox/ControlAffinity';

export interface KsRadioListTileProps<T> {
  readonly value: T;
  readonly groupValue: T | null | undefined;
  /** Called with this row's value on every choice, also when it is already selected. */
  readonly onChanged: (value: T) => void;
  readonly child: ReactNode;
  readonly padding?: number | string;
  readonly controlAffinity?: ControlAffinity;
  readonly dense?: boolean;
  /** Space between the mark and the child, in CSS pixels. */
  readonly gap?: number;
  /** Rows with one name form one group for the arrow keys. */
  readonly name?: string;
  /** Controls of the row's own, kept out of the radio's name. */
  readonly aside?: ReactNode;
}

/** A radio row; the whole row chooses its value. */
export function KsRadioListTile<T>(props: KsRadioListTileProps<T>) {
  const {
    value,
    groupValue,
    onChanged,
    child,
    padding = 0,
    controlAffinity = 'platform',
    dense,
    gap = 0,
    name,
    aside,
  } = props;
  const labelId = useId();
  const mark = (
    <Radio
      checked={value === groupValue}
      name={name}
      size={dense ? 'small' : 'medium'}
      // the row handles the choice: a click on the mark bubbles to it, as do space and the arrow keys
      onChange={() => undefined}
      slotProps={{ input: { 'aria-labelledby': labelId } }}
      sx={{ p: 0.5, borderRadius: '50%', transition: 'border-radius 200ms' }}
    />
  );
  const trailing = controlAffinity === 'trailing';
  return (
    <Box
      onClick={() => onChanged(value)}
      sx={{
        p: padding,
        display: 'flex',
        alignItems: 'center',
        gap: `${gap}px`,
        cursor: 'pointer',
        borderRadius: 1,
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {!trailing && mark}
      <Box id={labelId} sx={{ flex: 1, minWidth: 0 }}>
        {child}
      </Box>
      {aside}
      {trailing && mark}
    </Box>
  );
}
