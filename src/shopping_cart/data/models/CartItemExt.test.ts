/*
 * Checks the per-line helpers of CartItemExt, the building, copying and comparing of CartItem
 * lines, and the JSON readers and writers of boxes and cart rows. Lines are built by the local
 * article helper, so a case names just the fields it depends on. Expected box numbers are computed
 * with textHash itself, which leaves the hash values free to change as long as the properties
 * pinned in the hash test hold.
 */
import { describe, expect, it } from 'vitest';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartRowsJson } from '../tables/cartRowsJson';
import { BoxJson } from './Box';
import { CartItem } from './CartItem';
import { CartItemExt } from './CartItemExt';
import { textHash } from './textHash';

/**
 * The given fields are spread last and so replace these defaults; the cases below rely on that for
 * quantity, vouchers and boxes.
 */
const article = (fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ article: testArticle({ id: 1 }), commodityGroupId: 3, quantity: 1, ...fields });

describe('CartItemExt', () => {
  // Only box 0 with no group order gives undefined; either one alone yields a number. Box 2 of 'P'
  // adds both parts, so the same box number differs between participants.
  it.each([
    [0, '', undefined],
    [0, 'P', textHash('P')],
    [2, '', 2],
    [2, 'P', 2 + textHash('P')],
  ])('boxIdForCheckout of box %d, group order "%s" is %s', (boxId, groupOrderId, expected) => {
    expect(CartItemExt.boxIdForCheckout(article({ boxId, groupOrderId }))).toBe(expected);
  });

  it('hashes texts deterministically, 0 for the empty text', () => {
    expect(textHash('')).toBe(0);
    expect(textHash('participant-1')).toBe(textHash('participant-1'));
    expect(textHash('participant-1')).not.toBe(textHash('participant-2'));
    // A long text must still give a whole number, since the hash is added to a box id.
    expect(Number.isInteger(textHash('x'.repeat(500)))).toBe(true);
  });

  it('names, counts and judges the vouchers of a line', () => {
    const a = testVoucher({ id: 1, name: 'A', maxAmount: 3, isAutomatic: true });
    const b = testVoucher({ id: 2, name: 'B', maxAmount: 5 });
    const line = article({ articleVouchers: [a, b], quantity: 2 });
    expect(CartItemExt.labelForVouchers(line)).toBe('A, B');
    expect(CartItemExt.voucherIds(line)).toEqual([1, 2]);
    // The line holds 2 units, below the limits 3 and 5, so one more fits. Adding a second line
    // with one unit of a brings its count to 3, and 3 < 3 fails although b still has room.
    expect(CartItemExt.canIncreaseQuantityBaseOnVouchers(line, [line])).toBe(true);
    expect(
      CartItemExt.canIncreaseQuantityBaseOnVouchers(line, [line, article({ articleVouchers: [a] })]),
    ).toBe(false);
    expect(CartItemExt.hasVouchersAndAllAreNonExternalAutomatic(line)).toBe(false);
    // A line without vouchers is false too: every() on an empty list would be true, so the length
    // check decides.
    expect(CartItemExt.hasVouchersAndAllAreNonExternalAutomatic(article())).toBe(false);
    expect(CartItemExt.hasVouchersAndAllAreNonExternalAutomatic(article({ articleVouchers: [a] }))).toBe(
      true,
    );
    expect(
      CartItemExt.hasVouchersAndAllAreNonExternalAutomatic(
        article({ articleVouchers: [{ ...a, externalInfo: { partner: 'x' } }] }),
      ),
    ).toBe(false);
  });

  it('writes the columns of each kind of row', () => {
    const topping = CartItem.topping({
      article: testArticle({ id: 9, isTopping: true }),
      toppingGroupId: 4,
      commodityGroupId: 3,
      quantity: 2,
    });
    // The external commodity group 8 wins over the line's own 3. A topping row gets no comment,
    // doCut or menuGroupId.
    expect(CartItemExt.toTableData(topping, 1, '', 5, { parentId: 2, externalCommodityGroupId: 8 })).toEqual({
      id: 5,
      boxId: 1,
      groupOrderId: '',
      parentId: 2,
      articleId: 9,
      quantity: 2,
      articleGroupId: null,
      commodityGroupId: 8,
      toppingGroupId: 4,
    });
    const sub = article({ menuGroupId: 10, comment: 'no ice', articleGroupId: 6 });
    expect(CartItemExt.toTableData(sub, 0, 'p', 3, { externalMenuGroupId: 11 })).toMatchObject({
      menuGroupId: 11,
      comment: 'no ice',
      doCut: null,
      articleGroupId: 6,
    });
    // Without the option the key is left out, not written as null, so the column takes its
    // default.
    expect(CartItemExt.toTableData(sub, 0, 'p', 3)).not.toHaveProperty('parentId');
  });

  it('copies with fields replaced or cleared and compares by value', () => {
    const line = article({ doCut: true, toppings: new Map() });
    // An undefined in the patch overwrites true during the spread, and build then drops the key.
    const copy = CartItem.copyWith(line, { doCut: undefined, quantity: 4 });
    expect(copy.doCut).toBeUndefined();
    expect(copy.quantity).toBe(4);
    expect(CartItem.equals(line, article({ doCut: true }))).toBe(true);
    expect(CartItem.equals(line, copy)).toBe(false);
    // id follows commodityGroupId here because build reorders the fields, whatever order they were
    // passed in.
    expect(CartItem.toString(article())).toMatch(
      /^CartItem\.article\(article: .*, commodityGroupId: 3, id: -1/,
    );
    expect(CartItem.maybeMap(line, { menu: () => 'menu' }, () => 'other')).toBe('other');
  });
});

describe('row and box JSON', () => {
  it('reads a box with a fractional id and no group order, and refuses one without a name', () => {
    expect(BoxJson.fromJson({ id: 3.0, name: 'Anna' })).toEqual({ id: 3, name: 'Anna', groupOrderId: '' });
    expect(BoxJson.toJson({ id: 3, name: 'Anna', groupOrderId: '' })).toEqual({
      id: 3,
      name: 'Anna',
      groupOrderId: '',
    });
    expect(() => BoxJson.fromJson({ id: 3 })).toThrow();
  });

  it('reads cart rows strictly and writes every key', () => {
    const row = CartRowsJson.cartRowFromJson({
      id: 1,
      boxId: 0,
      groupOrderId: 'p',
      articleId: 4,
      quantity: 2,
      commodityGroupId: 3,
      comment: '',
    });
    // The optional columns left out above are read as null, not undefined.
    expect(row).toMatchObject({ parentId: null, articleGroupId: null, doCut: null });
    expect(Object.keys(CartRowsJson.cartRowToJson(row))).toEqual([
      'id',
      'boxId',
      'groupOrderId',
      'parentId',
      'articleId',
      'quantity',
      'articleGroupId',
      'menuGroupId',
      'toppingGroupId',
      'commodityGroupId',
      'comment',
      'doCut',
    ]);
    expect(() => CartRowsJson.cartRowFromJson({ ...row, comment: undefined })).toThrow();
    // A fractional quantity is refused, whereas a box id is truncated.
    expect(() => CartRowsJson.cartRowFromJson({ ...row, quantity: 1.5 })).toThrow();
    expect(() =>
      CartRowsJson.removableRowFromJson({ cartItemId: '1', boxId: 0, removableId: 2, groupOrderId: '' }),
    ).toThrow();
  });
});
