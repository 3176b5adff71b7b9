/** The pin picture and its width in device pixels, as both details screens show the store. */
export const storeDetailsMarker = { path: 'assets/images/map_location_marker.png', width: 150 } as const;
