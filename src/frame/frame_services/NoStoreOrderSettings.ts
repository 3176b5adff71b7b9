import { makeAutoObservable } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { FrameOrderSettings, FrameStore } from '@/frame/frame_services/FrameOrderSettings';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';

/** The order settings until their subsystem registers its store: no store chosen, the tenant's first order type. */
export class NoStoreOrderSettings implements FrameOrderSettings {
  currentStore: FrameStore | null = null;

  constructor(private readonly tenant: FrameTenant) {
    makeAutoObservable<this, 'tenant'>(this, { tenant: false });
  }

  get hasStoreSelected(): boolean {
    return this.currentStore !== null;
  }

  get orderType(): OrderType | null {
    return this.tenant.orderTypes[0] ?? null;
  }
}
