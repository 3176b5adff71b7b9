import type { CartItem } from './CartItem';
import { CartItemPrices } from './CartItemPrices';

const sum = (lines: Iterable<CartItem>, amount: (line: CartItem) => number) => {
  let total = 0;
  for (const line of lines) total += amount(line);
  return total;
};

/** Sums over a sequence of lines; each counts only the lines given, their children already inside them. */
export const DiscountableSum = {
  totalWithoutDeposit: (lines: Iterable<CartItem>) => sum(lines, (line) => CartItemPrices.price(line)),
  totalWithDeposit: (lines: Iterable<CartItem>) =>
    sum(lines, (line) => CartItemPrices.priceWithDeposit(line)),
  totalDepositPrice: (lines: Iterable<CartItem>) => sum(lines, (line) => CartItemPrices.depositPrice(line)),

  displayTotal(lines: Iterable<CartItem>, depositExcluded: boolean): number {
    return depositExcluded
      ? DiscountableSum.totalWithoutDeposit(lines)
      : DiscountableSum.totalWithDeposit(lines);
  },

  /** The units of the lines that carry the voucher. */
  voucherQuantity(lines: Iterable<CartItem>, voucherId: number): number {
    let quantity = 0;
    for (const line of lines) {
      if (line.kind !== 'topping' && line.articleVouchers.some((voucher) => voucher.id === voucherId)) {
        quantity += line.quantity;
      }
    }
    return quantity;
  },

  /** Lines by group-order id, then box id, each in the order first met. */
  groupByGroupOrderIdAndBoxId(lines: Iterable<CartItem>): Map<string, Map<number, CartItem[]>> {
    const groups = new Map<string, Map<number, CartItem[]>>();
    for (const line of lines) {
      let boxes = groups.get(line.groupOrderId);
      if (boxes === undefined) groups.set(line.groupOrderId, (boxes = new Map<number, CartItem[]>()));
      let box = boxes.get(line.boxId);
      if (box === undefined) boxes.set(line.boxId, (box = []));
      box.push(line);
    }
    return groups;
  },
} as const;
