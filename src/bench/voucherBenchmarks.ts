/*
 * Measures how long a cart takes to settle its vouchers after one quantity change. The cart lines,
 * a catalog made from them, the group names, the prices and 30 vouchers are prepared once. Each
 * round then swaps one line, filters the vouchers against the new cart and computes the subtotal
 * with those still valid.
 */
import type { Article } from '@/articles/data/models/Article';
import { benchCartItems, percentile } from '@/bench/cartBenchmarks';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { subtotalOf } from '@/shopping_cart/domain/CartTotals';
import { filterCartVouchers } from '@/shopping_cart/domain/cartVoucherFilter';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { voucherFromTableData } from '@/vouchers/data/models/Voucher';
import { voucherTypes } from '@/vouchers/data/models/VoucherType';
import { voucherRow } from '@/vouchers/testing/voucherRows';

// 30 vouchers, three of each kind: automatic and manual, some bounded in value, some requiring a commodity
// group, every fifth not combinable.
function benchVouchers(): Voucher[] {
  // The differing moduli mix the conditions. Voucher i = 0 meets them all: automatic, tied to
  // article 1, valid from 50 until 400, requiring group 1 and not combinable. Voucher i = 1 is
  // manual, has no bounds or required group, and is combinable.
  return Array.from({ length: 30 }, (_, i) =>
    voucherFromTableData(
      voucherRow(i + 1, {
        type: voucherTypes[i % voucherTypes.length],
        isAutomatic: i % 2 === 0,
        percent: 5,
        value: 2,
        articleId: i % 3 === 0 ? 1 + i : null,
        articleIds: [1, 2, 3],
        selectedCommodityGroups: [2, 3],
        validValueFrom: i % 4 === 0 ? 50 : 0,
        validValueUntil: i % 7 === 0 ? 400 : 0,
        voucherCommodityGroupReferences: i % 6 === 0 ? [{ commodityGroupId: 1 + (i % 80), amount: 1 }] : [],
        isCombinable: i % 5 !== 0,
        allowedVoucherIds: [1, 2, 3],
      }),
    ),
  );
}

/**
 * "vouchers re-evaluated, 100-line cart": one line's quantity changes, then the cart's voucher filter, its
 * valid vouchers and its subtotal are computed again, as the cart's computed values are after such a change.
 */
export function voucherFilterBench(rounds = 200): string[] {
  const lines = benchCartItems().map((line, i) =>
    CartItem.copyWith(line, { article: { ...line.article, defaultPrice: 3 + (i % 5) } }),
  );
  // Holds only the cart's own articles, grouped by commodity group. An article on two lines is
  // listed twice.
  const catalog = new Map<number, Article[]>();
  for (const line of lines) {
    const list = catalog.get(line.commodityGroupId) ?? [];
    list.push(line.article);
    catalog.set(line.commodityGroupId, list);
  }
  const names = new Map(Array.from({ length: 80 }, (_, i) => [i + 1, `Group ${i + 1}`]));
  // For an id on several lines the last price wins; an id outside the cart yields undefined.
  const prices = new Map(lines.map((line) => [line.article.id, line.article.defaultPrice]));
  const vouchers = benchVouchers();
  const delays: number[] = [];
  let cart = lines;
  for (let round = 1; round <= rounds; round++) {
    const index = round % cart.length;
    const started = performance.now();
    // Builds a new array but keeps the untouched line objects. Quantities go 2, 3, 1 and repeat,
    // and each round starts from the previous round's cart.
    cart = cart.map((line, i) =>
      i === index ? CartItem.copyWith(line, { quantity: 1 + (round % 3) }) : line,
    );
    const filtered = filterCartVouchers({
      vouchers,
      groupedArticles: catalog,
      commodityGroupNames: names,
      lines: cart,
      disableArticleVouchers: false,
      defaultPriceOf: (id) => prices.get(id),
    });
    // An undefined invalidityType marks a voucher that applies; only those reach the subtotal.
    const valid = filtered.filter((v) => v.invalidityType === undefined);
    subtotalOf(cart, valid);
    delays.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text.
  delays.sort((a, b) => a - b);
  return [
    `vouchers re-evaluated, ${lines.length}-line cart, ${vouchers.length} vouchers, one quantity changed:`,
    `  median ${percentile(delays, 50).toFixed(3)} ms, p95 ${percentile(delays, 95).toFixed(3)} ms (aim <= 5 ms median)`,
  ];
}
