import type { Observable } from 'rxjs';
import type { Address } from '@/customer_stores/data/models/Address';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import type { ArticlesWithRelations } from '../data/models/ArticlesWithRelations';
import type { UserBox } from '../data/models/UserBox';

/** What group ordering reads and changes of the order settings. */
export interface GroupOrderSettings {
  readonly currentStore: { readonly id: number } | null;
  readonly orderType: { readonly id: number } | null;
  readonly deliveryArea: DeliveryArea | null;
  readonly orderDeliveryAddress: Address | null;
  readonly selectedPreorderDateTime: Date | null;
  setPreorderDateTime(moment: Date | null): void;
}

/** What group ordering reads and changes of the cart. */
export interface GroupOrderCart {
  groupOrderId: string;
  isInGroupOrder: boolean;
  disableArticleVouchers: boolean;
  isOrderCreatorLoggedIn: boolean | null;
  clearCart(): Promise<void>;
  insertOrReplaceGroupOrder(user: GroupOrderUser): Promise<void>;
  clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId: string): Promise<void>;
  /** One participant's rows, again after each change; voucher links only when asked for. */
  getCartItemsWithRelationsByGroupOrderId(
    groupOrderId: string,
    withVouchers: boolean,
  ): Observable<ArticlesWithRelations>;
  /** Commits to the participants' row tables, each announced before its writer goes on. */
  rowCommits(): Observable<unknown>;
  /** Stores the given participants' boxes and removes the removed ones, as one unit. */
  userBoxesUpdate(deletedIds: readonly string[], boxes: readonly UserBox[]): Promise<void>;
  replaceAllRawForUserBox(box: UserBox): Promise<void>;
}

/** The manual vouchers as group ordering watches, replaces and clears them. */
export interface GroupOrderVouchers {
  /** Every voucher row that is not automatic, again after each change. */
  watchAllManualVouchers(): Observable<readonly VoucherTableData[]>;
  deleteManualVouchers(): Promise<void>;
  /** Replaces the manual vouchers by these, linked to the order's store and order type. */
  replaceAllManualVouchers(
    rows: readonly VoucherTableData[],
    storeId: number,
    orderTypeId: number,
  ): Promise<void>;
}

/** The preferences that keep a participation over a restart. */
export interface GroupOrderPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
