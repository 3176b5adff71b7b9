import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import type { MapMarker } from '@/widgets/maps/MapMarker';
import { MapsWrapperWidget } from '@/widgets/maps/MapsWrapperWidget';
import type { OrderDetailsModel } from '../../domain/OrderDetailsModel';
import { orderMapPoint } from '../../domain/orderMapPoint';

/** A small map with one pin where the order is picked up or delivered; nothing without a position. */
export function OrderAddressMap({ details, height }: { details: OrderDetailsModel; height: number }) {
  const l10n = useAppLocalizations();
  const radius = useKsDesignSettings().styles.borderRadius;
  const point = orderMapPoint(details);
  const variant = details.orderOverviewModel.orderType.variant;
  const label =
    variant === 'delivery' || variant === 'outdoor'
      ? l10n.labelDeliveryTo
      : variant === 'restaurant'
        ? l10n.labelOrderTypeRestaurant
        : l10n.labelPickUpAt;
  // a delivery's pin is named by its label alone: the address stays off the page's texts
  const delivered = variant === 'delivery' || variant === 'outdoor';
  const place = delivered ? label : details.orderMandantStore.name;
  const lat = point?.lat ?? 0;
  const lng = point?.lng ?? 0;
  // a new list on every render would redraw the marker on each poll
  const markers = useMemo<MapMarker[]>(
    () => [{ id: 'order-address-map', position: { lat, lng }, label: place, icon: null }],
    [lat, lng, place],
  );
  if (point === null) return null;
  return (
    <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden' }}>
      <MapsWrapperWidget
        label={delivered ? label : `${label} ${place}`}
        height={height}
        initialCamera={{ target: point, zoom: 15 }}
        zoomControls
        zoomGestures={false}
        scrollGestures
        cornerRadius={0}
        fixedMarkers={markers}
      />
    </Box>
  );
}
