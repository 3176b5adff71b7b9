/*
 * Draws the stores as clustered markers and keeps one highlighted store's card placed over the
 * map. The view model owns the highlight and the card's coordinates; the map's controller, kept in
 * a ref, does the camera moves and the projection to pixels. A marker tap or a highlight from the
 * page changes the view model, a reaction moves the camera, and each camera move recomputes where
 * the card stands. Until the first camera position has settled, a plain cover hides the map.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { type MandantStoreModel, storeLocation } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { MapController } from '@/widgets/maps/MapController';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';
import { clusterSplit } from '@/widgets/maps/storeClusters';
import { mapPoint } from '@/customer_stores/domain/MandantStoreModel';
import { CustomInfoWindowComponent } from './CustomInfoWindowComponent';
import { StoreSelectMapViewModel } from './StoreSelectMapViewModel';
import { StoreTooltipComponent } from './StoreTooltipComponent';

/**
 * Milliseconds between the map's creation and the removal of its cover, so that the jump from the
 * placeholder camera at 0/0 is not seen.
 */
const settleMs = 200;
/**
 * Space kept free around the stores when the camera frames them, for all stores as well as for a
 * tapped cluster.
 */
const padding = 64;

const itemOf = (store: MandantStoreModel) => ({ position: storeLocation(store), label: store.store.name });

/** The stores on a map with clusters; a picked store's card stands above it with its pick buttons. */
export function StoreSelectMapComponent({
  stores,
  highlightId,
  onTakeaway,
  onDelivery,
  height = '100%',
}: {
  stores: readonly MandantStoreModel[];
  highlightId: number | null;
  onTakeaway?: (store: MandantStoreModel) => void;
  onDelivery?: (store: MandantStoreModel) => void;
  height?: number | string;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(StoreSelectMapViewModel, stores, highlightId);
  // A ref and not state: storing the map needs no new render, and the callbacks read its value
  // when they run.
  const controller = useRef<MapController | null>(null);
  const [covered, setCovered] = useState(true);

  // the camera follows a store the page asks to show, once the map stands
  useEffect(
    () =>
      reaction(
        () => vm.selectedStoreLocation,
        (location) => {
          // Before the map exists there is nothing to move, and onCreated sets the first camera
          // itself. A cleared highlight leaves the camera where it is.
          if (controller.current !== null && location !== null) {
            // Aiming 0.005 degrees of latitude, roughly 550 metres, north of the store puts its
            // point below the map's centre and leaves room for the card above it. For a store at
            // 48.200 the camera targets 48.205.
            controller.current.animateCamera(mapPoint(location.lat + 0.005, location.lng), 14);
          }
        },
        // a new highlight from the page comes with a new view model, on a map that already stands
        { fireImmediately: true },
      ),
    [vm],
  );

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // It also keeps storesBounds from being asked for without a store.
  if (stores.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyLarge">{l10n.labelNoStores}</Typography>
      </Box>
    );
  }
  return (
    // the map clips what it holds; the card stands over it from outside, its coordinates the map's own
    <Box sx={{ position: 'relative', height }}>
      <MapsWrapperWidget
        label={l10n.labelShowOnMap}
        height="100%"
        initialCamera={{ target: { lat: 0, lng: 0 }, zoom: 12 }}
        onTap={() => vm.highlightStore(null)}
        onCreated={(map) => {
          // Only the first map is kept, so the starting camera and the timer are set up once even
          // if the callback comes again.
          if (controller.current !== null) return;
          controller.current = map;
          setTimeout(() => setCovered(false), settleMs);
          // The reaction may already have run while the controller was still null, so a highlight
          // that was there from the start is applied here. Without one, the camera frames all
          // stores.
          const highlighted = vm.selectedStoreLocation;
          if (highlighted === null) map.fitBounds(vm.storesBounds, padding);
          else map.animateCamera(mapPoint(highlighted.lat + 0.005, highlighted.lng), 14);
        }}
        onCameraMove={() => vm.updateTooltipScreenCoordinates(controller.current)}
        clusterItems={stores}
        clusterItemOf={itemOf}
        clusterLabel={(count) => l10n.labelStoresCount(count)}
        onClusterTap={(cluster) => {
          const points = cluster.items.map(storeLocation);
          // framing alone can land on a zoom where the stores still share their cluster
          controller.current?.fitBounds(vm.getBounds(points), padding, clusterSplit(points) ?? undefined);
        }}
        onMarkerTap={(store) => {
          // The highlight comes first because the coordinates are computed from the highlighted
          // store; the other way round, the card would get the previous store's place. The change
          // also triggers the reaction above, so the camera goes to the tapped store.
          vm.highlightStore(store);
          vm.updateTooltipScreenCoordinates(controller.current);
        }}
      >
        {covered && (
          <Box
            aria-hidden
            sx={{ position: 'absolute', inset: 0, bgcolor: 'background.paper', zIndex: 1200 }}
          />
        )}
      </MapsWrapperWidget>
      <Observer>
        {() => (
          <CustomInfoWindowComponent coordinates={vm.tooltipScreenCoordinates} store={vm.highlightedStore}>
            {(store) => (
              <StoreTooltipComponent
                store={store}
                onTakeaway={() => onTakeaway?.(store)}
                onDelivery={() => onDelivery?.(store)}
              />
            )}
          </CustomInfoWindowComponent>
        )}
      </Observer>
    </Box>
  );
}
