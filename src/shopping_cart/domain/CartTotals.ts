import { Money } from '@/commons/money/Money';
import { earnedPoints } from '@/loyalty_info/domain/earnedPoints';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { DiscountPrice } from './DiscountPrice';
import { TotalAbsoluteDiscount } from './TotalAbsoluteDiscount';
import type { CartLoyalty } from './CartNeighbours';

const percentageTypes = new Set([
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'multipleArticlesPercentageDiscount',
]);

const isDiscountableLine = (line: CartItem) =>
  CartItemExt.vouchers(line).length === 0 && line.article.isDiscountable && !line.article.isPaidVoucher;

/** The lines' value after the cart vouchers: fixed ones once off the discountable lines, then each percentage. */
export function subtotalOf(lines: readonly CartItem[] | null, cartVouchers: readonly Voucher[]): number {
  if (lines === null) return 0;
  const discountable = lines.filter(isDiscountableLine);
  const others = lines.filter((line) => !isDiscountableLine(line));
  const fixed = TotalAbsoluteDiscount.totalAbsoluteDiscount(cartVouchers);
  let s = Math.max(0, DiscountableSum.totalWithoutDeposit(discountable) - fixed);
  const discounts = new Map<number, number>();
  for (const voucher of cartVouchers) {
    if (voucher.type !== undefined && percentageTypes.has(voucher.type)) {
      discounts.set(voucher.id, DiscountPrice.discountOnItems(voucher, discountable, fixed));
    }
  }
  // rounded as the order request sends each discount, so the cart and the order agree to the cent
  for (const discount of discounts.values()) s -= Money.roundViaText(discount);
  s += DiscountableSum.totalWithoutDeposit(others);
  return s < 0 ? 0 : s;
}

/** What each paid voucher covers, in order, of a budget that never goes below 0. */
export function paidVouchersWithUsableValues(
  paidVouchers: readonly Voucher[],
  budget: number,
): Map<Voucher, number> {
  let rest = Math.max(0, budget);
  const used = new Map<Voucher, number>();
  for (const voucher of paidVouchers) {
    const amount = Math.max(0, Math.min(voucher.valueRemaining ?? 0, rest));
    used.set(voucher, amount);
    rest -= amount;
  }
  return used;
}

/** The points that may be redeemed on the value; none without a usable exchange rate, never below 0. */
export function maxUsableBonusPoints(
  value: number,
  minOrderPrice: number,
  loyalty: { exchangeRate: number; retainMinimumOrderValue: boolean } | null,
): number {
  if (loyalty === null || !(loyalty.exchangeRate > 0)) return 0;
  let b = value;
  if (loyalty.retainMinimumOrderValue) b = b <= minOrderPrice ? 0 : b - minOrderPrice;
  return Math.max(0, Math.floor((b * 1000000) / (loyalty.exchangeRate * 1000000)));
}

/** What the points the order earns are computed from. */
export interface BonusPointsInputs {
  /** Every flat line, toppings and menu parts too, valid or not; null before the cart is read. */
  readonly flatLines: readonly CartItem[] | null;
  readonly subtotal: number;
  readonly totalDepositPrice: number;
  readonly deliveryFee: number | null;
  readonly totalBonusPointsDiscount: number;
  readonly loyalty: CartLoyalty;
}

/**
 * The points the order earns: the lines' article points plus the best basket provision's, capped by what
 * the customer may still collect; null without the programme, a basket provision or the customer's account.
 * A provision of no amount earns nothing, and the result never goes below 0.
 */
export function totalBonusPoints(inputs: BonusPointsInputs): number | null {
  const { loyalty, flatLines } = inputs;
  const settings = loyalty.loyaltySettings;
  const provisions = loyalty.basketLoyaltyProvisions;
  if (settings === null || provisions === null || provisions.length === 0 || flatLines === null) return null;
  const linePoints = flatLines.reduce(
    (sum, line) => sum + (line.article.bonusPoints ?? 0) * line.quantity,
    0,
  );
  let room = settings.maxAmount;
  if (loyalty.loggedIn) {
    const account = loyalty.userLoyalty;
    if (account === null) return null;
    room -=
      account.lifetimeReceived - account.lifetimeRedeemed - account.lifetimeExpired + account.pendingPoints;
  }
  return earnedPoints(
    linePoints,
    provisions,
    {
      subtotal: inputs.subtotal,
      deposit: inputs.totalDepositPrice,
      deliveryFee: inputs.deliveryFee ?? 0,
      redeemedValue: inputs.totalBonusPointsDiscount,
    },
    room,
  );
}

/** Whether every line whose article may be cut is to be cut; false for an empty cart. */
export function isDoCutChecked(lines: readonly CartItem[] | null): boolean {
  if (lines === null || lines.length === 0) return false;
  return lines.every((line) => {
    if (line.kind === 'article') return !line.article.allowCut || line.doCut === true;
    if (line.kind === 'menu') {
      return [...line.subArticles.values()].every((sub) => !sub.article.allowCut || sub.doCut === true);
    }
    return true;
  });
}

/** The inputs of the checkout switch. */
export interface CheckoutGate {
  readonly isCartEmpty: boolean;
  readonly hasMandatoryLines: boolean;
  readonly isAutoSurcharge: boolean;
  readonly cartVouchers: readonly Voucher[] | null;
  readonly lines: readonly CartItem[] | null;
  readonly subtotal: number;
  readonly totalDepositPrice: number;
  readonly minOrderPrice: number;
  readonly depositExcludedFromMinOrderValue: boolean;
}

/** Whether the cart may go to checkout: not empty, nothing to configure, and the minimum order value met. */
export function canGoToCheckout(gate: CheckoutGate): boolean {
  if (gate.isCartEmpty || gate.hasMandatoryLines) return false;
  if (gate.isAutoSurcharge) return true;
  if (gate.cartVouchers !== null && !gate.cartVouchers.some((v) => v.raiseMinOrderPrice)) {
    if (gate.lines === null) return false;
    const value = gate.depositExcludedFromMinOrderValue
      ? DiscountableSum.totalWithoutDeposit(gate.lines)
      : DiscountableSum.totalWithDeposit(gate.lines);
    return value >= gate.minOrderPrice;
  }
  const value = gate.depositExcludedFromMinOrderValue
    ? gate.subtotal
    : gate.subtotal + gate.totalDepositPrice;
  return value >= gate.minOrderPrice;
}

/** The surcharge that tops a too small order up to the minimum, when the store charges one. */
export function minOrderSurcharge(
  subtotal: number,
  deposit: number,
  minOrderPrice: number,
  isAutoSurcharge: boolean,
) {
  const t = subtotal + deposit;
  if (t === 0 || !isAutoSurcharge) return 0;
  return minOrderPrice - t > 0 ? minOrderPrice - t : 0;
}

/** The top-level lines' units. */
export const totalItems = (lines: readonly CartItem[] | null) =>
  Money.sum(lines ?? [], (line) => line.quantity);
