import type { ClusterSplit, LatLng, LatLngBounds } from './storeClusters';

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
   * Shows the whole area with `padding` CSS pixels to spare on every side. When that takes a zoom below the
   * split's, stands at the split's zoom (rounded up to the map's steps) with the markers of its parts in view,
   * or the first of them where they do not all fit.
   */
  fitBounds(bounds: LatLngBounds, padding: number, split?: ClusterSplit): void;
  /** Where the point lies in the map's box, in CSS pixels. */
  getScreenCoordinate(point: LatLng): { readonly x: number; readonly y: number };
  getZoom(): number;
  getVisibleRegion(): LatLngBounds;
}
