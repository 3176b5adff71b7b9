/*
 * Checks how a partner's JSON answer changes stored lines, vouchers and voucher links. Each test
 * fills a fresh fixture, sends an answer through the response parser and the mapping to basket
 * changes, and then reads the tables directly. The table of cases separates a missing field, which
 * leaves rows alone, from an empty list, which drops them. The last test covers added lines and
 * new vouchers.
 */
import { partnerBasketChangesOf } from '@/external_basket_sync/domain/partnerBasketChanges';
import { describe, expect, it } from 'vitest';
import { BasketResponse } from '@/external_basket_sync/data/models/BasketResponse';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { cartTestDatabase } from '../../test/fixtures/cartTestDatabase';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from './models/CartItem';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartTable } from './tables/CartTable';

// the partner's own voucher on line 1 and its basket voucher, as an earlier check stored them
async function setUp() {
  const t = cartTestDatabase();
  await t.addArticle(1);
  // The voucher link and the sent line below both refer to this line as id 1 in box 0.
  await t.dao.lines.insertCartItem(
    0,
    CartItem.article({ article: testArticle({ id: 1 }), commodityGroupId: 2, quantity: 1 }),
  );
  await t.addVoucher(10, {
    type: 'articleFixedDiscount',
    isAutomatic: true,
    externalInfo: { issuedBy: 'dorvane' },
  });
  await t.addVoucher(11, {
    type: 'cartFixedDiscount',
    isAutomatic: true,
    externalInfo: { issuedBy: 'dorvane' },
  });
  // Without `externalInfo` this voucher does not count as the partner's, so it has to survive even
  // the answer that empties the basket vouchers.
  await t.addVoucher(12, { type: 'cartFixedDiscount' });
  await t.db
    .insert(cartItemVoucherTable)
    .values({ cartItemId: 1, boxId: 0, voucherId: 10, groupOrderId: '' });
  const apply = (answer: object) =>
    t.dao.partnerAnswer.replaceFromExternal(
      partnerBasketChangesOf(BasketResponse.fromJson(answer)),
      0,
      '',
      2,
      201,
      [{ id: 1, boxId: 0, groupOrderId: '' }],
    );
  // The default sort compares ids as text, which agrees with number order while they all have two
  // digits.
  const voucherIds = async () => (await t.db.select().from(voucherTable)).map((v) => v.id).sort();
  return { ...t, apply, voucherIds };
}

/**
 * `replaceFromExternal` does not look at `issuedBy`, so vouchers with this mark must be gone
 * before the changes reach it.
 */
const mark = { issuedBy: 'morvex' };

describe('PartnerAnswerDao.replaceFromExternal', () => {
  it.each([
    ['an empty answer changes nothing', {}, [10, 11, 12], 1],
    ['"vouchers": [] drops the partner basket vouchers only', { vouchers: [] }, [10, 12], 1],
    [
      'a quantity without "voucher" keeps the line vouchers',
      { cartItemsUpdated: [{ id: 1, articleNumber: '1', quantity: 3 }] },
      [10, 11, 12],
      3,
    ],
    [
      '"voucher": [] also drops them',
      { cartItemsUpdated: [{ id: 1, articleNumber: '1', voucher: [] }] },
      [11, 12],
      1,
    ],
  ])('%s', async (_, answer, vouchers, quantity) => {
    const t = await setUp();
    await t.apply(answer);
    expect(await t.voucherIds()).toEqual(vouchers);
    expect((await t.db.select().from(cartTable)).map((r) => r.quantity)).toEqual([quantity]);
  });

  it('stores partner vouchers with their links, skipping the app’s own mark, and a gift without quantity as 1', async () => {
    const t = await setUp();
    await t.apply({
      cartItemsAdded: [
        {
          articleId: 1,
          commodityGroupId: 2,
          articleNumber: '1',
          voucher: [
            { name: 'own', value: 1, externalInfo: mark },
            { name: 'gift', value: 2, externalInfo: { issuedBy: 'other' } },
          ],
        },
      ],
      vouchers: [
        { name: 'basket own', value: 1, externalInfo: mark },
        { name: 'basket', value: 5 },
      ],
    });
    const stored = await t.db.select().from(voucherTable);
    // The highest id in the fixture is 12, so new vouchers start at 13. The line's voucher comes
    // before the basket's, and neither skipped voucher uses up an id.
    expect(stored.filter((v) => v.id > 12).map((v) => [v.id, v.name, v.type, v.articleId])).toEqual([
      [13, 'gift', 'articleFixedDiscount', 1],
      [14, 'basket', 'cartFixedDiscount', null],
    ]);
    expect((await t.db.select().from(cartTable)).map((r) => [r.id, r.quantity])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(await t.db.select().from(cartItemVoucherTable)).toContainEqual({
      cartItemId: 2,
      boxId: 0,
      voucherId: 13,
      groupOrderId: '',
    });
    // The fixture writes no store rows for vouchers 10 to 12, so only the two new vouchers appear.
    expect((await t.db.select().from(voucherStoreIdTable)).map((r) => [r.voucherId, r.storeId])).toEqual([
      [13, 201],
      [14, 201],
    ]);
  });
});
