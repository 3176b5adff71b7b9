/*
 * Forwards the cart's reads to the order settings repository and holds no copy, so a read gives
 * the repository's present value and observers track the repository itself.
 */
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { CartOrderSettings } from './CartOrderSettings';

/** The order settings under the cart's face: what it orders for. */
export class OrderSettingsCart implements CartOrderSettings {
  constructor(private readonly settings: OrderSettingsRepository) {}

  get currentStore() {
    return this.settings.currentStore;
  }

  get selectedStoreId(): number | null {
    // Without a store the id is null, not undefined; an id of 0 would stay 0.
    return this.settings.currentStore?.id ?? null;
  }

  get orderType() {
    return this.settings.orderType;
  }

  get orderTime(): Date {
    return this.settings.orderTime;
  }

  get deliveryArea() {
    return this.settings.deliveryArea;
  }

  get minOrderDefaultPrice(): number {
    return this.settings.minOrderDefaultPrice;
  }

  get selectedPreorderDateTime(): Date | null {
    return this.settings.selectedPreorderDateTime;
  }

  updateOrderNowTime(): void {
    this.settings.updateOrderNowTime();
  }
}
