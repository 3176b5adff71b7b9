import { computed, makeObservable } from 'mobx';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { TimeService } from '@/commons/TimeService';
import { Resource } from '@/core/resource/Resource';
import {
  type MandantStoreModel,
  mandantStoreModelFromDomain,
} from '@/customer_stores/domain/MandantStoreModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ClusterUtils } from '@/widgets/maps/ClusterUtils';
import type { MarkerIcon } from '@/widgets/maps/MarkerIcon';

type Settings = Pick<OrderSettingsRepository, 'currentStore'>;
type Tenant = Pick<InitRepository, 'communicationTypes'>;

/** Whether the user takes part in someone else's group order. */
export interface GroupOrderRole {
  readonly isGroupOrderActive: boolean;
  readonly isAdmin: boolean;
}

/** No group order runs until group ordering is built. */
export const noGroupOrder: GroupOrderRole = { isGroupOrderActive: false, isAdmin: false };

/** The chosen store's details, with the marker of its small map. */
export class StoreDetailsViewModel {
  private _pin: Resource<MarkerIcon> | null = null;

  constructor(
    private readonly orderSettings: Settings,
    private readonly tenant: Tenant,
    private readonly groupOrder: GroupOrderRole,
    private readonly time: TimeService,
    /** Where the pin picture lies; the map uses the app's own pin. */
    readonly markerAssetPath: string,
    /** The pin's width in device pixels. */
    readonly markerWidth: number,
  ) {
    makeObservable(this, { store: computed, isGroupOrderMember: computed });
  }

  /** The current store at the moment it was first read, or none without a store. */
  get store(): MandantStoreModel | null {
    const store = this.orderSettings.currentStore;
    if (store === null) return null;
    return mandantStoreModelFromDomain(this.tenant.communicationTypes, this.time.now(), store);
  }

  get isGroupOrderMember(): boolean {
    return this.groupOrder.isGroupOrderActive && !this.groupOrder.isAdmin;
  }

  get mapPinIconResource(): Resource<MarkerIcon> {
    this._pin ??= new Resource(
      async () => {
        const pin = await ClusterUtils.loadIcon();
        if (pin.kind !== 'image') return pin;
        // the width counts device pixels at the usual phone density of three
        const width = Math.round(this.markerWidth / 3);
        return { ...pin, width, height: Math.round((pin.height * width) / pin.width) };
      },
      { name: 'BitmapDescriptor' },
    );
    return this._pin;
  }

  toString(): string {
    return `isGroupOrderMember: ${this.isGroupOrderMember},\nstore: ${String(this.store?.store.id ?? null)}\n    `;
  }
}
