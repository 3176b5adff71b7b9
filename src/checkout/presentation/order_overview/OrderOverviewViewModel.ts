import { makeAutoObservable } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** What the overview reads of the cart. */
export type OrderOverviewCart = Pick<
  ShoppingCartRepository,
  | 'boxes'
  | 'groupOrders'
  | 'allCartItems'
  | 'cartVouchers'
  | 'paidVouchersWithUsableValues'
  | 'subtotal'
  | 'totalDepositPrice'
  | 'totalPrice'
  | 'deliveryFee'
  | 'tipAmount'
  | 'totalBonusPointsDiscount'
  | 'totalItems'
>;

/** What the overview reads of the tenant and the order settings; getters, read inside reactions. */
export interface OrderOverviewSettings {
  readonly showGroupOrder: boolean;
  readonly depositExcluded: boolean;
  readonly orderType: OrderType | null;
}

/** The checkout summary's figures, the same the cart shows and the order request sends. */
export class OrderOverviewViewModel {
  constructor(
    private readonly cart: OrderOverviewCart,
    private readonly settings: OrderOverviewSettings,
  ) {
    makeAutoObservable<this, 'cart' | 'settings'>(this, { cart: false, settings: false });
  }

  /** The boxes that hold at least one line; null until the lines are known. */
  get boxes(): readonly Box[] | null {
    const lines = this.cart.allCartItems;
    if (lines === null) return null;
    // box ids repeat across participants, so a box is known by both
    const used = new Set(lines.map((line) => `${line.groupOrderId}|${line.boxId}`));
    return this.cart.boxes.filter((box) => used.has(`${box.groupOrderId}|${box.id}`));
  }

  get groupOrders(): readonly GroupOrderUser[] | null {
    return this.cart.groupOrders;
  }

  get groupedCartItems(): ReadonlyMap<string, ReadonlyMap<number, readonly CartItem[]>> | null {
    const lines = this.cart.allCartItems;
    return lines === null ? null : DiscountableSum.groupByGroupOrderIdAndBoxId(lines);
  }

  get cartVouchers(): readonly Voucher[] | null {
    return this.cart.cartVouchers;
  }

  get paidVouchers(): ReadonlyMap<Voucher, number> {
    return this.cart.paidVouchersWithUsableValues;
  }

  get showGroupOrder(): boolean {
    return this.settings.showGroupOrder && this.settings.orderType?.variant !== 'restaurant';
  }

  get subtotalPrice(): number {
    return this.cart.subtotal + (this.settings.depositExcluded ? 0 : this.cart.totalDepositPrice);
  }

  get totalDepositPrice(): number {
    return this.cart.totalDepositPrice;
  }

  get totalPrice(): number {
    return this.cart.totalPrice;
  }

  get isOrderPickUp(): boolean {
    return this.settings.orderType?.variant === 'takeaway';
  }

  get deliveryFee(): number | null {
    return this.cart.deliveryFee;
  }

  get tipAmount(): number {
    return this.cart.tipAmount;
  }

  get bonusPointsDiscount(): number {
    return this.cart.totalBonusPointsDiscount;
  }

  get totalItems(): number {
    return this.cart.totalItems;
  }
}
