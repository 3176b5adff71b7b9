/*
 * Checks the price rules of single lines in CartItemPrices and the sums and grouping that
 * DiscountableSum builds on them. Amounts flow from the unit price after vouchers, through
 * toppings, sub-articles and removables, to the line price, with deposit added separately. Results
 * are remembered per line object, so a case that needs other amounts builds a new line. The record
 * of reported cart vouchers is shared by the whole module and outlives a single test.
 */
import { Removable } from '@/removables/data/models/Removable';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartItem, type CartTopping } from './CartItem';
import { CartItemPrices } from './CartItemPrices';
import { DiscountableSum } from './DiscountableSum';

const priced = (defaultPrice: number, extra: Parameters<typeof testArticle>[0] | object = {}) =>
  testArticle({ id: 1, defaultPrice, ...extra });
/**
 * The fields come last, so a case can replace even the article, as the deposit case does to give
 * it a depositPrice.
 */
const line = (defaultPrice: number, fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ article: priced(defaultPrice), commodityGroupId: 1, quantity: 1, ...fields });
/**
 * isAutomatic sends the voucher through the choice by type; a manual one takes its value directly,
 * except for freeArticle.
 */
const automatic = (id: number, type: Voucher['type'], extra: Partial<Voucher>) =>
  testVoucher({ id, type, isAutomatic: true, ...extra });
/**
 * The quantity is per unit of the parent line, so the parent's quantity multiplies it again.
 */
const topping = (price: number, quantity: number, isFree = false): CartTopping =>
  CartItem.topping({
    article: testArticle({ id: 50, defaultPrice: price, isTopping: true }),
    toppingGroupId: 7,
    commodityGroupId: 1,
    quantity,
    isFree,
  });

describe('CartItemPrices.singlePrice', () => {
  // Vouchers apply in list order, each to the result of the one before. From 10, ten percent off
  // gives 9 and then 1 off gives 8; the other way round, 9 less ten percent gives 8.1. The manual
  // percentage voucher gives 3, its value, and not the 5 that its percent would give.
  it.each([
    ['the happy-hour price when lower', { defaultPrice: 5, discountedPrice: 4.5 }, [], 4.5],
    ['the default price when the happy hour is dearer', { defaultPrice: 5, discountedPrice: 5.5 }, [], 5],
    [
      'percentage then fixed',
      { defaultPrice: 10 },
      [
        automatic(1, 'articlePercentageDiscount', { percent: 10 }),
        automatic(2, 'articleFixedDiscount', { value: 1 }),
      ],
      8,
    ],
    [
      'fixed then percentage',
      { defaultPrice: 10 },
      [
        automatic(2, 'articleFixedDiscount', { value: 1 }),
        automatic(1, 'articlePercentageDiscount', { percent: 10 }),
      ],
      8.1,
    ],
    [
      'a manual voucher sets its value whatever its kind',
      { defaultPrice: 10 },
      [testVoucher({ id: 3, type: 'articlePercentageDiscount', percent: 50, value: 3 })],
      3,
    ],
    ['a manual free article', { defaultPrice: 10 }, [testVoucher({ id: 4, type: 'freeArticle' })], 0],
    [
      'an automatic special price',
      { defaultPrice: 10 },
      [automatic(5, 'articleSpecialPrice', { value: 6.5 })],
      6.5,
    ],
    ['a special article leaves the price', { defaultPrice: 10 }, [automatic(6, 'specialArticle', {})], 10],
    [
      'a fixed discount above the price is not clamped',
      { defaultPrice: 5 },
      [automatic(7, 'articleFixedDiscount', { value: 7 })],
      -2,
    ],
  ])('%s', (_, prices, vouchers, expected) => {
    const subject = CartItem.article({
      article: testArticle({ id: 1, ...prices }),
      commodityGroupId: 1,
      quantity: 1,
      articleVouchers: vouchers,
    });
    // Prices are kept in full precision, so floating-point results are compared with a tolerance
    // instead of exactly.
    expect(CartItemPrices.singlePrice(subject)).toBeCloseTo(expected, 10);
  });

  it('reports a cart voucher on a line once, and leaves the price', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // The id must not be used by another cart voucher in this file: an id already reported stays
    // silent, and the count below would be 0.
    const voucher = automatic(99, 'cartFixedDiscount', { value: 2 });
    // Two separate line objects are needed. Pricing one line twice would reuse its stored price
    // and would not show that the report is limited per voucher id.
    const lines = [
      line(4, { articleVouchers: [voucher] }),
      line(4, { articleVouchers: [voucher], quantity: 2 }),
    ];
    expect(lines.map((l) => CartItemPrices.price(l))).toEqual([4, 8]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Cart voucher is attached to article, this should never happen');
    error.mockRestore();
  });
});

describe('CartItemPrices.price and deposits', () => {
  it('counts a topping by its quantity and again by its parent', () => {
    // One unit costs 2 + 0.5 * 2 = 3, and three units cost 9. In the free line the topping adds
    // nothing whatever its quantity, leaving 2 * 3 = 6.
    const paid = line(2, { quantity: 3, toppings: new Map([[7, [topping(0.5, 2)]]]) });
    const free = line(2, { quantity: 3, toppings: new Map([[7, [topping(0.5, 3, true)]]]) });
    expect(CartItemPrices.price(paid)).toBe(9);
    expect(CartItemPrices.price(free)).toBe(6);
  });

  it('takes removables off once per unit', () => {
    const removable = Removable.create({
      id: 1,
      name: 'Onions',
      priceReduce: 1,
      type: 'article',
      articleId: null,
      recipeId: null,
    });
    // The reduction is taken inside the unit price, (6 - 1) * 2 = 10; taken once for the whole
    // line it would give 11.
    expect(CartItemPrices.price(line(6, { quantity: 2, removables: [removable] }))).toBe(10);
  });

  it('lets a negative article line stand but clamps a menu at 0', () => {
    const discount = [automatic(7, 'articleFixedDiscount', { value: 7 })];
    // Both lines come to 5 - 7 = -2, but only the menu branch of price raises a negative total to
    // 0.
    expect(CartItemPrices.price(line(5, { articleVouchers: discount }))).toBe(-2);
    const menu = CartItem.menu({
      article: priced(5),
      commodityGroupId: 1,
      quantity: 1,
      articleVouchers: discount,
    });
    expect(CartItemPrices.price(menu)).toBe(0);
  });

  it('prices a menu with its sub-articles and sums deposits of menu and sub-articles', () => {
    // Each sub-article has its own deposit, and its quantity counts per menu, not for the whole
    // line.
    const sub = (id: number, quantity: number, defaultPrice: number) =>
      CartItem.article({
        article: testArticle({ id, defaultPrice, depositPrice: 0.15 }),
        commodityGroupId: 1,
        quantity,
        parentId: 1,
        menuGroupId: id,
      });
    const menu = CartItem.menu({
      article: priced(8, { depositPrice: 0.25 }),
      commodityGroupId: 1,
      quantity: 2,
      subArticles: new Map([
        [10, sub(10, 2, 1)],
        [11, sub(11, 1, 0.5)],
      ]),
    });
    expect(CartItemPrices.price(menu)).toBe((8 + 2 + 0.5) * 2);
    // One menu carries 0.25 + 0.15 * 2 + 0.15 * 1 = 0.7 of deposit, doubled by the menu's quantity
    // to 1.4. With the price of 21 that makes 22.4.
    expect(CartItemPrices.depositPrice(menu)).toBeCloseTo(1.4, 10);
    expect(CartItemPrices.priceWithDeposit(menu)).toBeCloseTo(22.4, 10);
  });

  it('shows deposits apart only when the tenant excludes them', () => {
    const bottle = line(2, { article: priced(2, { depositPrice: 0.25 }), quantity: 2 });
    // The second argument true means deposits are shown apart, so they are left out: 2 * 2 = 4,
    // against 4.5 with two deposits of 0.25.
    expect(CartItemPrices.displayPrice(bottle, true)).toBe(4);
    expect(CartItemPrices.displayPrice(bottle, false)).toBe(4.5);
    expect(CartItemPrices.displaySinglePrice(bottle, false)).toBe(2.25);
    expect(DiscountableSum.displayTotal([bottle, line(1)], true)).toBe(5);
    expect(DiscountableSum.displayTotal([bottle, line(1)], false)).toBe(5.5);
    expect(DiscountableSum.totalDepositPrice([bottle])).toBe(0.5);
  });
});

describe('DiscountableSum', () => {
  it('counts the units of the given lines that carry a voucher', () => {
    const voucher = testVoucher({ id: 5 });
    const lines = [
      line(1, { quantity: 2, articleVouchers: [voucher] }),
      line(1, { quantity: 3, articleVouchers: [voucher] }),
      line(1),
    ];
    // Units are counted, not lines: 2 + 3 = 5, and the third line adds nothing because it has no
    // voucher.
    expect(DiscountableSum.voucherQuantity(lines, 5)).toBe(5);
    expect(DiscountableSum.voucherQuantity(lines, 6)).toBe(0);
    expect(DiscountableSum.totalWithoutDeposit([])).toBe(0);
  });

  it('groups by group-order id, then box, in the order first met', () => {
    const a = line(1);
    const b = line(1, { groupOrderId: 'p1', boxId: 2 });
    const c = line(1, { boxId: 1 });
    // b stands between a and c, so c has to join the group that a opened instead of starting a new
    // one.
    const grouped = DiscountableSum.groupByGroupOrderIdAndBoxId([a, b, c]);
    // Keys are spread into an array because their order matters: '' comes first since a was met
    // first.
    expect([...grouped.keys()]).toEqual(['', 'p1']);
    expect([...grouped.get('')!.entries()]).toEqual([
      [0, [a]],
      [1, [c]],
    ]);
    expect(grouped.get('p1')!.get(2)).toEqual([b]);
  });
});
