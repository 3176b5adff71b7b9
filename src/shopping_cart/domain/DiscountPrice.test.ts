/*
 * Pins the voucher arithmetic in three stages: what an article voucher takes off one price, what a
 * cart-level voucher takes off the lines, and how the sums are rounded. The first two compare with
 * a tolerance because DiscountPrice returns unrounded doubles. The rounding cases compare exactly,
 * and the last one ties the stages together: the discount sent with an order and the subtotal
 * shown must agree to the cent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Money } from '@/commons/money/Money';
import { logger } from '@/log/Logger';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { subtotalOf } from '@/shopping_cart/domain/CartTotals';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { DiscountPrice } from './DiscountPrice';
import { TotalAbsoluteDiscount } from './TotalAbsoluteDiscount';

afterEach(() => vi.restoreAllMocks());

const v = (fields: Partial<Voucher>): Voucher => testVoucher({ id: 1, ...fields });
/**
 * The article takes the line's id, so `{ id: 3 }` also makes it article 3 for vouchers that name
 * articles.
 */
const line = (price: number, fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({
    article: testArticle({ id: fields.id ?? 1, defaultPrice: price }),
    commodityGroupId: 1,
    quantity: 1,
    ...fields,
  });

describe('the discount on an article', () => {
  // Columns are the price and the expected discount. A manual voucher's `value` is the price that
  // remains, so 7.50 - 6.00 gives 1.50 and its 50 percent is ignored; an automatic one uses
  // `percent`, so 20 % of 7.50 gives 1.50. A special price above the article's own gives 0, not a
  // negative discount.
  it.each<[string, Partial<Voucher>, number, number]>([
    [
      'automatic special price 5.00 on 7.50',
      { isAutomatic: true, type: 'articleSpecialPrice', value: 5 },
      7.5,
      2.5,
    ],
    [
      'automatic special price 5.00 on 4.00',
      { isAutomatic: true, type: 'articleSpecialPrice', value: 5 },
      4,
      0,
    ],
    [
      'automatic 20 % on 7.50',
      { isAutomatic: true, type: 'articlePercentageDiscount', percent: 20 },
      7.5,
      1.5,
    ],
    [
      'automatic fixed 10.00 on 7.50, uncapped',
      { isAutomatic: true, type: 'articleFixedDiscount', value: 10 },
      7.5,
      10,
    ],
    [
      'manual percentage priced 6.00 on 7.50',
      { type: 'articlePercentageDiscount', value: 6, percent: 50 },
      7.5,
      1.5,
    ],
    ['manual fixed priced 9.00 on 7.50', { type: 'articleFixedDiscount', value: 9 }, 7.5, 0],
    ['automatic free article on 7.50', { isAutomatic: true, type: 'freeArticle' }, 7.5, 7.5],
    ['manual free article on 7.50', { type: 'freeArticle' }, 7.5, 7.5],
    ['automatic special article', { isAutomatic: true, type: 'specialArticle', value: 1 }, 7.5, 0],
    ['manual special article', { type: 'specialArticle', value: 1 }, 7.5, 0],
    ['a cart kind', { isAutomatic: true, type: 'cartFixedDiscount', value: 1 }, 7.5, 0],
    [
      'automatic percentage without percent',
      { isAutomatic: true, type: 'articlePercentageDiscount' },
      7.5,
      0,
    ],
  ])('%s', (_, voucher, price, discount) => {
    expect(DiscountPrice.discountOnArticle(v(voucher), price)).toBeCloseTo(discount, 10);
  });
});

describe('the discount of a cart-level voucher', () => {
  // Already has a voucher, so its 12.00 must not count towards a cart-level discount.
  const withVoucher = line(12, { id: 2, articleVouchers: [v({ id: 9, type: 'freeArticle' })] });
  // The number after the lines is what other vouchers took already. In the first case 25 + 15 =
  // 40, times the voucher's quantity 2 is 80, less 5 is 75, and 10 % of that is 7.50. A fixed
  // discount stops at what is left: 3.00 of 5.00, or 0 when 4.00 is already taken from 3.00.
  it.each<[string, Partial<Voucher>, CartItem[], number, number]>([
    [
      '10 % twice over 40.00 less 5.00 taken',
      { type: 'cartPercentageDiscount', percent: 10, quantity: 2 },
      [line(25), line(15), withVoucher],
      5,
      7.5,
    ],
    ['fixed 5.00 over 3.00', { type: 'cartFixedDiscount', value: 5 }, [line(3)], 0, 3],
    ['fixed 5.00 with more taken than the lines', { type: 'cartFixedDiscount', value: 5 }, [line(3)], 4, 0],
    [
      'a commodity group that no line is in',
      { type: 'commodityGroupPercentageDiscount', percent: 10, commodityGroupIds: [8] },
      [line(30)],
      0,
      0,
    ],
    [
      'the articles it names',
      { type: 'multipleArticlesPercentageDiscount', percent: 50, articleIds: [3] },
      [line(30), line(8, { id: 3 })],
      0,
      4,
    ],
    ['a percentage without percent', { type: 'cartPercentageDiscount' }, [line(30)], 0, 0],
  ])('%s', (_, voucher, lines, taken, discount) => {
    expect(DiscountPrice.discountOnItems(v(voucher), lines, taken)).toBeCloseTo(discount, 10);
  });

  it('warns once and gives 0 for an article voucher', () => {
    const warning = vi.spyOn(logger, 'w').mockImplementation(() => {});
    // The voucher has a percent, so if the line were counted the result would be 3 rather than 0.
    expect(DiscountPrice.discountOnItems(v({ type: 'freeArticle', percent: 10 }), [line(30)], 0)).toBe(0);
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith(
      'Developer error: this flow should only be called wil cart-wide vouchers',
    );
  });
});

describe('the total fixed cart discount', () => {
  // Percentage vouchers add nothing, and a voucher's quantity does not multiply its value: 2.005 +
  // 1 gives 3.005, which comes out as 3.
  it.each<[string, Voucher[], number]>([
    [
      '2.005 and 1.00 and a percentage',
      [
        v({ type: 'cartFixedDiscount', value: 2.005 }),
        v({ id: 2, type: 'cartFixedDiscount', value: 1, quantity: 3 }),
        v({ id: 3, type: 'cartPercentageDiscount', percent: 10 }),
      ],
      3,
    ],
    ['none', [], 0],
    ['one without a value', [v({ type: 'cartFixedDiscount' })], 0],
  ])('%s', (_, vouchers, total) => {
    expect(TotalAbsoluteDiscount.totalAbsoluteDiscount(vouchers)).toBe(total);
  });
});

describe('rounding voucher sums by their two-digit text', () => {
  // Most decimals ending in 5 have no exact double: 2.675 is stored slightly below and goes to
  // 2.67. 0.125 is exact, and such a tie goes away from zero on both sides.
  it.each([
    [3.005, 3.0],
    [0.015, 0.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-0.001, 0],
    [2.675, 2.67],
  ])('%s → %s', (amount, rounded) => {
    // `Object.is` tells 0 from -0, so -0.001 must come out as plain 0.
    expect(Object.is(Money.roundViaText(amount), rounded)).toBe(true);
  });

  it('takes off the cart the discount the order request sends, at a half cent', () => {
    // 10 % of 40.05 is the double just below 4.005: the request sends 4.00, so the cart must show 36.05
    const voucher = v({ type: 'cartPercentageDiscount', percent: 10 });
    const lines = [line(40.05)];
    const sent = Money.roundViaText(DiscountPrice.discountOnItems(voucher, lines, 0));
    expect(sent).toBe(4);
    // Rounding the discount up to 4.01 would show 36.04 here, one cent off what the request
    // implies.
    expect(Money.roundTo(subtotalOf(lines, [voucher]), 2)).toBe(36.05);
  });
});
