/*
 * Keeps which store is highlighted and the pixel position of its card, both observable, and
 * derives the camera targets from them and the store list. Highlighting and positioning are
 * separate steps: highlightStore sets the store, then updateTooltipScreenCoordinates projects its
 * location through the map's controller, and must run again whenever the camera moves.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  type MandantStoreModel,
  type MapPoint,
  storeLocation,
} from '@/customer_stores/domain/MandantStoreModel';
import type { LocationRepository } from '@/geocoding/domain/LocationRepository';
import type { MapController } from '@/widgets/maps/MapController';
import type { LatLngBounds } from '@/widgets/maps/storeClusters';

type Bounds = Pick<LocationRepository, 'getMinLatitude' | 'getMaxLatitude'>;

/** The store map's highlighted store and where its tooltip stands. */
export class StoreSelectMapViewModel {
  highlightedStore: MandantStoreModel | null;
  /** CSS pixels in the map's box. */
  tooltipScreenCoordinates: { readonly x: number; readonly y: number } | null = null;

  constructor(
    private readonly location: Bounds,
    readonly stores: readonly MandantStoreModel[],
    highlightId: number | null,
  ) {
    // An id that matches none of the stores is treated like no highlight, so the map then frames
    // all stores.
    this.highlightedStore =
      highlightId === null ? null : (stores.find((s) => s.store.id === highlightId) ?? null);
    makeObservable(this, {
      highlightedStore: observableRef,
      tooltipScreenCoordinates: observableRef,
      selectedStoreLocation: computed,
      storesBounds: computed,
      highlightStore: action,
      updateTooltipScreenCoordinates: action,
    });
  }

  /**
   * Being computed, it gives observers the same point until the highlight changes, so the camera
   * reaction does not fire without a reason.
   */
  get selectedStoreLocation(): MapPoint | null {
    return this.highlightedStore === null ? null : storeLocation(this.highlightedStore);
  }

  /** The area of all stores; only asked for with at least one store. */
  get storesBounds(): LatLngBounds {
    return this.getBounds(this.stores.map(storeLocation));
  }

  getBounds(points: readonly MapPoint[]): LatLngBounds {
    // Each repository call supplies a whole corner of the box, not just a latitude, whatever its
    // name suggests.
    return {
      southWest: this.location.getMinLatitude(points),
      northEast: this.location.getMaxLatitude(points),
    };
  }

  highlightStore(store: MandantStoreModel | null): void {
    this.highlightedStore = store;
  }

  updateTooltipScreenCoordinates(controller: MapController | null): void {
    const location = this.selectedStoreLocation;
    // With no highlight the last coordinates stay, so a card that is fading out does so where it
    // stood.
    if (controller === null || location === null) return;
    const { x, y } = controller.getScreenCoordinate(location);
    this.tooltipScreenCoordinates = { x, y };
  }
}
