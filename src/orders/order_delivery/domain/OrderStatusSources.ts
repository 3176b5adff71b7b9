import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';

/** What the order page reads of the stores it does not own, each under the face it needs. */
export interface OrderStatusSources {
  /** The tenant's selectable order types. */
  readonly orderTypes: () => readonly OrderType[];
  /** A customer is signed in. */
  readonly isLoggedIn: () => boolean;
  /** The current store runs the tenant's points programme. */
  readonly hasLoyaltySettings: () => boolean;
  /** The tenant's stores. */
  readonly getStores: () => Promise<readonly MandantStore[]>;
  /** Reloads the signed-in customer's order history; never fails. */
  readonly reloadPastOrders: () => void;
  /** The current language code, for the order's date. */
  readonly localeCode: () => string;
  /** Reports the purchase that checkout cached under the key, once. */
  readonly logPurchase: (orderKey: string) => Promise<void>;
}
