import type { OrderType } from '@/tenant/data/models/OrderType';

/** What the preorder picker is built for: one store, order type and delivery area, and the store's mode. */
export class PreorderStoreModel {
  constructor(
    readonly storeId: number,
    readonly deliveryAreaId: number | null,
    readonly orderType: OrderType,
    /** The middleware's slots instead of times computed from the opening hours. */
    readonly timePickerUseSlots: boolean,
    readonly disableDeliveryImmediately: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PreorderStoreModel &&
      other.storeId === this.storeId &&
      other.deliveryAreaId === this.deliveryAreaId &&
      other.orderType.equals(this.orderType) &&
      other.timePickerUseSlots === this.timePickerUseSlots &&
      other.disableDeliveryImmediately === this.disableDeliveryImmediately
    );
  }

  toString(): string {
    return (
      `PreorderStoreModel(storeId: ${this.storeId}, deliveryAreaId: ${String(this.deliveryAreaId)}, ` +
      `orderType: ${String(this.orderType)}, timePickerUseSlots: ${this.timePickerUseSlots}, ` +
      `disableDeliveryImmediately: ${this.disableDeliveryImmediately})`
    );
  }
}
