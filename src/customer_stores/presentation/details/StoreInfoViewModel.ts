/*
 * Joins the chosen store from the order settings with the tenant's communication types and the
 * current time into the model that the store information shows. The imprint record is handed
 * through unchanged, so the widget decides which of the two to draw.
 */
import { computed, makeObservable } from 'mobx';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { TimeService } from '@/commons/TimeService';
import type { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import {
  type MandantStoreModel,
  mandantStoreModelFromDomain,
} from '@/customer_stores/domain/MandantStoreModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

type Settings = Pick<OrderSettingsRepository, 'currentStore' | 'storeImprintPrivacy'>;
type Tenant = Pick<InitRepository, 'communicationTypes'>;

/** The chosen store's name with its imprint, or its address and contact lines. */
export class StoreInfoViewModel {
  constructor(
    private readonly orderSettings: Settings,
    private readonly tenant: Tenant,
    private readonly time: TimeService,
  ) {
    // MobX keeps both values while an observer uses them and works them out again when an
    // observable they read changes.
    makeObservable(this, { store: computed, storeImprintPrivacy: computed });
  }

  get store(): MandantStoreModel | null {
    const store = this.orderSettings.currentStore;
    if (store === null) return null;
    // The time is taken when the value is computed, not at each read of a kept value.
    return mandantStoreModelFromDomain(this.tenant.communicationTypes, this.time.now(), store);
  }

  get storeImprintPrivacy(): StoreImprintPrivacy | null {
    return this.orderSettings.storeImprintPrivacy;
  }

  toString(): string {
    return `store: ${String(this.store?.store.id ?? null)},\nstoreImprintPrivacy: ${String(this.storeImprintPrivacy !== null)}\n    `;
  }
}
