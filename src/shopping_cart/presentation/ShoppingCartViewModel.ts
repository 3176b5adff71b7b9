import { computed, makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { logger } from '@/log/Logger';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { CartArticle, CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { Cart } from '@/shopping_cart/domain/Cart';
import { CartItemNotFoundException } from '@/shopping_cart/domain/CartItemNotFoundException';
import type {
  CartGroupOrderState,
  CartVoucherActions,
  GroupOrderSectionProps,
} from '@/shopping_cart/domain/CartScreenNeighbours';
import type { DecreaseCartItemQuantityUseCase } from '@/shopping_cart/domain/DecreaseCartItemQuantityUseCase';
import type { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What the cart screens read of the tenant. */
export interface CartScreenTenant {
  readonly mandant: { readonly preferences: { readonly minSurchargeName: string } };
  readonly depositExcluded: boolean;
  /** The tenant constant that offers group orders. */
  readonly showGroupOrder: boolean;
}

/** What the cart screens read of the order settings. */
export interface CartScreenOrderSettings {
  readonly currentStore: MandantStore | null;
  readonly hasStoreSelected: boolean;
  readonly orderType: OrderType | null;
  /** The current store's own points programme; null where none applies. */
  readonly loyaltySettings: {
    readonly unitCode?: string | null;
    readonly description?: string | null;
  } | null;
}

/** What the cart screens read and ask of the cart store. */
export type CartScreenCart = Pick<
  ShoppingCartRepository,
  | 'allCartItems'
  | 'boxes'
  | 'canGoToCheckout'
  | 'canIncreaseQuantityForArticle'
  | 'cartError'
  | 'cartVouchers'
  | 'deliveryFee'
  | 'groupOrderId'
  | 'groupOrders'
  | 'increaseQuantity'
  | 'isCartEmpty'
  | 'minOrderPrice'
  | 'minOrderSurcharge'
  | 'minOrderVoucher'
  | 'paidVouchersWithUsableValues'
  | 'retry'
  | 'selectBox'
  | 'selectedBoxId'
  | 'subtotal'
  | 'totalBonusPointsDiscount'
  | 'totalDepositPrice'
  | 'totalItems'
  | 'totalPrice'
>;

/** The stores and use cases a cart screen works with. */
export interface ShoppingCartViewModelSources {
  readonly cart: CartScreenCart;
  readonly tenant: CartScreenTenant;
  readonly orderSettings: CartScreenOrderSettings;
  readonly groupOrdering: CartGroupOrderState;
  readonly vouchers: CartVoucherActions;
  readonly decreaseCartItemQuantity: () => DecreaseCartItemQuantityUseCase;
  readonly insertCartItem: () => InsertCartItemUseCase;
  /** The points the order earns; null without a points programme. */
  readonly totalBonusPoints: () => number | null;
}

function sameEntries(a: unknown, b: unknown): boolean {
  if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return a === b;
  for (const [key, value] of a) if (!b.has(key) || !Object.is(b.get(key), value)) return false;
  return true;
}

/** The key under which a line's writes wait for each other. */
export function lineKey(action: string, line: CartItem): string {
  return `${action}:${line.groupOrderId}:${line.boxId}:${line.id}`;
}

/** The store behind every view of the cart: it republishes the cart's state and runs what the views offer. */
export class ShoppingCartViewModel implements Cart {
  /** The last business failure of a line or voucher action, until a dialog clears it. */
  voucherError: BusinessException | null = null;
  /**
   * Writes that run now; a second tap on the same control waits for none and does nothing. A map, since its
   * readers observe their own key only: a write of one line re-renders that line's controls alone.
   */
  readonly pendingKeys = observable.map<string, true>();

  constructor(private readonly sources: ShoppingCartViewModelSources) {
    makeAutoObservable<this, 'sources'>(
      this,
      {
        sources: false,
        pendingKeys: false,
        voucherError: observableRef,
        // the cart hands a new map for every new subtotal; its readers care about a changed entry only
        paidVouchers: computed({ equals: sameEntries }),
      },
      { autoBind: true },
    );
  }

  private get cart(): CartScreenCart {
    return this.sources.cart;
  }

  get store(): MandantStore | null {
    return this.sources.orderSettings.currentStore;
  }

  get isCartEmpty(): boolean {
    return this.cart.isCartEmpty;
  }

  get hasStoreSelected(): boolean {
    return this.sources.orderSettings.hasStoreSelected;
  }

  /** No value from the cart yet, while a store is chosen and nothing failed. */
  get isLoading(): boolean {
    return this.hasStoreSelected && this.allCartItems === null && this.cartError === null;
  }

  get cartError(): unknown {
    return this.cart.cartError;
  }

  /** Reads the cart again after it failed. */
  retry(): void {
    this.cart.retry();
  }

  get minOrderSurcharge(): number {
    return this.cart.minOrderSurcharge;
  }

  get minOrderPrice(): number {
    return this.cart.minOrderPrice;
  }

  /** The voucher that raised the minimum order value while the cart stays below it; none otherwise. */
  get minOrderVoucherName(): string | null {
    const voucher = this.cart.minOrderVoucher;
    if (voucher === null || this.cart.canGoToCheckout || this.cart.isCartEmpty) return null;
    return voucher.name;
  }

  get depositExcluded(): boolean {
    return this.sources.tenant.depositExcluded;
  }

  get subtotalPrice(): number {
    return this.depositExcluded ? this.cart.subtotal : this.cart.subtotal + this.cart.totalDepositPrice;
  }

  get totalDepositPrice(): number {
    return this.cart.totalDepositPrice;
  }

  get totalPrice(): number {
    return this.cart.totalPrice;
  }

  get canGoToCheckout(): boolean {
    if (!this.cart.canGoToCheckout) return false;
    return this.isGroupOrderActive ? this.isGroupOrderAdmin : true;
  }

  get isGroupOrderActive(): boolean {
    return this.sources.groupOrdering.isGroupOrderActive;
  }

  get canEditCart(): boolean {
    return this.sources.groupOrdering.canEditCart;
  }

  get disableVouchers(): boolean {
    return this.sources.groupOrdering.disableArticleVouchers;
  }

  get isGroupOrderAdmin(): boolean {
    return this.sources.groupOrdering.isAdmin;
  }

  get boxes(): readonly Box[] {
    return this.cart.boxes;
  }

  get groupOrders(): readonly GroupOrderUser[] | null {
    return this.cart.groupOrders;
  }

  /** Group-order id ("" for the user's own) → box id (0 outside boxes) → lines, in order of first sight. */
  get groupedCartItems(): ReadonlyMap<string, ReadonlyMap<number, readonly CartItem[]>> | null {
    const lines = this.allCartItems;
    return lines === null ? null : DiscountableSum.groupByGroupOrderIdAndBoxId(lines);
  }

  get groupOrderId(): string {
    return this.cart.groupOrderId;
  }

  get allCartItems(): readonly CartItem[] | null {
    return this.cart.allCartItems;
  }

  get cartVouchersList(): readonly Voucher[] | null {
    return this.cart.cartVouchers;
  }

  get paidVouchers(): ReadonlyMap<Voucher, number> {
    return this.cart.paidVouchersWithUsableValues;
  }

  get useBoxes(): boolean {
    return this.store?.settings.useBoxes ?? false;
  }

  get loyaltyDescription(): string | null {
    const loyalty = this.sources.orderSettings.loyaltySettings;
    return loyalty === null ? null : (loyalty.description ?? '');
  }

  get selectedBoxId(): number {
    return this.cart.selectedBoxId;
  }

  get totalItems(): number {
    return this.cart.totalItems;
  }

  get bpLabel(): string | null {
    const loyalty = this.sources.orderSettings.loyaltySettings;
    return loyalty === null ? null : (loyalty.unitCode ?? '');
  }

  get mandant(): CartScreenTenant['mandant'] {
    return this.sources.tenant.mandant;
  }

  /** The points the order earns; none for a group order's guest or without a points programme. */
  get bonusPoints(): number | null {
    if (this.isGroupOrderActive && !this.isGroupOrderAdmin) return null;
    return this.sources.orderSettings.loyaltySettings === null ? null : this.sources.totalBonusPoints();
  }

  get deliveryFee(): number | null {
    return this.cart.deliveryFee;
  }

  get showGroupOrder(): boolean {
    return (
      this.sources.tenant.showGroupOrder && this.sources.orderSettings.orderType?.variant !== 'restaurant'
    );
  }

  get bonusPointsDiscount(): number {
    return this.cart.totalBonusPointsDiscount;
  }

  isPending(key: string): boolean {
    return this.pendingKeys.has(key);
  }

  /** Runs the write unless one under the same key still runs; the key is held until it ends. */
  async guard(key: string, action: () => Promise<void>): Promise<void> {
    if (this.pendingKeys.has(key)) return;
    this.pendingKeys.set(key, true);
    try {
      await action();
    } finally {
      runInAction(() => this.pendingKeys.delete(key));
    }
  }

  /** Resolves to whether the cart stored the line. */
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.sources.insertCartItem().call(line, voucher);
  }

  /** One unit more; the article's limit is refused here, the vouchers' by the cart. */
  increaseQuantity(line: CartItem): Promise<void> {
    return this.guard(lineKey('increase', line), async () => {
      if (!this.cart.canIncreaseQuantityForArticle(line)) {
        throw new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount ?? 0);
      }
      await this.cart.increaseQuantity(line);
    });
  }

  /** One unit less, or the line goes at quantity 1. */
  decreaseQuantity(line: CartItem): Promise<void> {
    return this.guard(lineKey('decrease', line), async () => {
      try {
        await this.sources.decreaseCartItemQuantity().call({ cartItemId: line.id, boxId: line.boxId });
      } catch (error) {
        if (error instanceof CartItemNotFoundException) {
          logger.e('ShoppingCartViewModel.decreaseQuantity cartItemNotFoundException', error);
        } else if (error instanceof BusinessException) {
          this.setVoucherError(error);
          logger.e('ShoppingCartViewModel.decreaseQuantity only business exception', error);
        } else throw error;
      }
    });
  }

  removeArticle(line: CartItem): Promise<void> {
    return this.guard(lineKey('remove', line), async () => {
      try {
        await this.sources
          .decreaseCartItemQuantity()
          .call({ cartItemId: line.id, boxId: line.boxId, decreaseAllQuantity: true });
      } catch (error) {
        if (error instanceof CartItemNotFoundException) logger.d(error.message);
        else if (error instanceof BusinessException) this.setVoucherError(error);
        else throw error;
      }
    });
  }

  increaseVoucherQuantity(voucher: Voucher): Promise<void> {
    return this.guard(`voucher-increase:${voucher.id}`, async () => {
      try {
        await this.sources.vouchers.increaseVoucherQuantity(voucher);
      } catch (error) {
        if (error instanceof BusinessException) this.setVoucherError(error);
        else throw error;
      }
    });
  }

  decreaseVoucherQuantity(voucher: Voucher): Promise<void> {
    return this.guard(`voucher-decrease:${voucher.id}`, () =>
      this.sources.vouchers.decreaseVoucherQuantity(voucher),
    );
  }

  removeVoucher(voucher: Voucher): Promise<void> {
    return this.guard(`voucher-remove:${voucher.id}`, () => this.sources.vouchers.removeVoucher(voucher));
  }

  setVoucherError(error: BusinessException | null): void {
    this.voucherError = error;
  }

  /** Makes the box the one that receives new lines. */
  updateSelectedBox(boxId: number): number {
    this.cart.selectBox(boxId);
    return boxId;
  }

  /** What a participant's section of a running group order shows and does. */
  groupOrderSection(
    participant: GroupOrderUser,
    index: number,
    count: number,
  ): Omit<GroupOrderSectionProps, 'renderBox' | 'renderLines'> {
    return {
      participant,
      boxedLines: this.cartItemsGroupedByBox(participant.id),
      unboxedLines: this.groupedCartItems?.get(participant.id)?.get(0) ?? [],
      onIncrease: (line) => this.increaseQuantity(line),
      onDecrease: (line) => this.decreaseQuantity(line),
      onRemove: (line) => this.removeArticle(line),
      onSelectBox: (boxId) => this.updateSelectedBox(boxId),
      selectedBoxId: this.selectedBoxId,
      groupOrderId: this.groupOrderId,
      isEditable: index === 0 && this.canEditCart,
      isFirst: index === 0,
      isLast: index === count - 1,
    };
  }

  /** The participant's lines by their stored box, lines outside boxes left out. */
  cartItemsGroupedByBox(groupOrderId: string): Map<Box, readonly CartItem[]> {
    const result = new Map<Box, readonly CartItem[]>();
    const entries = this.groupedCartItems?.get(groupOrderId);
    if (entries === undefined) return result;
    for (const [boxId, lines] of entries) {
      if (boxId === 0) continue;
      // box ids count per participant, so a box is known by both
      const box = this.boxes.find((b) => b.id === boxId && b.groupOrderId === groupOrderId);
      if (box === undefined) {
        logger.i(`InlineShoppingCartComponent._ShoppingCartBody Box with id ${boxId} not found`);
        continue;
      }
      result.set(box, lines);
    }
    return result;
  }
}
