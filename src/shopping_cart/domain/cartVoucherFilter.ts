import type { Article } from '@/articles/data/models/Article';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { logger } from '@/log/Logger';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import {
  VoucherInvalidArticleNotValid,
  VoucherInvalidCommoditiesNotPresent,
  VoucherInvalidNotCombinable,
  VoucherInvalidPriceRange,
  type RequiredCommodity,
} from '@/vouchers/data/models/VoucherInvalidityType';
import { cartVoucherTypes } from '@/vouchers/data/models/VoucherType';
import { DiscountPrice } from './DiscountPrice';

/** What the cart judges its vouchers against beside the validity stream. */
export interface CartVoucherFilterInputs {
  /** The stream's vouchers, those it found invalid with their reason. */
  readonly vouchers: readonly Voucher[];
  /** The catalog's articles by commodity group. */
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]>;
  readonly commodityGroupNames: ReadonlyMap<number, string>;
  /** The cart's top-level lines. */
  readonly lines: readonly CartItem[];
  readonly disableArticleVouchers: boolean;
  /** The catalog default price of an article as a cart line would carry it; null when it cannot be one. */
  readonly defaultPriceOf: (articleId: number) => number | null | undefined;
}

const percentageCartTypes = new Set([
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'multipleArticlesPercentageDiscount',
]);
const articleTypes = new Set([
  'freeArticle',
  'articleSpecialPrice',
  'articlePercentageDiscount',
  'articleFixedDiscount',
  'specialArticle',
]);
const isCartLevel = (v: Voucher) => v.type !== undefined && cartVoucherTypes.includes(v.type);
const withoutVouchers = (line: CartItem) => CartItemExt.vouchers(line).length === 0;

/** The cart value after the voucher, or null when the value lies outside its range or the voucher takes nothing. */
export function valueAfterVoucher(
  voucher: Voucher,
  value: number,
  defaultPriceOf: CartVoucherFilterInputs['defaultPriceOf'],
): number | null {
  if (value < voucher.validValueFrom) return null;
  if (voucher.validValueUntil > 0 && value > voucher.validValueUntil) return null;
  if (voucher.type === 'cartFixedDiscount') return value - (voucher.value ?? 0);
  if (voucher.type !== undefined && percentageCartTypes.has(voucher.type))
    return value - value * ((voucher.percent ?? 0) / 100);
  if (voucher.type !== undefined && articleTypes.has(voucher.type)) {
    const price = defaultPriceOf(voucher.articleId);
    if (price === null || price === undefined) return null;
    return value - DiscountPrice.discountOnArticle(voucher, price);
  }
  return null;
}

/**
 * The cart's vouchers as it applies them: the accepted ones in the order they were accepted, then the
 * manual ones that do not apply, each with its reason. Cart-level vouchers go first, combinable ones before
 * the others; each must keep the running cart value within its range.
 */
export function filterCartVouchers(inputs: CartVoucherFilterInputs): Voucher[] {
  const articles = new Map<number, Article>();
  const validIds = new Set<number>();
  for (const list of inputs.groupedArticles.values()) {
    for (const article of list) {
      if (!articles.has(article.id)) articles.set(article.id, article);
      if (article.isValid) validIds.add(article.id);
    }
  }
  const free = inputs.lines.filter(withoutVouchers);
  const invalid: Voucher[] = [];
  const candidates: Voucher[] = [];
  for (const voucher of inputs.vouchers) {
    if (voucher.invalidityType !== undefined) {
      invalid.push(voucher);
      continue;
    }
    if (voucher.articleId !== 0 && !validIds.has(voucher.articleId)) {
      const name = articles.get(voucher.articleId)?.name;
      if (name === undefined)
        logger.i(
          `ShoppingCartRepository._filteredVouchers data error, voucher (${voucher.id}) became invalid because of invalid/unknown article (${voucher.articleId})`,
        );
      invalid.push({ ...voucher, invalidityType: new VoucherInvalidArticleNotValid(name) });
      continue;
    }
    const missing: RequiredCommodity[] = [];
    for (const reference of voucher.voucherCommodityGroupReferences) {
      const count = free
        .filter((line) => line.commodityGroupId === reference.commodityGroupId)
        .reduce((sum, line) => sum + line.quantity, 0);
      if (count < reference.amount)
        missing.push({
          commodityName: inputs.commodityGroupNames.get(reference.commodityGroupId),
          quantity: reference.amount,
        });
    }
    if (missing.length > 0) {
      invalid.push({ ...voucher, invalidityType: new VoucherInvalidCommoditiesNotPresent(missing) });
      continue;
    }
    candidates.push(voucher);
  }

  const ordered = [
    ...candidates.filter(isCartLevel),
    ...(inputs.disableArticleVouchers ? [] : candidates.filter((v) => !isCartLevel(v))),
  ];
  let value = free.reduce((sum, line) => sum + CartItemPrices.priceWithDeposit(line), 0);
  const accepted: Voucher[] = [];
  for (const voucher of [
    ...ordered.filter((v) => v.isCombinable),
    ...ordered.filter((v) => !v.isCombinable),
  ]) {
    if (!voucher.isCombinable) {
      const conflicts = accepted.filter((other) => !voucher.allowedVoucherIds.includes(other.id));
      if (conflicts.length > 0) {
        invalid.push({
          ...voucher,
          invalidityType: new VoucherInvalidNotCombinable(conflicts.map((v) => v.name)),
        });
        continue;
      }
    }
    const next = valueAfterVoucher(voucher, value, inputs.defaultPriceOf);
    if (next === null) {
      invalid.push({
        ...voucher,
        invalidityType: new VoucherInvalidPriceRange(voucher.validValueFrom, voucher.validValueUntil),
      });
      continue;
    }
    value = next;
    accepted.push(voucher);
  }
  return [...accepted, ...invalid.filter((v) => !v.isAutomatic)];
}
