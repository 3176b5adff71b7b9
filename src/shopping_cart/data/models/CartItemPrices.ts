import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { CartItem } from './CartItem';

interface Amounts {
  single?: number;
  price?: number;
  deposit?: number;
}

// Lines are immutable, so each line's amounts are computed once however often a view reads them.
const memo = new WeakMap<CartItem, Amounts>();
const amountsOf = (line: CartItem): Amounts => {
  let amounts = memo.get(line);
  if (amounts === undefined) {
    amounts = {};
    memo.set(line, amounts);
  }
  return amounts;
};

// One report per misattached voucher is enough; prices are read on every render.
const reportedCartVouchers = new Set<number>();

function applyVoucher(price: number, voucher: Voucher): number {
  if (!voucher.isAutomatic) return voucher.type === 'freeArticle' ? 0 : (voucher.value ?? price);
  switch (voucher.type) {
    case 'freeArticle':
      return 0;
    case 'articleSpecialPrice':
      return voucher.value ?? price;
    case 'articlePercentageDiscount':
      return price - (price * (voucher.percent ?? 0)) / 100;
    case 'articleFixedDiscount':
      return price - (voucher.value ?? 0);
    case 'cartPercentageDiscount':
    case 'cartFixedDiscount':
    case 'commodityGroupPercentageDiscount':
    case 'multipleArticlesPercentageDiscount':
      if (!reportedCartVouchers.has(voucher.id)) {
        reportedCartVouchers.add(voucher.id);
        logger.e(
          'Cart voucher is attached to article, this should never happen',
          new BusinessException('Cart voucher should not be attached to article'),
        );
      }
      return price;
    default:
      return price;
  }
}

const reduction = (line: { removables: readonly { priceReduce: number }[] }) =>
  line.removables.reduce((sum, removable) => sum + removable.priceReduce, 0);

const toppingsPrice = (toppings: ReadonlyMap<number, readonly CartItem[]>) => {
  let sum = 0;
  for (const group of toppings.values()) for (const topping of group) sum += CartItemPrices.price(topping);
  return sum;
};

/** The price rules of one cart line, in full precision; rounding is left to where amounts are shown or sent. */
export const CartItemPrices = {
  /** One unit of the line's own article after its vouchers; not clamped, so it may be negative. */
  singlePrice(line: CartItem): number {
    const amounts = amountsOf(line);
    if (amounts.single === undefined) {
      const defaultPrice = line.article.defaultPrice ?? 0;
      const discountedPrice = line.article.discountedPrice;
      let price = discountedPrice == null ? defaultPrice : Math.min(discountedPrice, defaultPrice);
      if (line.kind !== 'topping')
        for (const voucher of line.articleVouchers) price = applyVoucher(price, voucher);
      amounts.single = price;
    }
    return amounts.single;
  },

  /** The line for its quantity with toppings, sub-articles and removables, without deposit. */
  price(line: CartItem): number {
    const amounts = amountsOf(line);
    if (amounts.price === undefined) {
      const single = CartItemPrices.singlePrice(line);
      switch (line.kind) {
        case 'topping':
          amounts.price = line.isFree ? 0 : single * line.quantity;
          break;
        case 'article':
          amounts.price = (single + toppingsPrice(line.toppings) - reduction(line)) * line.quantity;
          break;
        case 'menu': {
          let subArticles = 0;
          for (const sub of line.subArticles.values()) subArticles += CartItemPrices.price(sub);
          const total =
            (single + subArticles + toppingsPrice(line.toppings) - reduction(line)) * line.quantity;
          amounts.price = total < 0 ? 0 : total;
          break;
        }
      }
    }
    return amounts.price;
  },

  /** The line's deposit for its quantity; toppings never carry deposit. */
  depositPrice(line: CartItem): number {
    const amounts = amountsOf(line);
    if (amounts.deposit === undefined) {
      switch (line.kind) {
        case 'topping':
          amounts.deposit = 0;
          break;
        case 'article':
          amounts.deposit = (line.article.depositPrice ?? 0) * line.quantity;
          break;
        case 'menu': {
          let perMenu = line.article.depositPrice ?? 0;
          for (const sub of line.subArticles.values())
            perMenu += (sub.article.depositPrice ?? 0) * sub.quantity;
          amounts.deposit = perMenu * line.quantity;
          break;
        }
      }
    }
    return amounts.deposit;
  },

  priceWithDeposit(line: CartItem): number {
    return CartItemPrices.price(line) + CartItemPrices.depositPrice(line);
  },

  /** The line's amount as shown: without deposit when the tenant shows deposits apart. */
  displayPrice(line: CartItem, depositExcluded: boolean): number {
    return depositExcluded ? CartItemPrices.price(line) : CartItemPrices.priceWithDeposit(line);
  },

  /** One unit as shown, without toppings. */
  displaySinglePrice(line: CartItem, depositExcluded: boolean): number {
    const single = CartItemPrices.singlePrice(line);
    return depositExcluded ? single : single + (line.article.depositPrice ?? 0);
  },
} as const;
