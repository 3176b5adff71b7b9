import { action, makeObservable, observable } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { Address } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

type Settings = Pick<OrderSettingsRepository, 'changeCurrentStore'>;
type Tenant = Pick<InitRepository, 'orderTypes'>;

/** The selection page's state: the store the map is to show, and the pick. */
export class StoreSelectViewModel {
  selectedMapStoreId: number | null = null;

  constructor(
    private readonly orderSettings: Settings,
    private readonly tenant: Tenant,
  ) {
    makeObservable(this, { selectedMapStoreId: observable, setSelectedMapStoreId: action });
  }

  /** None when the tenant has no delivery: a pick for it then does nothing. */
  get orderTypeDelivery(): OrderType | null {
    return this.tenant.orderTypes.find((t) => t.variant === 'delivery') ?? null;
  }

  /** None when the tenant has no takeaway: a pick for it then does nothing. */
  get orderTypeTakeAway(): OrderType | null {
    return this.tenant.orderTypes.find((t) => t.variant === 'takeaway') ?? null;
  }

  setSelectedMapStoreId(id: number | null): void {
    this.selectedMapStoreId = id;
  }

  /** Commits the store with the searched address. */
  selectStore(
    model: MandantStoreModel,
    preorderDateTime: Date | null,
    orderType: OrderType,
    address: Address | null,
  ): void {
    this.orderSettings.changeCurrentStore(model.deliveryArea, orderType, model.store, {
      preorderDateTime,
      address,
    });
  }
}
