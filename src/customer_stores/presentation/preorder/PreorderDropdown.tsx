/*
 * Draws a controlled select whose empty string stands for "nothing selected". The parent owns the
 * selection and hears of changes through onChanged; the field and its menu share one pair of
 * colours, picked by the tenant's design settings.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { schemeOf } from '@/widgets/schemeOf';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';

/**
 * The value identifies the entry and serves as its React key, so it must be unique within the list
 * and not empty; the text is what the user sees.
 */
export interface PreorderDropdownEntry {
  readonly value: string;
  readonly text: string;
}

/** A bordered dropdown of the preorder picker; its hint shows while nothing is selected. */
export function PreorderDropdown({
  hint,
  entries,
  selected,
  onChanged,
}: {
  hint: string;
  entries: readonly PreorderDropdownEntry[];
  selected: string | null;
  onChanged: (value: string) => void;
}) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const design = useKsDesignSettings();
  const inverse = design.constants.useInverseSurfaceForOverlappingCards;
  const background = inverse ? scheme.inverseSurface : scheme.surface;
  const foreground = inverse ? scheme.onInverseSurface : scheme.onSurface;
  const hintId = useId();
  // A selection that is not among the entries counts as none. If '11:15' was chosen and the new
  // entries hold just '12:30', the hint shows again instead of a value the select cannot match.
  const known = selected !== null && entries.some((e) => e.value === selected);
  return (
    <Select
      value={known ? selected : ''}
      displayEmpty
      fullWidth
      inputProps={{ 'aria-label': hint }}
      aria-describedby={hintId}
      renderValue={(value) =>
        value === '' ? (
          <span id={hintId} style={{ opacity: 0.7 }}>
            {hint}
          </span>
        ) : (
          entries.find((e) => e.value === value)?.text
        )
      }
      onChange={(event) => {
        // The empty string is the marker for no selection, so it never reaches the parent as a
        // choice.
        if (event.target.value !== '') onChanged(event.target.value);
      }}
      MenuProps={{
        slotProps: {
          paper: { sx: { maxHeight: '33vh', backgroundColor: background, color: foreground } },
        },
      }}
      sx={{
        backgroundColor: background,
        color: foreground,
        borderRadius: `${design.styles.borderRadius}px`,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline },
        '& .MuiSelect-icon': { color: foreground },
      }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.value} value={entry.value}>
          {entry.text}
        </MenuItem>
      ))}
    </Select>
  );
}
