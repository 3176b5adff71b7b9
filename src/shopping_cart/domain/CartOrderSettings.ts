import type { OrderType } from '@/tenant/data/models/OrderType';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { Token } from '@/di/Token';

/** What the cart reads of the order settings. */
export interface CartOrderSettings {
  /** The store the order goes to, as offered now; null while none is chosen. */
  readonly currentStore: Pick<MandantStore, 'id' | 'settings'> | null;
  /** The store the user chose, whatever its availability; the cart empties when this changes. */
  readonly selectedStoreId: number | null;
  readonly orderType: OrderType | null;
  /** The chosen preorder time, else the shared "now" of immediate orders. */
  readonly orderTime: Date;
  readonly deliveryArea: Pick<DeliveryArea, 'shipping'> | null;
  /** 0 for takeaway and eat-in, else the delivery area's minimum, else the store's. */
  readonly minOrderDefaultPrice: number;
  /** The chosen preorder time; null for an order now. */
  readonly selectedPreorderDateTime: Date | null;
  /** Moves the shared "now" of immediate orders to the clock's time, so priced queries run again. */
  updateOrderNowTime(): void;
}

/** The order settings under the face the cart needs. */
export const cartOrderSettingsToken = new Token<CartOrderSettings>('CartOrderSettings');
