/*
 * Renders three address inputs one below the other, backed by a location repository the caller
 * passes in. The plain search reports its result into local state, which a text line prints. The
 * other two inputs each work on a StoreFinderViewModel of their own, made by one helper from stub
 * stores and a stub tenant, so neither changes the other's state. The outdoor model's coordinates
 * are printed above its component and follow it as they change.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Constants } from '@/tenant/data/models/Constants';
import { OrderTypeDelivery, OrderTypeOutdoor, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { type Address, shortAddress } from '@/customer_stores/data/models/Address';
import { guestStoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { AddressSearchComponent } from '@/customer_stores/presentation/address/AddressSearchComponent';
import { AddressSearchUnifiedComponent } from '@/customer_stores/presentation/address/AddressSearchUnifiedComponent';
import { OutdoorDeliveryComponent } from '@/customer_stores/presentation/outdoor/OutdoorDeliveryComponent';
import { StoreFinderViewModel } from '@/customer_stores/presentation/StoreFinderViewModel';
import type { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/**
 * One constant name serves as both name and constantName, so the order types below differ only in
 * id, name and class.
 */
const json = (id: number, constantName: string) => ({ id, name: constantName, constantName });
const delivery = OrderTypeDelivery.fromJson(json(1, 'getdelivered'));
const takeaway = OrderTypeTakeaway.fromJson(json(2, 'takeaway'));
const outdoor = OrderTypeOutdoor.fromJson(json(3, 'outdoor'));

// the finder's forms over the demo geocoding; no store is searched here
const noStores = {
  // Each stub answers with an already resolved empty value of the shape its caller awaits, so a
  // finder's call settles without a request.
  findStore: () => Promise.resolve([]),
  getStoreById: () => Promise.resolve(null),
  getStoresByIds: () => Promise.resolve(new Map()),
  getStores: () => Promise.resolve([]),
  canStoreDeliverNow: () => Promise.resolve(false),
};

/**
 * Builds a new, independent model on each call, so callers must keep the result between renders.
 * The flag becomes the number the setting is stored as: true gives 1, false gives 0.
 */
function finderFor(location: LocationRepository, type: typeof delivery | typeof outdoor, split: boolean) {
  const tenant = {
    orderTypes: [delivery, takeaway, outdoor],
    communicationTypes: [],
    // Gives outdoor whatever is asked, also for the delivery finder; that one gets its own type
    // through the orderType argument further down.
    getOrderType: () => outdoor,
    mandant: { preferences: { outdoorDeliveryDescription: 'Tap the map where we should bring your order.' } },
    kestovaThemeSettings: {
      settings: { constants: Constants.fromJson({ useLocateStoreSplited: split ? 1 : 0 }) },
    },
  };
  // The cast to never switches off type checking for the partial tenant, so a tenant member that
  // the view model starts to read must be added above by hand; the compiler will not report it.
  return new StoreFinderViewModel(
    guestStoreFinderUser,
    noStores,
    { orderType: type, changeCurrentStore: () => false },
    tenant as never,
    location,
    { now: () => new Date() },
  );
}

/** The address search, the four-part form and the outdoor pin, as the finder shows them. */
export function AddressFormsPreview({ location }: { location: LocationRepository }) {
  const l10n = useAppLocalizations();
  const [chosen, setChosen] = useState<Address | null>(null);
  const onAddress = useCallback((address: Address | null) => setChosen(address), []);
  // Memoised because a model made anew on each render would drop what was typed; both finders are
  // rebuilt only when the location object itself changes.
  const split = useMemo(() => finderFor(location, delivery, true), [location]);
  const pin = useMemo(() => finderFor(location, outdoor, false), [location]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="titleMedium">
        Address search
      </Typography>
      <AddressSearchComponent
        label={l10n.labelPostcodeStreetNr}
        onAddress={onAddress}
        takeaway={false}
        onSearch={null}
        validationError={null}
      />
      <Typography variant="bodyMedium" data-testid="chosen-address">
        {chosen === null
          ? 'No address chosen'
          : `${shortAddress(chosen)} (${chosen.geocoding.lat.toFixed(3)})`}
      </Typography>
      <Typography component="h2" variant="titleMedium">
        Address in parts
      </Typography>
      <AddressSearchUnifiedComponent
        finder={split}
        isLoading={false}
        label={l10n.labelPostcodeStreetNr}
        validationError={null}
        onSearch={() => setChosen(null)}
      />
      <Typography component="h2" variant="titleMedium">
        Outdoor pin
      </Typography>
      <Observer>
        {() => (
          <Typography variant="bodyMedium" data-testid="outdoor-pin">
            {`${pin.lat.toFixed(4)}, ${pin.lng.toFixed(4)}`}
          </Typography>
        )}
      </Observer>
      <OutdoorDeliveryComponent finder={pin} />
    </Box>
  );
}
