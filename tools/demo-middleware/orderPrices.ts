import {
  articleVoucherFloor,
  type IssuedVouchers,
  refuseVouchers,
  unknownVoucher,
  voucherOverValued,
} from './orderVouchers.ts';

type Json = Record<string, unknown>;

/** The prices the catalog gives each article id, one entry per pricing group and store list. */
export type CatalogPrices = ReadonlyMap<
  number,
  readonly { readonly storeIds: readonly number[]; readonly price: number }[]
>;

/** The price lists of an "article_dynamic" answer. */
export function catalogPricesOf(articleDynamic: unknown): CatalogPrices {
  const prices = new Map<number, { storeIds: number[]; price: number }[]>();
  for (const entry of Array.isArray(articleDynamic) ? (articleDynamic as Json[]) : []) {
    if (typeof entry.id !== 'number' || !Array.isArray(entry.prices)) continue;
    prices.set(
      entry.id,
      (entry.prices as Json[]).map((p) => ({
        storeIds: Array.isArray(p.storeIds) ? (p.storeIds as number[]) : [],
        price: typeof p.price === 'number' ? p.price : NaN,
      })),
    );
  }
  return prices;
}

/** A refusal in the middleware's status-0 shape: a code for the log, then the guest's text. */
export type PriceRefusal = { readonly status: 0; readonly messages: readonly [string] };

const refusal = (code: string, text: string): PriceRefusal => ({
  status: 0,
  messages: [`${code} | ${text}`],
});
const notChargeable = refusal('invalid amount', 'The order holds an amount that cannot be charged.');
const notOurPrice = refusal('price mismatch', "The order's prices do not match the store's prices.");
const notOurTotal = refusal('total mismatch', "The order's total does not match its lines.");

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const optionalAmount = (v: unknown) => v === undefined || v === null || isAmount(v);
const sameCents = (a: number, b: number) => Math.abs(a - b) < 0.005;
const listOf = (v: unknown): Json[] =>
  Array.isArray(v) ? (v as unknown[]).filter((x): x is Json => x !== null && typeof x === 'object') : [];

/**
 * Checks a create-order request against the demo's own catalog and vouchers before anything is booked or
 * charged: every amount is a finite number of at least 0, and every line's unit price is one the catalog
 * gives that article at the order's store (the order type and happy hour pick among them). A line that
 * carries a voucher may cost less, never more, and no less than the issued voucher leaves it at; a part of a
 * menu may come without a price. Every voucher is one the demo issued, worth what it takes off, and the
 * total is the lines' less those. Answers the refusal, or null when the order may be booked.
 */
export function refusePrices(
  order: Json,
  catalog: CatalogPrices,
  issued: IssuedVouchers,
): PriceRefusal | null {
  for (const key of ['tipValue', 'shippingCost', 'minSurcharge', 'donationValue'])
    if (!optionalAmount(order[key])) return notChargeable;
  for (const payment of listOf(order.payments)) if (!isAmount(payment.amount)) return notChargeable;
  for (const voucher of listOf(order.vouchers)) if (!optionalAmount(voucher.price)) return notChargeable;
  for (const paid of listOf(order.paidVouchers)) if (!optionalAmount(paid.amount)) return notChargeable;
  const loyalty = order.loyaltySystem;
  if (loyalty !== null && typeof loyalty === 'object' && !optionalAmount((loyalty as Json).price))
    return notChargeable;

  const storeId = (order.store as Json | undefined)?.id;
  const pricesAtStore = (articleId: unknown): number[] | null => {
    const entries = typeof articleId === 'number' ? catalog.get(articleId) : undefined;
    if (entries === undefined) return null;
    return entries
      .filter((e) => e.storeIds.length === 0 || e.storeIds.includes(storeId as number))
      .map((e) => e.price);
  };
  const lineRefusal = (line: Json, inMenu: boolean): PriceRefusal | null => {
    const quantity = line.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return notChargeable;
    if (
      !isAmount(line.singlePrice) ||
      !optionalAmount(line.overallPrice) ||
      !optionalAmount(line.refundPrice)
    )
      return notChargeable;
    const prices = pricesAtStore(line.id);
    if (prices === null || prices.length === 0) return notOurPrice;
    const single = line.singlePrice;
    const withVoucher = line.voucherId !== undefined && line.voucherId !== null;
    const fits =
      prices.some((p) => sameCents(p, single)) ||
      (withVoucher && single <= Math.max(...prices) + 0.005) ||
      (inMenu && single === 0);
    if (!fits) return notOurPrice;
    if (withVoucher) {
      const floor = articleVoucherFloor(order, line, prices, issued);
      if (floor === null) return unknownVoucher;
      if (single < Math.floor(floor * 100) / 100 - 0.005) return voucherOverValued;
    }
    for (const group of listOf(line.toppingGroups))
      for (const topping of listOf(group.articles)) {
        const refused = lineRefusal(topping, false);
        if (refused !== null) return refused;
      }
    for (const group of listOf(line.articleMenuGroups)) {
      const chosen = group.article ?? group.articles;
      for (const part of Array.isArray(chosen) ? listOf(chosen) : listOf([chosen])) {
        const refused = lineRefusal(part, true);
        if (refused !== null) return refused;
      }
    }
    return null;
  };
  for (const line of listOf(order.articles)) {
    const refused = lineRefusal(line, false);
    if (refused !== null) return refused;
  }
  const discountable = listOf(order.articles)
    .filter((line) => line.voucherId === undefined || line.voucherId === null)
    .reduce((sum, line) => sum + lineAmount(line) - depositOf(line), 0);
  return refuseVouchers(order, issued, discountable) ?? totalRefusal(order);
}

/** The deposit of a line and its menu parts, for all its units. */
export function depositOf(line: Json): number {
  let unit = amountOr0(line.refundPrice);
  for (const group of listOf(line.articleMenuGroups)) {
    const chosen = group.article ?? group.articles;
    for (const part of Array.isArray(chosen) ? listOf(chosen) : listOf([chosen])) unit += depositOf(part);
  }
  return unit * amountOr0(line.quantity);
}

/** A line's own amount from its checked unit prices: the article, its paid toppings, deposit and menu parts. */
export function lineAmount(line: Json): number {
  let unit = (line.singlePrice as number) + ((line.refundPrice as number | undefined) ?? 0);
  for (const group of listOf(line.toppingGroups))
    if (group.isFree !== true) for (const topping of listOf(group.articles)) unit += lineAmount(topping);
  for (const group of listOf(line.articleMenuGroups)) {
    const chosen = group.article ?? group.articles;
    for (const part of Array.isArray(chosen) ? listOf(chosen) : listOf([chosen])) unit += lineAmount(part);
  }
  return unit * (line.quantity as number);
}

const amountOr0 = (v: unknown) => (isAmount(v) ? v : 0);

/**
 * The order's total from its own lines: with deposits, delivery fee and tip, less points, paid vouchers and
 * the cart's vouchers, each checked against what it is worth; an article voucher is in its line's price.
 */
function totalRefusal(order: Json): PriceRefusal | null {
  const loyalty = order.loyaltySystem as Json | null | undefined;
  const total =
    listOf(order.articles).reduce((sum, line) => sum + lineAmount(line), 0) +
    amountOr0(order.shippingCost) +
    amountOr0(order.tipValue) +
    amountOr0(order.donationValue) -
    amountOr0(loyalty?.price) -
    listOf(order.paidVouchers).reduce((sum, paid) => sum + amountOr0(paid.amount), 0) -
    listOf(order.vouchers)
      .filter((v) => v.articleInBasket !== true)
      .reduce((sum, v) => sum + amountOr0(v.price), 0);
  return sameCents(orderAmount(order), Math.max(0, Math.round(total * 100) / 100)) ? null : notOurTotal;
}

/** What the demo charges for an order: its own payments, once they were checked. */
export function orderAmount(order: Json): number {
  let sum = 0;
  for (const payment of listOf(order.payments)) sum += payment.amount as number;
  return Math.round(sum * 100) / 100;
}
