/*
 * Renders a free-text combobox whose text is controlled here, while the chosen address lives with
 * the parent. Typing or clearing updates the text, tells the parent through onTextChanged and
 * queues a debounced search, whose entries become the options. Opening the list queues the same
 * search for the present text. Picking an entry writes its text into the field and passes the
 * entry to onChosen. An address that initialAddress yields later overwrites the text without
 * calling either callback.
 */
import Home from '@mui/icons-material/HomeOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import Star from '@mui/icons-material/Star';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { useEffect, useId, useRef, useState } from 'react';
import { type DebouncedFuture, debounceWithFuture } from '@/commons/debounceWithFuture';
import { type Address, shortAddress } from '@/customer_stores/data/models/Address';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { AddressSearchEntry } from '../GeocodingViewModel';
import { AttributionPaper } from './AttributionPaper';

/**
 * Used for the option row and for the text a pick leaves behind, so both read the same; an initial
 * address is shown in its short form instead.
 */
const entryText = (entry: AddressSearchEntry) =>
  entry.kind === 'prediction' ? entry.prediction.fullText : entry.address.longAddress;

/**
 * The address field with its suggestions: each change drops the chosen address and, after a pause, searches;
 * a superseded search keeps the suggestions shown. Picking one hands it on and leaves the field.
 */
export function AddressSelectionComponent({
  label,
  errorText,
  onChosen,
  onTextChanged,
  search,
  onCurrentLocation,
  onSubmit,
  initialAddress,
  enabled,
  autoFocus,
}: {
  label: string;
  errorText: string | null;
  onChosen: (entry: AddressSearchEntry) => void;
  onTextChanged: () => void;
  search: (text: string) => Promise<AddressSearchEntry[]>;
  /**
   * Null disables the location button.
   */
  onCurrentLocation: (() => void) | null;
  /**
   * Null makes Enter in the field do nothing.
   */
  onSubmit: (() => void) | null;
  /**
   * Read once for the first text and then followed by a MobX reaction. It must read observables to
   * be followed, and should keep its identity between renders, or the reaction is set up anew and
   * misses a change in between.
   */
  initialAddress: () => Address | null;
  enabled: boolean;
  autoFocus: boolean;
}) {
  const l10n = useAppLocalizations();
  const errorId = useId();
  const latestSearch = useRef(search);
  // Refreshed on each render, so the debouncer made at mount still calls the current search, for
  // instance after the parent's takeaway flag has changed.
  latestSearch.current = search;
  const debounced = useRef<DebouncedFuture<string, AddressSearchEntry[]> | null>(null);
  // made per mount: a disposed one (StrictMode's trial unmount) answers nothing
  useEffect(() => {
    // This local name hides the search prop, which is reached through latestSearch instead.
    const search = debounceWithFuture((text: string) => latestSearch.current(text));
    debounced.current = search;
    return () => search.dispose();
  }, []);
  const [text, setText] = useState(() => {
    const initial = initialAddress();
    return initial === null ? '' : shortAddress(initial);
  });
  // Shown as the search returned them, since filterOptions lets everything through: a suggestion
  // need not contain the typed text.
  const [options, setOptions] = useState<AddressSearchEntry[]>([]);
  // the text of the last change, which an opening list searches for (the state may not have caught up yet)
  const typed = useRef(text);
  // Picks and found addresses change only the state, so this brings the ref in line with them.
  typed.current = text;

  // the address found later (the default one, the device's) replaces the text; not at the first build
  useEffect(
    () =>
      reaction(initialAddress, (address) => {
        // An address that turns null empties the field as well.
        setText(address === null ? '' : shortAddress(address));
      }),
    [initialAddress],
  );

  const runSearch = (value: string) => {
    // The ref is null until the mount effect has run; a call before that is skipped.
    debounced.current?.(value).then(
      (result) => {
        // Null comes from a superseded search and changes nothing, while an empty array is a real
        // answer and clears the list. A failed search also leaves the old options in place.
        if (result !== null) setOptions(result);
      },
      () => undefined,
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Autocomplete<AddressSearchEntry, false, false, true>
        freeSolo
        options={options}
        filterOptions={(all) => all}
        getOptionLabel={(option) => (typeof option === 'string' ? option : entryText(option))}
        inputValue={text}
        disabled={!enabled}
        onInputChange={(_, value, reason) => {
          // Autocomplete also reports changes it makes itself, such as after a pick. Letting those
          // through would drop the address just picked and search again.
          if (reason !== 'input' && reason !== 'clear') return;
          // Written at once because typing can open the list within the same event: when 'Lei'
          // becomes 'Leip', onOpen must search for 'Leip' while the state still holds 'Lei'.
          typed.current = value;
          setText(value);
          onTextChanged();
          runSearch(value);
        }}
        onOpen={() => runSearch(typed.current)}
        // the list answers the field's keys only: PageDown on the location button scrolls the page
        onKeyDown={(event) => {
          if (!(event.target instanceof HTMLInputElement)) event.defaultMuiPrevented = true;
        }}
        onChange={(_, value) => {
          // Free text confirmed with Enter arrives as a string and a cleared field as null;
          // neither is an entry to hand on, and clearing has already been reported through
          // onInputChange.
          if (value === null || typeof value === 'string') return;
          // Set by hand, since the text is controlled and the pick's own input change is filtered
          // out above.
          setText(entryText(value));
          onChosen(value);
          // the pick puts a touch screen's keyboard away; where a keyboard types, the field keeps the focus
          if (window.matchMedia?.('(pointer: coarse)').matches === true)
            (document.activeElement as HTMLElement | null)?.blur();
        }}
        slots={{ paper: AttributionPaper }}
        renderOption={({ key, ...props }, option) => (
          <Box component="li" key={key} {...props} sx={{ minHeight: 40, gap: 1 }}>
            {option.kind === 'address' &&
              (option.address.isDefault ? (
                <Star fontSize="small" aria-hidden />
              ) : (
                <Home fontSize="small" aria-hidden />
              ))}
            <Typography variant="bodyMedium">{entryText(option)}</Typography>
          </Box>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            label={label}
            placeholder={`${l10n.labelEnterAddressHere}...`}
            autoFocus={autoFocus}
            error={errorText !== null}
            onKeyDown={(event) => {
              // Enter on the location button bubbles up to here too and must not start a store
              // search.
              if (event.key === 'Enter' && event.target instanceof HTMLInputElement) onSubmit?.();
            }}
            slotProps={{
              ...params.slotProps,
              htmlInput: {
                ...params.slotProps.htmlInput,
                enterKeyHint: 'search',
                'aria-describedby': errorText === null ? undefined : errorId,
              },
              input: {
                ...params.slotProps.input,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={l10n.labelCurrentLocation}
                      disabled={onCurrentLocation === null}
                      onClick={() => onCurrentLocation?.()}
                      edge="end"
                    >
                      <MyLocation />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
      />
      <Typography
        id={errorId}
        variant="bodyMedium"
        color="error"
        role={errorText === null ? undefined : 'alert'}
        noWrap
        sx={{ minHeight: 18, lineHeight: '18px' }}
      >
        {errorText ?? ''}
      </Typography>
    </Box>
  );
}
