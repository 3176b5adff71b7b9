/*
 * Renders the store map, a map with one movable pin and the address forms inside the theme,
 * localization and design settings they need. Importing the module does the set-up: it parses the
 * bundled settings and stores, creates one location repository and registers the tile consent and
 * the two map view models in getIt. That happens before the component can render, so the
 * registrations are in place when a map first resolves them. The address forms and both view
 * models share the same repository.
 */
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { FetchHttpClient } from '@/network/HttpClient';
import { useEffect, useMemo, useState } from 'react';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import stores from '@/assets/json_files/stores.json';
import { MandantStoreResponse, toDomain } from '@/customer_stores/data/MandantStoreResponse';
import {
  mandantStoreModelFromDomain,
  type MandantStoreModel,
} from '@/customer_stores/domain/MandantStoreModel';
import { guestStoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { GeocodingViewModel } from '@/customer_stores/presentation/GeocodingViewModel';
import { StoreSelectMapComponent } from '@/customer_stores/presentation/map/StoreSelectMapComponent';
import { StoreSelectMapViewModel } from '@/customer_stores/presentation/map/StoreSelectMapViewModel';
import { getIt } from '@/di/getIt';
import { cookieMapTileConsent } from '@/cookies/mapTileConsent';
import { mapTileConsentToken } from '@/widgets/maps/MapTileConsent';
import { param } from '@/di/ParamType';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { DemoGeoClient } from '@/geocoding/data/DemoGeoClient';
import { BrowserLocationService } from '@/geocoding/data/BrowserLocationService';
import { GeocoderService } from '@/geocoding/domain/GeocoderService';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { ClusterUtils } from '@/widgets/maps/ClusterUtils';
import type { MarkerIcon } from '@/widgets/maps/MarkerIcon';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { AddressFormsPreview } from './AddressFormsPreview';

// the demo tenant's stored settings and stores, as the app starts with them
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
/**
 * Kept at module level so that the context value is the same function on every render; an inline
 * arrow would make every consumer render again.
 */
const design = () => settings;
/**
 * Months count from zero, so 2 is March: noon on the third, in the browser's time zone. The fixed
 * moment keeps the store models independent of the day the page is opened.
 */
const moment = new Date(2026, 2, 3, 12, 0);
/**
 * Only the store with id 101 gets a real distance, 0.4; the others get -1.
 */
const storeModels: readonly MandantStoreModel[] = stores.data.map((json) =>
  mandantStoreModelFromDomain([], moment, toDomain(MandantStoreResponse.fromJson(json)), {
    distance: json.id === 101 ? 0.4 : -1,
  }),
);

/**
 * One client serves both the repository and its geocoder service below.
 */
const client = new DemoGeoClient(
  new FetchHttpClient({ baseURL: '/api', headers: { 'x-kestova-id': 'demo-kestova' } }),
);
const location = new LocationRepository(
  client,
  { supportedCountries: [] as never[] },
  new GeocoderService(client),
  new BrowserLocationService(),
);
// no consent is asked here: only tiles of this origin show
getIt.registerLazySingleton(mapTileConsentToken, () =>
  cookieMapTileConsent({ acceptedCookieIds: [], cookiesData: [] }, window.location.origin),
);
// A factory, so each resolve gets a fresh view model, while the repository behind it stays shared.
getIt.registerFactory(
  GeocodingViewModel,
  () =>
    new GeocodingViewModel(location, guestStoreFinderUser, () => ({
      hideUserAddresses: false,
      getCurrentPositionOnStart: false,
    })),
);
// The store list is required and the id may be left out. Both undefined and null reach the
// constructor as null, while an id of 0 would stay 0, because ?? replaces only those two.
getIt.registerFactoryParam(
  StoreSelectMapViewModel,
  (list: readonly MandantStoreModel[], id: number | null | undefined) =>
    new StoreSelectMapViewModel(location, list, id ?? null),
  [param.defined<readonly MandantStoreModel[]>('List<MandantStoreModel>'), param.optional(param.int)],
);

/**
 * One point drives the text, the camera target and the marker. A tap passes its coordinates
 * straight to setPoint, so all three get the new value in the same render.
 */
function FixedMarkerMap() {
  const [pin, setPin] = useState<MarkerIcon | null>(null);
  // The icon loads asynchronously after the first render, so the marker is drawn with a null icon
  // until then. The empty dependency list keeps later taps from loading it again.
  useEffect(() => {
    void ClusterUtils.loadIcon().then(setPin);
  }, []);
  const [point, setPoint] = useState({ lat: 51.3397, lng: 12.3731 });
  return (
    <>
      <Typography variant="bodyMedium" data-testid="pin-position">
        {`${point.lat.toFixed(4)}, ${point.lng.toFixed(4)}`}
      </Typography>
      <MapsWrapperWidget
        label="Delivery pin"
        height={260}
        initialCamera={{ target: point, zoom: 15 }}
        onTap={setPoint}
        fixedMarkers={[
          { id: 'outdoor-delivery-location', position: point, label: 'Delivery pin', icon: pin },
        ]}
      />
    </>
  );
}

/** The store maps outside the app: clusters, the store card, a fixed pin; light or dark by "?theme=". */
export function StoreFinderPreview() {
  const { isPhone } = useResponsiveLayout();
  // Only the exact value "dark" selects the dark theme; a missing parameter reads as null and
  // gives the light one.
  const dark = new URLSearchParams(window.location.search).get('theme') === 'dark';
  // The settings are a module constant and therefore no dependency; crossing the phone breakpoint
  // or switching the mode is what builds a new theme.
  const theme = useMemo(
    () =>
      dark
        ? buildDarkTheme(isPhone, settings.styles, settings.themeColors, settings.constants)
        : buildLightTheme(isPhone, settings.styles, settings.themeColors, settings.constants),
    [dark, isPhone],
  );
  return (
    <AppLocalizationsProvider locale="en">
      <ThemeProvider theme={theme}>
        <KsDesignSettingsContext.Provider value={design}>
          <CssBaseline />
          <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography component="h1" variant="headlineSmall">
              Store maps
            </Typography>
            <Box sx={{ height: isPhone ? 420 : 520 }}>
              <StoreSelectMapComponent stores={storeModels} highlightId={null} />
            </Box>
            <Typography component="h2" variant="titleMedium">
              Fixed pin
            </Typography>
            <FixedMarkerMap />
            <AddressFormsPreview location={location} />
          </Box>
        </KsDesignSettingsContext.Provider>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
