/*
 * Shows one store on a fixed map tile with a single marker. The map is built by the loader's
 * builder, which receives the icon once the pin resource has it, so the marker is never set up
 * without its picture.
 */
import Box from '@mui/material/Box';
import { type MandantStoreModel, mapPoint, storeLocation } from '@/customer_stores/domain/MandantStoreModel';
import type { Resource } from '@/core/resource/Resource';
import { DataLoader } from '@/widgets/DataLoader';
import type { MarkerIcon } from '@/widgets/maps/MarkerIcon';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';

/** A small still map of the store, its pin a little below the centre; it takes no input. */
export function StoreDetailsMap({ store, pin }: { store: MandantStoreModel; pin: Resource<MarkerIcon> }) {
  // The marker sits exactly here, while the camera aims 0.0004 degrees further north: for latitude
  // 51.34 the centre is 51.3404, which moves the pin down.
  const position = storeLocation(store);
  // `inert` also keeps keyboard focus out of the map.
  return (
    <Box sx={{ width: 176, height: 160, position: 'relative', flexShrink: 0 }}>
      <DataLoader
        resource={pin}
        builder={(icon) => (
          <Box inert sx={{ height: 160 }}>
            <MapsWrapperWidget
              label={store.store.name}
              height={160}
              initialCamera={{ target: mapPoint(position.lat + 0.0004, position.lng), zoom: 15 }}
              zoomControls={false}
              zoomGestures={false}
              scrollGestures={false}
              cornerRadius={0}
              fixedMarkers={[{ id: String(store.store.id), position, label: store.store.name, icon }]}
            />
            {/* every touch stays with this layer */}
            <Box aria-hidden sx={{ position: 'absolute', inset: 0, zIndex: 1100 }} />
          </Box>
        )}
      />
    </Box>
  );
}
