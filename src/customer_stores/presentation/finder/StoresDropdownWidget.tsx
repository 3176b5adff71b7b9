/*
 * Lets the user choose a pickup store and confirm it with a button. The view model joins the two
 * halves: StoreChoice writes the choice with setDropdownSelectedStore, and the button reads
 * dropdownSelectedStore, each redrawn as an observer. Confirming runs in a fixed order, from the
 * pickup time through saving to going on, and stops early when a step gives no answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { shortAddress } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useOpenStoreApp } from '@/customer_stores/presentation/useOpenStoreApp';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { DataLoader } from '@/widgets/DataLoader';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { showPreorderDialog } from '../preorder/showPreorderDialog';
import type { StoreFinderViewModel } from '../StoreFinderViewModel';
import { continueAfterPick, type OnStoreSelected } from './storeCommitted';

/** The store of an id among the grouped stores; the first one wins, as ids are the values. */
function storeOf(
  byCity: ReadonlyMap<string, readonly MandantStoreModel[]>,
  id: number,
): MandantStoreModel | null {
  // A Map iterates in insertion order, so the groups are searched in the order they are drawn.
  for (const stores of byCity.values()) {
    const found = stores.find((s) => s.store.id === id);
    if (found) return found;
  }
  // An id in no group gives null, which the select's handler passes on as no choice.
  return null;
}

const StoreChoice = observer(function StoreChoice({
  finder,
  byCity,
}: {
  finder: StoreFinderViewModel;
  byCity: ReadonlyMap<string, readonly MandantStoreModel[]>;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const { constants } = useKsDesignSettings();
  const labelId = useId();
  const selected = finder.dropdownSelectedStore;
  // Counts stores, not cities: Halle with one and Leipzig with two make three, and a city with an
  // empty list adds nothing.
  const all = [...byCity.values()].flat();
  if (all.length === 0) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {l10n.labelNoAvailableStores}
      </Typography>
    );
  }
  // The plain text needs the store to be selected already. One store that is not selected falls
  // through to the select, where it can still be chosen.
  if (selected !== null && all.length === 1) {
    return <Typography variant="bodyMedium">{shortAddress(selected.store.address)}</Typography>;
  }
  const inverse = constants.useInverseSurfaceForOverlappingCards;
  // Where the scheme lacks the inverse colours, surface and onSurface swap places, so text and
  // background still differ. Both lines must test the same flag, or the pair no longer matches.
  const background = inverse ? (scheme.inverseSurface ?? scheme.onSurface) : scheme.surface;
  const foreground = inverse ? (scheme.onInverseSurface ?? scheme.surface) : scheme.onSurface;
  // The hidden text names the select for screen readers through labelId. displayEmpty is needed
  // for renderValue to show the prompt while nothing is chosen. The choices are built as one flat
  // array, as MUI's Select takes no fragments as children.
  return (
    <Box
      sx={{
        border: 1,
        borderColor: scheme.outline ?? 'divider',
        borderRadius: `${constants.elementBorderRadius}px`,
        bgcolor: background,
        color: foreground,
        // the select has no underline to show its focus: a ring inside the box, in the text's colour
        '&:has(:focus-visible)': { outline: `2px solid ${foreground}`, outlineOffset: -4 },
      }}
    >
      <Typography id={labelId} component="span" sx={visuallyHidden}>
        {l10n.labelPickupYourself}
      </Typography>
      <Select
        fullWidth
        variant="standard"
        disableUnderline
        displayEmpty
        labelId={labelId}
        value={selected?.store.id ?? ''}
        onChange={(event) => {
          // Number accepts the value as number or as text. A value that is not finite, or an id
          // not found, sets null, and that disables the button too.
          const id = Number(event.target.value);
          finder.setDropdownSelectedStore(Number.isFinite(id) ? storeOf(byCity, id) : null);
        }}
        renderValue={() =>
          selected === null ? (
            <Typography variant="labelLarge">{l10n.labelPickupYourself}</Typography>
          ) : (
            <Typography variant="labelLarge">{shortAddress(selected.store.address)}</Typography>
          )
        }
        sx={{ px: 1.5, py: 1, color: 'inherit', '& .MuiSvgIcon-root': { color: 'inherit' } }}
      >
        {[...byCity.entries()].flatMap(([city, stores]) => [
          <CityHeading key={`city-${city}`} city={city} />,
          ...stores.map((model) => (
            <MenuItem key={model.store.id} value={model.store.id}>
              <Typography variant="labelMedium">{shortAddress(model.store.address)}</Typography>
            </MenuItem>
          )),
        ])}
      </Select>
    </Box>
  );
});

/**
 * A city's heading among the choices, for the eye: the select makes each of its children an option, which a
 * screen reader counted and read as one; each choice names its city itself.
 */
function CityHeading({ city }: { city: string }) {
  // MUI's Select clones its children with option props such as a role and a click handler. This
  // component takes only city and so drops them, which is why a click on a heading chooses
  // nothing. Forwarding further props, or placing ListSubheader directly in the list, would bring
  // them back.
  return (
    <ListSubheader role="presentation" aria-hidden sx={{ fontWeight: 700, lineHeight: '36px' }}>
      {city}
    </ListSubheader>
  );
}

// in px: the system reads a width or height of 1 as 100 %
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Takeaway by a plain choice of store, grouped by city; "Let's go" asks for the pickup time. */
export const StoresDropdownWidget = observer(function StoresDropdownWidget({
  finder,
  onStoreSelected,
}: {
  finder: StoreFinderViewModel;
  onStoreSelected?: OnStoreSelected;
}) {
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  const dialogs = useKsDialogs();
  const openStoreApp = useOpenStoreApp();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  // Puts select and button side by side on a computer or large tablet, and the button below on
  // smaller screens.
  const wide = isComputer || isLargeTablet;
  const selected = finder.dropdownSelectedStore;

  // Each early return leaves the finder unsaved: the store app was opened, no order type is set,
  // or the dialog gave no time. saveStore runs before continueAfterPick, so what follows starts
  // with the store and time already handed over.
  const go = async (model: MandantStoreModel) => {
    if (openStoreApp(model)) return;
    const orderType = finder.orderType;
    if (orderType === null) return;
    // Asked for every store, whatever its doPreOrder says, unlike in StoreFinderComponent. The
    // order type was read before the wait, so a later change does not reach this dialog.
    const moment = await showPreorderDialog(dialogs, l10n.labelPreorderSubtitleOpenStore, model, orderType);
    if (moment === null) return;
    finder.saveStore(model, { preorderDateTime: moment });
    await continueAfterPick(nav, onStoreSelected);
  };

  // In the wide row the select takes the remaining width, and minWidth 0 lets it shrink below the
  // length of a long address so the button keeps its place.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'flex-start' : 'stretch',
        gap: wide ? 1 : 3,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DataLoader
          resource={finder.storesByCityResource}
          builder={(byCity) => <StoreChoice finder={finder} byCity={byCity} />}
        />
      </Box>
      <Button
        variant="contained"
        disabled={selected === null}
        onClick={() => {
          // The button is already disabled without a choice; the check also narrows the type for
          // go.
          if (selected !== null) void go(selected);
        }}
        sx={{ minHeight: 56, minWidth: wide ? 128 : undefined }}
      >
        {l10n.btnLetsGo}
      </Button>
    </Box>
  );
});
