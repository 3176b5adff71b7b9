import { makeAutoObservable } from 'mobx';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The current delivery or preparation minutes of the chosen store for the chosen order type. */
export class CurrentDeliveryTimeViewModel {
  constructor(private readonly orderSettings: Pick<OrderSettingsRepository, 'deliveryTime' | 'orderType'>) {
    makeAutoObservable<this, 'orderSettings'>(this, { orderSettings: false });
  }

  /** None without a current delivery time, and for order types that have no delivery or preparation time. */
  get deliveryTime(): number | null {
    const variant = this.orderSettings.orderType?.variant;
    if (variant !== 'delivery' && variant !== 'takeaway') return null;
    return this.orderSettings.deliveryTime;
  }

  toString(): string {
    return `deliveryTime: ${String(this.deliveryTime)}\n    `;
  }
}
