import { makeAutoObservable } from 'mobx';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The current delivery or preparation minutes of the chosen store for the chosen order type. */
export class CurrentDeliveryTimeViewModel {
  constructor(
    private readonly orderSettings: Pick<
      OrderSettingsRepository,
      'deliveryTime' | 'orderType' | 'isDeliveryTimePending'
    >,
  ) {
    makeAutoObservable<this, 'orderSettings'>(this, { orderSettings: false });
  }

  /** None without a current delivery time, and for order types that have no delivery or preparation time. */
  get deliveryTime(): number | null {
    if (!this.hasTime) return null;
    return this.orderSettings.deliveryTime;
  }

  /** The line keeps its place while the chosen store's time is on its way, so what follows does not move. */
  get isPending(): boolean {
    return (
      this.hasTime && this.orderSettings.deliveryTime === null && this.orderSettings.isDeliveryTimePending
    );
  }

  private get hasTime(): boolean {
    const variant = this.orderSettings.orderType?.variant;
    return variant === 'delivery' || variant === 'takeaway';
  }

  toString(): string {
    return `deliveryTime: ${String(this.deliveryTime)}\n    `;
  }
}
