/*
 * Pins down which vouchers filterCartVouchers returns for a cart, in what order and with what
 * verdict. The cases build vouchers with v and cart lines with line, then pass both to judge,
 * which runs the filter over a small fixed catalog. It reduces the result to pairs of voucher id
 * and invalidity kind, so an expected array checks order and omissions as well as verdicts.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { filterCartVouchers } from './cartVoucherFilter';

const pizza = testArticle({ id: 1, name: 'Margherita', defaultPrice: 8, commodityGroupId: 2 });
const bread = testArticle({ id: 5, name: 'Knoblauchbrot', defaultPrice: 4, commodityGroupId: 7 });
/**
 * Listed in group 2 like the pizza but not orderable, so a voucher for article 6 fails on the
 * article itself.
 */
const gone = testArticle({ id: 6, name: 'Winterpizza', isValid: false, commodityGroupId: 2 });
const line = (price: number, quantity = 1, commodityGroupId = 2) =>
  CartItem.article({ article: testArticle({ id: 1, defaultPrice: price }), commodityGroupId, quantity });
/**
 * Group 9 has neither articles nor a name here, which the second voucher of the commodity group
 * case relies on.
 */
const judge = (vouchers: Voucher[], lines: CartItem[], disableArticleVouchers = false) =>
  filterCartVouchers({
    vouchers,
    groupedArticles: new Map([
      [2, [pizza, gone]],
      [7, [bread]],
    ]),
    commodityGroupNames: new Map([[2, 'Pizza']]),
    lines,
    disableArticleVouchers,
    defaultPriceOf: (id) => [pizza, bread].find((a) => a.id === id)?.defaultPrice,
  }).map((v) => [v.id, v.invalidityType?.kind ?? 'valid']);
const v = (id: number, fields: Partial<Voucher>) =>
  testVoucher({ id, name: `V${id}`, type: 'cartFixedDiscount', value: 1, ...fields });

describe('the cart voucher filter', () => {
  // Both bounds are inclusive: 25 passes a minimum of 25 and 24.99 does not. An upper bound of 0
  // means no limit, so 1000 still passes.
  it.each<[string, Partial<Voucher>, number, string]>([
    ['at its lowest value', { validValueFrom: 25 }, 25, 'valid'],
    ['below its lowest value', { validValueFrom: 25 }, 24.99, 'priceRange'],
    ['at its highest value', { validValueUntil: 30 }, 30, 'valid'],
    ['above its highest value', { validValueUntil: 30 }, 30.01, 'priceRange'],
    ['without a highest value', { validValueUntil: 0 }, 1000, 'valid'],
  ])('judges a voucher %s', (_, fields, total, kind) => {
    // The voucher is explicitly not automatic, because an automatic one that fails is left out and
    // no kind would remain to compare.
    expect(judge([v(1, { isAutomatic: false, ...fields })], [line(total)])).toEqual([[1, kind]]);
  });

  it('requires the articles of a commodity group among the lines without vouchers, and an orderable article', () => {
    const needsTwo = v(1, { voucherCommodityGroupReferences: [{ commodityGroupId: 2, amount: 2 }] });
    const unnamed = v(2, { voucherCommodityGroupReferences: [{ commodityGroupId: 9, amount: 1 }] });
    const gonePizza = v(3, { type: 'freeArticle', articleId: 6 });
    expect(judge([needsTwo, unnamed, gonePizza], [line(10)])).toEqual([
      [1, 'commoditiesNotPresent'],
      [2, 'commoditiesNotPresent'],
      [3, 'articleNotValid'],
    ]);
    // Quantity counts, not the number of lines: one line of two pizzas meets the required amount
    // of 2.
    expect(judge([needsTwo], [line(10, 2)])).toEqual([[1, 'valid']]);
  });

  it('takes cart-level vouchers first, combinable before the others, each on the value the earlier left', () => {
    const article = v(1, { type: 'freeArticle', articleId: 5, validValueFrom: 20 });
    const percent = v(2, { type: 'cartPercentageDiscount', percent: 10 });
    // Tolerates voucher 2 only, so voucher 4, valid in the same cart, rules it out.
    const alone = v(3, { isCombinable: false, allowedVoucherIds: [2] });
    const fixed = v(4, { value: 5, validValueFrom: 20 });
    // 25, less 10 % (22.50), less 5 (17.50): the free bread now finds the cart below 20
    expect(judge([article, alone, percent, fixed], [line(25)])).toEqual([
      [2, 'valid'],
      [4, 'valid'],
      [1, 'priceRange'],
      [3, 'notCombinable'],
    ]);
    // With voucher 4 gone, only the allowed voucher 2 is applied beside it. It still comes second
    // although passed first.
    expect(judge([alone, percent], [line(25)])).toEqual([
      [2, 'valid'],
      [3, 'valid'],
    ]);
  });

  it('leaves automatic vouchers that do not apply out, and article vouchers while they are disabled', () => {
    const automatic = v(1, { isAutomatic: true, validValueFrom: 50 });
    const article = v(2, { type: 'freeArticle', articleId: 5 });
    expect(judge([automatic, article], [line(10)])).toEqual([[2, 'valid']]);
    // The same free article voucher was valid one line earlier; the flag removes it entirely
    // instead of marking it invalid.
    expect(judge([automatic, article], [line(10)], true)).toEqual([]);
  });
});
