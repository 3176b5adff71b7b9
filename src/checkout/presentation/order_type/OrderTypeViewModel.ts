/*
 * Presents the order settings to the order type card without keeping a copy. Getters read through
 * to the repository, so they follow its observable state, and the single action passes the guest's
 * choice back to its setter. The new choice then returns through the getter.
 */
import { makeAutoObservable } from 'mobx';
import type { RestaurantChooseInHouse } from '@/tenant/data/models/RestaurantChooseInHouse';
import { shortAddress } from '@/customer_stores/data/models/Address';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** Where and how the order is served, as the order settings hold it. */
export class OrderTypeViewModel {
  constructor(
    private readonly settings: Pick<
      OrderSettingsRepository,
      | 'orderType'
      | 'currentStore'
      | 'showSelectRestaurantOrderType'
      | 'deliveryTime'
      | 'pickedOrderTime'
      | 'userSelectedRestaurantOrderType'
      | 'setUserSelectedRestaurantOrderType'
    >,
  ) {
    // The settings reference is excluded from observation because it never changes; autoBind keeps
    // this intact when changeRestaurantOrderType is passed as a bare callback.
    makeAutoObservable<this, 'settings'>(this, { settings: false }, { autoBind: true });
  }

  get orderType() {
    return this.settings.orderType;
  }

  get selectedStoreName(): string | null {
    return this.settings.currentStore?.name ?? null;
  }

  get selectedStoreAddress(): string | null {
    const store = this.settings.currentStore;
    return store === null ? null : shortAddress(store.address);
  }

  get showSelectRestaurantOrderType(): boolean {
    return this.settings.showSelectRestaurantOrderType;
  }

  get activeDeliveryTime(): number | null {
    return this.settings.deliveryTime;
  }

  /**
   * All three conditions must hold: 35 minutes on a preorder stay hidden, as does any time for a
   * takeaway or an outdoor order.
   */
  get showEstimatedDeliveryTime(): boolean {
    return (
      this.activeDeliveryTime !== null &&
      this.orderType?.variant === 'delivery' &&
      this.settings.pickedOrderTime === 'immediately'
    );
  }

  get userSelectedRestaurantOrderType(): RestaurantChooseInHouse | null {
    return this.settings.userSelectedRestaurantOrderType;
  }

  changeRestaurantOrderType(choice: RestaurantChooseInHouse): void {
    this.settings.setUserSelectedRestaurantOrderType(choice);
  }
}
