/*
 * Holds the row readers against drizzle's own mapping: the same query is run through
 * `selectedRows` and awaited directly, and both results must be strictly equal. The reusing reader
 * is also checked for object identity over repeated runs, since it compares each row with the one
 * at the same place in the previous result.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { cartTable } from '@/shopping_cart/data/tables/CartTable';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { eachRow, reusingRows, selectedRows, selectionReader } from './selectedRows';

describe('selectionReader', () => {
  it('reads the rows of a join exactly as drizzle maps them', async () => {
    const t = cartTestDatabase();
    await t.addArticle(1, { images: ['a.png'], articleTagsIds: new Set([3, 1]), refundId: 5 });
    await t.addArticle(2, { description: 'with a description' });
    await t.db.insert(refundTable).values({ id: 5, name: 'Deposit', price: 0.25 });
    await t.db.insert(toppingGroupTable).values({
      id: 9,
      name: 'Extras',
      isFree: true,
      isMandatory: false,
      isFreeMaxCountSingle: 0,
      isFreeMaxCountMenu: 0,
      sortIndex: 0,
      defaultArticleIds: [4],
      customerAreaRequired: false,
    });
    const line = { boxId: 1, groupOrderId: '', quantity: 1, commodityGroupId: 1 };
    await t.db.insert(cartTable).values([
      { ...line, id: 1, articleId: 1, doCut: true, toppingGroupId: 9 },
      { ...line, id: 2, articleId: 2, doCut: false, parentId: 1, comment: 'x' },
      { ...line, id: 3, articleId: 1, toppingGroupId: 8 },
    ]);
    // Mixes whole tables with single columns, because the reader finds values by position: each
    // table moves the index on by its column count, each column by one.
    const selection = {
      cart: cartTable,
      article: articleTable,
      isFree: toppingGroupTable.isFree,
      groups: toppingGroupTable.defaultArticleIds,
      refund: refundTable,
    };
    const query = t.db
      .select(selection)
      .from(cartTable)
      .innerJoin(articleTable, eq(articleTable.id, cartTable.articleId))
      .leftJoin(toppingGroupTable, eq(toppingGroupTable.id, cartTable.toppingGroupId))
      .leftJoin(refundTable, eq(refundTable.id, articleTable.refundId))
      .orderBy(cartTable.id);

    const read = await selectedRows(
      query,
      eachRow(selectionReader<Awaited<typeof query>[number]>(selection, [toppingGroupTable, refundTable])),
    ).execute();

    expect(read).toStrictEqual(await query);
    expect(read.map((row) => row.refund?.price ?? null)).toEqual([0.25, null, 0.25]);
    expect(read.map((row) => row.cart.doCut)).toEqual([true, false, null]);
  });

  it('keeps the object of a row that did not change, at its place, and reads changed and moved rows anew', async () => {
    const t = cartTestDatabase();
    const line = { boxId: 1, groupOrderId: '', articleId: 1, commodityGroupId: 1 };
    await t.db.insert(cartTable).values([1, 2, 3].map((id) => ({ ...line, id, quantity: id })));
    const query = t.db.select({ cart: cartTable }).from(cartTable).orderBy(cartTable.id);
    // One reader has to serve all the runs, as it holds the previous rows that the next run is
    // compared with.
    const rows = selectedRows(
      query,
      reusingRows(selectionReader<Awaited<typeof query>[number]>({ cart: cartTable })),
    );
    const first = await rows.execute();
    await t.db.update(cartTable).set({ quantity: 7 }).where(eq(cartTable.id, 2));
    const second = await rows.execute();
    expect(second).toStrictEqual(await query);
    expect([second[0] === first[0], second[1] === first[1], second[2] === first[2]]).toEqual([
      true,
      false,
      true,
    ]);

    // Without row 1 the others move up one place, so each is compared with a different row and
    // read anew, although row 3 itself did not change.
    await t.db.delete(cartTable).where(eq(cartTable.id, 1));
    const third = await rows.execute();
    expect(third).toStrictEqual(await query);
    expect(third.map((row) => row.cart.quantity)).toEqual([7, 3]);
  });

  it('refuses a field it cannot read', () => {
    // The error comes while the reader is built, before any row is read, and names the field.
    expect(() => selectionReader({ nested: { id: cartTable.id } } as never)).toThrow(/nested/);
  });
});
