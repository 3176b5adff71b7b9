/*
 * Draws the tenants as a Material UI select whose options carry the tenant's id as their value.
 * The choice itself is controlled: the parent passes `selected` in and learns of a change through
 * `onSelect`, while the two start flags take effect just as the select mounts.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { choiceFrameSx, choiceValueSx, MandantLabel } from './countryChoiceLook';

export interface CountryChoiceProps {
  readonly labelId: string;
  readonly mandants: readonly MultiMandant[];
  readonly selected: MultiMandant | null;
  readonly onSelect: (mandant: MultiMandant) => void;
  readonly radius: string;
  /** Opened (and focused) as it comes: its stand-in was pressed. */
  readonly openAtStart?: boolean;
  /** Focused as it comes: its stand-in had the focus. */
  readonly focusAtStart?: boolean;
}

/** The country list of the tenant selection. */
export function CountryChoice({
  labelId,
  mandants,
  selected,
  onSelect,
  radius,
  openAtStart = false,
  focusAtStart = false,
}: CountryChoiceProps) {
  // Opening at the start implies the focus as well, so a caller need not set both flags. With
  // nothing selected the value is the empty text, which keeps the select controlled.
  return (
    <Select
      fullWidth
      variant="standard"
      disableUnderline
      IconComponent={KeyboardArrowDown}
      labelId={labelId}
      defaultOpen={openAtStart}
      autoFocus={openAtStart || focusAtStart}
      value={selected?.mobileKestovaId ?? ''}
      onChange={(event) => {
        // The event carries the option's id, while `onSelect` wants the whole tenant.
        const chosen = mandants.find((m) => m.mobileKestovaId === event.target.value);
        if (chosen) onSelect(chosen);
      }}
      sx={{ ...choiceFrameSx(radius), '& .MuiSelect-select': choiceValueSx }}
    >
      {mandants.map((mandant) => (
        <MenuItem key={mandant.mobileKestovaId} value={mandant.mobileKestovaId}>
          <MandantLabel mandant={mandant} />
        </MenuItem>
      ))}
    </Select>
  );
}
