/*
 * Lets the customer set a delivery point on a map and start the store search for it. The point
 * lives in the finder as lat and lng, so the marker, the camera and the search share one source.
 * The device's position comes through a resource whose errors appear above the map, and a reaction
 * moves the camera once that resource has data. Because the component is an observer, a changed
 * lat or lng redraws the marker.
 */
import LocationSearching from '@mui/icons-material/LocationSearching';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { mapPoint } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DataLoader } from '@/widgets/DataLoader';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { ClusterUtils } from '@/widgets/maps/ClusterUtils';
import type { MapController } from '@/widgets/maps/MapController';
import type { MarkerIcon } from '@/widgets/maps/MarkerIcon';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { StoreFinderViewModel } from '../StoreFinderViewModel';

/**
 * The pin of an outdoor delivery: it starts at the device's position, moves where the map is tapped (or to its
 * centre with Enter), and "Order now" searches the stores for it. A refused position leaves the map usable.
 */
export const OutdoorDeliveryComponent = observer(function OutdoorDeliveryComponent({
  finder,
}: {
  finder: StoreFinderViewModel;
}) {
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  const controller = useRef<MapController | null>(null);
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  // DataLoader is given this resource for its loading and error display; its builder draws nothing
  // for the data, since the map shows the result.
  const resource = finder.currentLocationResource;

  useEffect(() => {
    // The map does not wait for the icon; the marker is passed a null icon until it has loaded.
    void ClusterUtils.loadIcon().then(setIcon);
  }, []);

  // once the device's position is known, the camera follows the pin
  useEffect(
    () =>
      reaction(
        () => (resource.data === null ? null : mapPoint(finder.lat, finder.lng)),
        (pin) => {
          // Null stands for a device position that is not known yet: a tap then moves the pin but
          // not the camera. Once there is data, the camera follows later taps too. If the map does
          // not exist yet, the move is dropped and onCreated makes up for it.
          if (pin !== null) controller.current?.animateCamera(pin, 16);
        },
        { fireImmediately: true },
      ),
    [finder, resource],
  );

  const pin = mapPoint(finder.lat, finder.lng);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <DataLoader
        resource={resource}
        builder={() => null}
        errorBuilder={(message) => <KsNotification type="error" message={message} />}
      />
      <Typography variant="labelLarge">{finder.outdoorDeliveryDescription}</Typography>
      <MapsWrapperWidget
        label={l10n.labelOrderNow}
        height={isPhone ? '40vh' : '60vh'}
        initialCamera={{ target: pin, zoom: 6 }}
        onTap={(point) => {
          // The tap writes to the finder alone; marker and camera take the new point from there.
          finder.setLat(point.lat);
          finder.setLng(point.lng);
        }}
        onCreated={(map) => {
          controller.current ??= map;
          // Covers a position that arrived before the map did, which the reaction could not show.
          // Without a position, the map stays at the wide zoom 6 instead of 16.
          if (resource.data !== null) map.animateCamera(mapPoint(finder.lat, finder.lng), 16);
        }}
        fixedMarkers={[{ id: 'outdoor-delivery-location', position: pin, label: l10n.labelOrderNow, icon }]}
      />
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Button
          variant="outlined"
          startIcon={<LocationSearching />}
          sx={{ flex: 1 }}
          onClick={() => void resource.load({ refresh: true })}
        >
          {l10n.labelCurrentLocation}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={() => void finder.searchStores().catch(() => undefined)}
        >
          {l10n.labelOrderNow}
        </Button>
      </Box>
    </Box>
  );
});
