/*
 * Runs updateVouchers on a fresh test database for each test and checks three outcomes: the rows
 * written, the lines returned and the links handed to the remove callback. The outer setup builds
 * the database and the inner one then stores four voucher rows, which the method needs because it
 * finds existing links by joining them to stored automatic vouchers. The update helper fixes box 4
 * and defaults to the empty group-order id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import { testArticle } from '@/articles/testing/testArticle';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { voucherFromTableData, type Voucher } from '@/vouchers/data/models/Voucher';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { AutomaticVoucherLineDao } from './AutomaticVoucherLineDao';
import { CartItem } from './models/CartItem';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartTable } from './tables/CartTable';

let database: AppDatabase;
let dao: AutomaticVoucherLineDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new AutomaticVoucherLineDao(database);
});
afterEach(() => vi.restoreAllMocks());

describe('the automatic article vouchers of the cart', () => {
  const plain = testArticle({ id: 30, name: 'Knoblauchbrot', commodityGroupId: 12 });
  const withToppings = testArticle({ id: 31, name: 'Pizza', hasToppings: true, commodityGroupId: 11 });
  const lines: Record<number, CartItem> = {
    30: CartItem.article({ article: plain, commodityGroupId: 12, quantity: 1 }),
    31: CartItem.article({ article: withToppings, commodityGroupId: 11, quantity: 1 }),
  };
  // An id missing from the record, such as 99, becomes null, which updateVouchers takes as an
  // unknown article.
  const createLine = (articleId: number) => lines[articleId] ?? null;
  const auto = (id: number, articleId: number): Voucher =>
    voucherFromTableData(voucherRow(id, { isAutomatic: true, type: 'freeArticle', articleId }));
  const removed: number[] = [];
  // Empties the whole cart table and leaves the link row in place, which is enough here because
  // the test that reaches it has a single line.
  const removeLink = async (link: { cartItemId: number; boxId: number; groupOrderId: string }) => {
    removed.push(link.cartItemId);
    await database.db.delete(cartTable);
  };
  const update = (vouchers: Voucher[], groupOrderId = '') =>
    dao.updateVouchers(createLine, 4, groupOrderId, removeLink, vouchers);
  const cart = async () =>
    (await database.db.select().from(cartTable)).map((r) => [
      r.id,
      r.boxId,
      r.articleId,
      r.quantity,
      r.commodityGroupId,
    ]);

  beforeEach(async () => {
    // The array is shared by the tests of this block, so ids recorded by one would otherwise show
    // up in the next.
    removed.length = 0;
    for (const v of [auto(1, 30), auto(2, 31), auto(3, 0), auto(4, 30)])
      await database.db
        .insert(voucherTable)
        .values(voucherRow(v.id, { isAutomatic: true, type: 'freeArticle', articleId: v.articleId }));
  });

  it('adds a line for a voucher whose article needs no options, once, with consecutive ids', async () => {
    // Vouchers 1 and 4 name the same article but differ in id, so both survive the duplicate check
    // and get a line each. Voucher 3 has article id 0 and is passed over.
    expect(await update([auto(1, 30), auto(4, 30), auto(3, 0)])).toEqual([]);
    expect(await cart()).toEqual([
      [1, 4, 30, 1, 12],
      [2, 4, 30, 1, 12],
    ]);
    expect(
      (await database.db.select().from(cartItemVoucherTable)).map((r) => [r.cartItemId, r.voucherId]),
    ).toEqual([
      [1, 1],
      [2, 4],
    ]);
    // Both links now exist, so each takes its voucher off the pending list and nothing is left to
    // insert or remove.
    await update([auto(1, 30), auto(4, 30)]);
    expect(removed).toEqual([]);
    expect(await cart()).toHaveLength(2);
  });

  it('removes the line of a voucher no longer passed, and writes none for it', async () => {
    await update([auto(1, 30)]);
    await update([]);
    expect(removed).toEqual([1]);
    expect(await cart()).toEqual([]);
  });

  it('returns a voucher whose article needs options, each run, without writing', async () => {
    // Nothing is stored for voucher 2, so no link marks it as handled and the second run returns
    // it again.
    for (let run = 0; run < 2; run++) {
      const result = await update([auto(2, 31)]);
      expect(
        result.map((line) => [
          line.article.id,
          line.kind !== 'topping' && line.articleVouchers.map((v) => v.id),
        ]),
      ).toEqual([[31, [2]]]);
    }
    expect(await cart()).toEqual([]);
  });

  it('logs an article the catalog lacks and goes on', async () => {
    const warning = vi.spyOn(logger, 'w').mockImplementation(() => {});
    await update([auto(5, 99), auto(1, 30)]);
    expect(warning).toHaveBeenCalledWith('Could not find 99 article for voucher 5');
    expect(await cart()).toHaveLength(1);
  });

  it("leaves other participants' lines alone", async () => {
    // Voucher 4 is stored as automatic, so only the group-order id filter keeps this link from
    // reaching removeLink when no vouchers are passed.
    await database.db
      .insert(cartItemVoucherTable)
      .values({ cartItemId: 8, boxId: 0, voucherId: 4, groupOrderId: 'other' });
    await update([]);
    expect(removed).toEqual([]);
  });
});
