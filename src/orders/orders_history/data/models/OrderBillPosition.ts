/*
 * Turns a stored bill position into a frozen value tagged by `kind` and answers what the display
 * needs from it. The conversion looks at one row alone, so articles and menus leave it with empty
 * child lists; the rows that belong to them have to be filled in afterwards. The reading functions
 * accept every variant and return a neutral value, such as null, 1 or empty text, where a question
 * does not apply.
 */
import type { PastOrderBillPositionResponse } from './PastOrderBillPositionResponse';

export interface BillPositionTopping {
  readonly kind: 'topping';
  readonly name: string;
  readonly quantity: number;
  readonly value: number | null;
}

export interface BillPositionRemovable {
  readonly kind: 'removable';
  readonly name: string;
  readonly quantity: number;
  readonly value: number | null;
}

export interface BillPositionVoucher {
  readonly kind: 'voucher';
  readonly name: string;
  /**
   * Unlike the other values this is not nullable: the conversion reads a missing amount as 0, so
   * vouchers can be summed without a null check.
   */
  readonly value: number;
  readonly quantity: number;
}

export interface BillPositionArticle {
  readonly kind: 'article';
  readonly name: string;
  readonly images: readonly string[];
  readonly quantity: number;
  /** Deposit per unit. */
  readonly refundValue: number;
  readonly toppings: readonly BillPositionTopping[];
  readonly removables: readonly BillPositionRemovable[];
  readonly vouchers: readonly BillPositionVoucher[];
  readonly value: number | null;
}

export interface BillPositionMenu {
  readonly kind: 'menu';
  readonly name: string;
  readonly images: readonly string[];
  readonly quantity: number;
  readonly toppings: readonly BillPositionTopping[];
  readonly removables: readonly BillPositionRemovable[];
  /** The menu's parts. */
  readonly articles: readonly BillPositionArticle[];
  readonly vouchers: readonly BillPositionVoucher[];
  readonly value: number | null;
}

export interface BillPositionDeliveryFee {
  readonly kind: 'deliveryFee';
  readonly value: number;
}

export interface BillPositionDefaultBillPosition {
  readonly kind: 'default';
  /**
   * Only this variant keeps the row's id. For the others, matching children to parents has to use
   * the response, not the converted value.
   */
  readonly id: number;
  readonly name: string;
}

/** A past order's bill position as the history shows it: articles and menus carry what belongs to them. */
export type OrderBillPosition =
  | BillPositionArticle
  | BillPositionMenu
  | BillPositionTopping
  | BillPositionRemovable
  | BillPositionVoucher
  | BillPositionDeliveryFee
  | BillPositionDefaultBillPosition;

/** The catalog article of a position, as far as the display needs it. */
export interface BillPositionCatalogArticle {
  readonly images: readonly string[];
}

/** The position's variant: the first of its flags that is set decides, in the order article, menu, topping, removable, voucher, delivery fee. */
export function orderBillPositionFromResponse(
  article: BillPositionCatalogArticle | null,
  p: PastOrderBillPositionResponse,
): OrderBillPosition {
  // Copied before freezing, so the catalog article's own array stays unfrozen. Without a catalog
  // article the list is empty.
  const images = Object.freeze([...(article?.images ?? [])]);
  // One frozen empty array serves all child lists of the result. Pushing into it throws, so adding
  // children means building a new object with new lists.
  const none = Object.freeze([]) as readonly never[];
  if (p.isArticle) {
    return Object.freeze({
      kind: 'article',
      name: p.name,
      images,
      quantity: p.amount,
      refundValue: p.refundValue,
      toppings: none,
      removables: none,
      vouchers: none,
      value: p.value,
    });
  }
  if (p.isMenu) {
    // The response's `refundValue` is not carried over, so a menu's price cannot have its deposit
    // taken off later.
    return Object.freeze({
      kind: 'menu',
      name: p.name,
      images,
      quantity: p.amount,
      toppings: none,
      removables: none,
      articles: none,
      vouchers: none,
      value: p.value,
    });
  }
  if (p.isTopping)
    return Object.freeze({ kind: 'topping', name: p.name, quantity: p.amount, value: p.value });
  if (p.isRemovable) {
    return Object.freeze({ kind: 'removable', name: p.name, quantity: p.amount, value: p.value });
  }
  if (p.isVoucher) {
    return Object.freeze({ kind: 'voucher', name: p.name, value: p.value ?? 0, quantity: p.amount });
  }
  if (p.isDeliveryFee) return Object.freeze({ kind: 'deliveryFee', value: p.value ?? 0 });
  return Object.freeze({ kind: 'default', id: p.id, name: p.name });
}

export function billPositionQuantity(p: OrderBillPosition): number {
  // Fees and default positions carry no quantity and count as one, even when the stored amount was
  // 4.
  return p.kind === 'deliveryFee' || p.kind === 'default' ? 1 : p.quantity;
}

export function billPositionName(p: OrderBillPosition): string {
  return p.kind === 'deliveryFee' ? '' : p.name;
}

/**
 * Starts from 0, so a position without vouchers keeps its price.
 */
const sumOf = (vouchers: readonly BillPositionVoucher[]) => vouchers.reduce((s, v) => s + v.value, 0);

/** The shown price: vouchers taken off, and an article's deposit when prices are shown without it. */
export function billPositionPrice(p: OrderBillPosition, depositExcluded: boolean): number | null {
  switch (p.kind) {
    case 'article':
      // A missing value stays null instead of turning into a price of 0. With value 10, deposit
      // 0.25 and one voucher of 1, the result is 8.75 without deposit and 9 with it.
      return p.value === null ? null : p.value - (depositExcluded ? p.refundValue : 0) - sumOf(p.vouchers);
    case 'menu':
      return p.value === null ? null : p.value - sumOf(p.vouchers);
    case 'voucher':
      // A voucher holds its amount as stored and shows it as a deduction: 2.5 becomes -2.5.
      return -p.value;
    default:
      // Toppings, removables and fees end here although they carry a `value`; a caller that wants
      // it must read the field itself.
      return null;
  }
}

export function articleVoucherNames(p: OrderBillPosition): string | null {
  // The check also narrows the type, as only articles and menus have `vouchers`. No vouchers gives
  // null, whereas the topping and removable texts are empty in that case.
  if (p.kind !== 'article' && p.kind !== 'menu') return null;
  return p.vouchers.length === 0 ? null : p.vouchers.map((v) => v.name).join(', ');
}

export function entryImages(p: OrderBillPosition): readonly string[] {
  return p.kind === 'article' || p.kind === 'menu' ? p.images : [];
}

/**
 * Asks only for quantity and name, so toppings and removables share one format.
 */
const counted = (items: readonly { quantity: number; name: string }[]) =>
  items.map((i) => `${i.quantity} x ${i.name}`).join(', ');

/** "2 x Cheese, 1 x Ham"; empty for a position without toppings. */
export function toppingNames(p: OrderBillPosition): string {
  return p.kind === 'article' || p.kind === 'menu' ? counted(p.toppings) : '';
}

export function removableNames(p: OrderBillPosition): string {
  return p.kind === 'article' || p.kind === 'menu' ? counted(p.removables) : '';
}
