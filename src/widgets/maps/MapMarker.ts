import type { MarkerIcon } from './MarkerIcon';
import type { LatLng } from './storeClusters';

/** A marker shown exactly as given; `label` names its button. Without an icon the pin is used. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly label: string;
  readonly icon: MarkerIcon | null;
}
