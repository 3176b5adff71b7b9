import type { LatLng, LatLngBounds } from './storeClusters';

/** Where the camera looks. */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What the map's users may do with its camera once it stands. */
export interface MapController {
  /** Flies to the point at the zoom; jumps when the user asks for reduced motion. */
  animateCamera(target: LatLng, zoom: number): void;
  /**
   * Shows the whole area with `padding` CSS pixels to spare on every side; never below `minZoom`, rounded up to
   * the zoom steps the map can stand on, around the area's centre.
   */
  fitBounds(bounds: LatLngBounds, padding: number, minZoom?: number): void;
  /** Where the point lies in the map's box, in CSS pixels. */
  getScreenCoordinate(point: LatLng): { readonly x: number; readonly y: number };
  getZoom(): number;
  getVisibleRegion(): LatLngBounds;
}
