/*
 * Derives the cart's sums, points and checkout state as mobx computed values; it holds no amounts
 * of its own and writes nothing back. Subtotal, deposit and delivery fee form the base, and the
 * surcharge and tip build on the subtotal. The paid vouchers are then measured against a budget of
 * all these less the points discount, and the total takes off what they cover. The sums over lines
 * and the checkout rule are worked out in `CartTotals` and `DiscountableSum`.
 */
import { computed, makeAutoObservable } from 'mobx';
import type { MandantExtraSettings } from '@/tenant/data/models/MandantExtraSettings';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { CartLoyalty, CartTipping, CartVouchers } from './CartNeighbours';
import type { CartOrderSettings } from './CartOrderSettings';
import * as Totals from './CartTotals';

export interface CartLiveTotalsDeps {
  readonly lines: {
    readonly allCartItems: readonly CartItem[] | null;
    readonly shownFlatCartItems: readonly CartItem[] | null;
  };
  readonly vouchers: {
    readonly validVouchers: readonly Voucher[] | null;
    readonly cartVouchers: readonly Voucher[] | null;
    readonly mandatoryCartItems: readonly CartItem[];
  };
  readonly points: { readonly appliedBonusPoints: number };
  readonly paidVouchers: Pick<CartVouchers, 'paidVouchers'>;
  readonly orderSettings: CartOrderSettings;
  readonly loyalty: CartLoyalty;
  readonly tipping: Pick<CartTipping, 'getTip'>;
  /**
   * Functions rather than values, so the settings and the empty check are asked for again at each
   * computation.
   */
  readonly extraSettings: () => Pick<MandantExtraSettings, 'depositExcludedFromMinOrderValue'>;
  readonly isCartEmpty: () => boolean;
}

/** The cart's sums as they follow its lines, vouchers, points, tip and order settings. */
export class CartLiveTotals {
  readonly #deps: CartLiveTotalsDeps;

  constructor(deps: CartLiveTotalsDeps) {
    this.#deps = deps;
    makeAutoObservable(
      this,
      {
        // read outside reactions by screens and checkout, so they stay cached
        subtotal: computed({ keepAlive: true }),
        totalPrice: computed({ keepAlive: true }),
        totalItems: computed({ keepAlive: true }),
        canGoToCheckout: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
  }

  /**
   * Vouchers not yet there count as none, so the subtotal can be read before they arrive.
   */
  get subtotal(): number {
    return Totals.subtotalOf(this.#deps.lines.allCartItems, this.#deps.vouchers.cartVouchers ?? []);
  }

  get totalDepositPrice(): number {
    return this.#deps.lines.allCartItems === null
      ? 0
      : DiscountableSum.totalDepositPrice(this.#deps.lines.allCartItems);
  }

  /**
   * Narrower than the test in `deliveryFee`, which also charges the 'outdoor' variant.
   */
  get isOrderDelivery(): boolean {
    return this.#deps.orderSettings.orderType?.variant === 'delivery';
  }

  get isOrderPickUp(): boolean {
    return this.#deps.orderSettings.orderType?.variant === 'takeaway';
  }

  /** Null also for a cart without lines: nothing is delivered, so an empty cart adds up to 0. */
  get deliveryFee(): number | null {
    const { orderType, deliveryArea } = this.#deps.orderSettings;
    const delivers = orderType?.variant === 'delivery' || orderType?.variant === 'outdoor';
    if (!delivers || deliveryArea === null || !this.#deps.lines.allCartItems?.length) return null;
    // One valid voucher that removes the fee is enough. The result is then 0 and not null, so a
    // waived fee stays distinct from an order that has none.
    return (this.#deps.vouchers.validVouchers ?? []).some((v) => v.removeDeliveryFee)
      ? 0
      : deliveryArea.shipping;
  }

  /**
   * A voucher's minimum replaces the store's, even a lower one: with a store default of 15, a
   * single voucher of 10 gives 10, while vouchers of 10 and 25 give 25.
   */
  get minOrderPrice(): number {
    return this.minOrderVoucher?.newMinOrderPrice ?? this.#deps.orderSettings.minOrderDefaultPrice;
  }

  /** The valid voucher whose minimum order value is the cart's: the largest; none leaves the store's. */
  get minOrderVoucher(): Voucher | null {
    let chosen: Voucher | null = null;
    for (const voucher of this.#deps.vouchers.validVouchers ?? []) {
      // A negative minimum is passed over like an absent one, but 0 counts and can bring the
      // cart's minimum down to 0.
      if (voucher.newMinOrderPrice === undefined || voucher.newMinOrderPrice < 0) continue;
      // The strict comparison keeps the first of several vouchers with the same minimum.
      if (chosen === null || voucher.newMinOrderPrice > chosen.newMinOrderPrice!) chosen = voucher;
    }
    return chosen;
  }

  get isAutoSurcharge(): boolean {
    return this.#deps.orderSettings.currentStore?.settings.autoChargeSmallQuantities ?? false;
  }

  get minOrderSurcharge(): number {
    return Totals.minOrderSurcharge(
      this.subtotal,
      this.totalDepositPrice,
      this.minOrderPrice,
      this.isAutoSurcharge,
    );
  }

  /**
   * Points times their rate, so 200 points at 0.01 take off 2; without loyalty settings nothing is
   * taken off.
   */
  get totalBonusPointsDiscount(): number {
    const loyalty = this.#deps.loyalty.loyaltySettings;
    return loyalty === null ? 0 : this.#deps.points.appliedBonusPoints * loyalty.exchangeRate;
  }

  /**
   * The tip is worked out from the subtotal alone, without deposit, delivery fee or surcharge.
   */
  get tipAmount(): number {
    return this.#deps.tipping.getTip(this.subtotal);
  }

  /** What each paid voucher covers; the budget includes surcharge and tip. */
  get paidVouchersWithUsableValues(): ReadonlyMap<Voucher, number> {
    // With subtotal 20, deposit 1, delivery 3, surcharge 5, points discount 2 and tip 1, the
    // budget is 28. It must not read `totalPrice`, which itself depends on the result.
    const budget =
      this.subtotal +
      this.totalDepositPrice +
      (this.deliveryFee ?? 0) +
      this.minOrderSurcharge -
      this.totalBonusPointsDiscount +
      this.tipAmount;
    return Totals.paidVouchersWithUsableValues(this.#deps.paidVouchers.paidVouchers, budget);
  }

  private get paidVouchersDiscount(): number {
    let sum = 0;
    for (const amount of this.paidVouchersWithUsableValues.values()) sum += amount;
    return sum;
  }

  /** What the order costs; the surcharge is charged apart. */
  get totalPrice(): number {
    // The vouchers' budget holds the surcharge but this sum does not, so it can fall below zero.
    // If vouchers covered the whole 28 of a cart with subtotal 20, deposit 1, delivery 3, points
    // discount 2, tip 1 and surcharge 5, this gives -5, which the surcharge charged apart brings
    // to 0.
    return (
      this.subtotal +
      this.totalDepositPrice +
      (this.deliveryFee ?? 0) -
      this.totalBonusPointsDiscount -
      this.paidVouchersDiscount +
      this.tipAmount
    );
  }

  /**
   * Null while the lines are not there, which differs from a limit of 0.
   */
  get maxUsableBonusPoints(): number | null {
    if (this.#deps.lines.allCartItems === null) return null;
    // The applied points are not subtracted here, since this value is what points may be used
    // against. Tip and surcharge are left out as well, though both still count in the paid
    // vouchers' budget.
    const value =
      this.subtotal + this.totalDepositPrice + (this.deliveryFee ?? 0) - this.paidVouchersDiscount;
    return Totals.maxUsableBonusPoints(value, this.minOrderPrice, this.#deps.loyalty.loyaltySettings);
  }

  /** The points the order earns; null without the points programme's basket rules. */
  get totalBonusPoints(): number | null {
    // Takes the shown flat lines, while the other sums read `allCartItems`; the delivery fee goes
    // in with its null, not turned into 0.
    return Totals.totalBonusPoints({
      flatLines: this.#deps.lines.shownFlatCartItems,
      subtotal: this.subtotal,
      totalDepositPrice: this.totalDepositPrice,
      deliveryFee: this.deliveryFee,
      totalBonusPointsDiscount: this.totalBonusPointsDiscount,
      loyalty: this.#deps.loyalty,
    });
  }

  get totalItems(): number {
    return Totals.totalItems(this.#deps.lines.allCartItems);
  }

  get isDoCutChecked(): boolean {
    return Totals.isDoCutChecked(this.#deps.lines.allCartItems);
  }

  /**
   * Lines and vouchers are handed on with their nulls, so the rule can tell a list that is absent
   * from an empty one. Any mandatory line is passed as a flag of its own, next to whether the
   * store surcharges small orders by itself.
   */
  get canGoToCheckout(): boolean {
    return Totals.canGoToCheckout({
      isCartEmpty: this.#deps.isCartEmpty(),
      hasMandatoryLines: this.#deps.vouchers.mandatoryCartItems.length > 0,
      isAutoSurcharge: this.isAutoSurcharge,
      cartVouchers: this.#deps.vouchers.cartVouchers,
      lines: this.#deps.lines.allCartItems,
      subtotal: this.subtotal,
      totalDepositPrice: this.totalDepositPrice,
      minOrderPrice: this.minOrderPrice,
      depositExcludedFromMinOrderValue: this.#deps.extraSettings().depositExcludedFromMinOrderValue,
    });
  }
}
