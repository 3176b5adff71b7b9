import { action, computed, makeObservable, observableRef } from 'mobx';
import type { TimeService } from '@/commons/TimeService';
import type { CatalogOrderSettings } from './CatalogOrderSettings';

/** What the stand-in reads of the tenant configuration. */
export interface PreviewStoreTenant {
  readonly previewShop: number;
  readonly orderTypes: readonly { readonly id: number }[];
}

/**
 * Order settings before a store can be chosen: the tenant's preview store, its first order type and
 * the clock's time, with no preorder.
 */
export class PreviewStoreOrderSettings implements CatalogOrderSettings {
  readonly selectedStoreId = null;
  readonly selectedPreorderDateTime = null;
  orderNowTime: Date;

  constructor(
    private readonly tenant: PreviewStoreTenant,
    private readonly timeService: TimeService,
  ) {
    this.orderNowTime = timeService.now();
    makeObservable(this, {
      orderNowTime: observableRef,
      selectedOrPreviewStoreId: computed,
      orderTypeId: computed,
      orderTime: computed,
      updateOrderNowTime: action,
    });
  }

  get selectedOrPreviewStoreId(): number | null {
    return this.tenant.previewShop;
  }

  get orderTypeId(): number {
    return this.tenant.orderTypes[0]?.id ?? 0;
  }

  get orderTime(): Date {
    return this.orderNowTime;
  }

  updateOrderNowTime(): void {
    const now = this.timeService.now();
    // an equal time must not re-run the priced queries (the test clock never moves)
    if (now.getTime() !== this.orderNowTime.getTime()) this.orderNowTime = now;
  }
}
