/*
 * Drives the line, box and participant writes through the data-access objects of a fresh database
 * per test, then reads the tables back directly to compare rows. Small builders make the lines: a
 * burger is one row plus one for each topping, a menu adds rows for its sub-articles. Many
 * expectations are exact ids, so the order of inserts within a test matters. Ids count separately
 * per group-order id, and several tests reuse the same number under two of them to show that a
 * write stays within its own.
 */
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { Removable } from '@/removables/data/models/Removable';
import { asc } from 'drizzle-orm';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { cartTestDatabase } from '../../test/fixtures/cartTestDatabase';
import { CartItem, type CartTopping } from './models/CartItem';
import { boxTable } from './tables/BoxTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable } from './tables/CartRemovablesTable';
import { cartTable, type CartTableData } from './tables/CartTable';
import { groupOrderTable } from './tables/GroupOrderTable';
import type { UserBox } from '@/group_ordering/data/models/UserBox';
import { TestUserBox } from '@/test/fixtures/testUserBoxes';

const onions = Removable.create({
  id: 31,
  name: 'Onions',
  priceReduce: 0.5,
  type: 'article',
  articleId: null,
  recipeId: null,
});
/**
 * The id -1 is not what gets stored: the row receives its id when the whole line is inserted, as
 * the expected trees below show.
 */
const topping = (id: number, parentId?: number): CartTopping =>
  CartItem.topping({
    article: testArticle({ id, isTopping: true }),
    toppingGroupId: 7,
    commodityGroupId: 2,
    quantity: 1,
    id: -1,
    parentId,
  });
/**
 * Takes three rows by default, the line and toppings 11 and 12; an empty topping map brings it
 * down to one. The given fields are spread last, so they win, and passing an id turns the insert
 * into an edit of that stored line.
 */
const burger = (fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({
    article: testArticle({ id: 1 }),
    commodityGroupId: 2,
    quantity: 1,
    toppings: new Map([[7, [topping(11), topping(12)]]]),
    removables: [onions],
    ...fields,
  });
/**
 * Commodity group 99 differs from the menu's 5 on purpose of the comparison below, where the
 * stored sub-article rows must show 5.
 */
const sub = (articleId: number, toppings: CartTopping[] = []) =>
  CartItem.article({
    article: testArticle({ id: articleId }),
    commodityGroupId: 99,
    quantity: 1,
    toppings: new Map(toppings.length ? [[7, toppings]] : []),
  });
/**
 * Takes five rows by default: the menu, article 20 with topping 21, article 30, and the menu's own
 * topping 40.
 */
const menu = (fields: Partial<Parameters<typeof CartItem.menu>[0]> = {}) =>
  CartItem.menu({
    article: testArticle({
      id: 100,
      menu: ArticleMenu.create({
        id: 1,
        articleMenuGroupIds: [10, 11],
        cheapestForFree: 0,
        isHalf: false,
        cheapFreeNoTopping: false,
      }),
    }),
    commodityGroupId: 5,
    quantity: 1,
    subArticles: new Map([
      [10, sub(20, [topping(21)])],
      [11, sub(30)],
    ]),
    toppings: new Map([[7, [topping(40)]]]),
    ...fields,
  });

/**
 * Sorted by both columns because an id is unique only within its group-order id, and a select
 * without an order promises none.
 */
const rows = (t: ReturnType<typeof cartTestDatabase>) =>
  t.db.select().from(cartTable).orderBy(asc(cartTable.groupOrderId), asc(cartTable.id));
/**
 * Pairs of id and parent id are enough to show the shape of the stored tree.
 */
const ids = async (t: ReturnType<typeof cartTestDatabase>, groupOrderId = '') =>
  (await rows(t)).filter((row) => row.groupOrderId === groupOrderId).map((row) => [row.id, row.parentId]);

describe('CartLineDao and BoxDao writes', () => {
  it('stores an article line as a tree of rows with its removables and voucher links', async () => {
    const t = cartTestDatabase();
    await t.addVoucher(5);
    expect(await t.dao.lines.insertCartItem(0, burger({ articleVouchers: [testVoucher({ id: 5 })] }))).toBe(
      1,
    );
    // The line takes id 1, and its toppings take 2 and 3 with the line as parent.
    expect(await ids(t)).toEqual([
      [1, null],
      [2, 1],
      [3, 1],
    ]);
    const stored = await rows(t);
    expect(stored[1]).toMatchObject({
      toppingGroupId: 7,
      commodityGroupId: 2,
      articleGroupId: null,
      comment: '',
      doCut: null,
    });
    // The removable hangs on the line's own row, with no copy for the topping rows.
    expect(await t.db.select().from(cartRemovablesTable)).toEqual([
      { cartItemId: 1, boxId: 0, removableId: 31, groupOrderId: '' },
    ]);
    expect(await t.db.select().from(cartItemVoucherTable)).toEqual([
      { cartItemId: 1, boxId: 0, voucherId: 5, groupOrderId: '' },
    ]);
  });

  it('numbers a menu: each sub-article followed by its toppings, then its own toppings', async () => {
    const t = cartTestDatabase();
    expect(await t.dao.lines.insertCartItem(0, menu())).toBe(1);
    const stored = await rows(t);
    // Ids run depth first: article 20 gets 2, its topping 21 gets 3 with parent 2, article 30 gets
    // 4, and the menu's topping 40 comes last with 5. Every row carries the menu's commodity group
    // 5, although the sub-articles were built with 99 and the toppings with 2.
    expect(stored.map((r) => [r.id, r.parentId, r.articleId, r.menuGroupId, r.commodityGroupId])).toEqual([
      [1, null, 100, null, 5],
      [2, 1, 20, 10, 5],
      [3, 2, 21, null, 5],
      [4, 1, 30, 11, 5],
      [5, 1, 40, null, 5],
    ]);
  });

  it('gives an edited article new ids above all, but an edited menu its own ids again', async () => {
    const t = cartTestDatabase();
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    await t.dao.lines.insertCartItem(0, burger()); // 3, toppings 4 and 5
    // The highest id before the edit is 5, so the line moves from 3 to 6 and its toppings to 7 and
    // 8. A caller has to go on with the returned id, since 3 no longer exists.
    expect(await t.dao.lines.insertCartItem(0, burger({ id: 3, quantity: 2 }))).toBe(6);
    expect(await ids(t)).toEqual([
      [1, null],
      [2, null],
      [6, null],
      [7, 6],
      [8, 6],
    ]);
    expect((await t.db.select().from(cartRemovablesTable)).map((r) => r.cartItemId)).toEqual([1, 2, 6]);

    const m = cartTestDatabase();
    await m.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    await m.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    await m.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    expect(
      await m.dao.lines.insertCartItem(
        0,
        menu({
          toppings: new Map(),
          subArticles: new Map([
            [10, sub(20, [topping(21)])],
            [11, sub(30)],
          ]),
        }),
      ),
    ).toBe(4);
    // The menu without its own topping fills ids 4 to 7, and the edit fills the same four again,
    // so the returned id equals the one passed in.
    expect(await m.dao.lines.insertCartItem(0, menu({ id: 4, toppings: new Map() }))).toBe(4);
    expect((await ids(m)).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('refuses a topping line and leaves the old line when a write fails half-way', async () => {
    const t = cartTestDatabase();
    // A topping can only be stored as part of a line, never as a line of its own.
    await expect(t.dao.lines.insertCartItem(0, topping(11))).rejects.toThrow('Can not add topping');
    await t.dao.lines.insertCartItem(0, burger());
    // a removable listed twice breaks the removables' key after the line's rows went in
    const broken = burger({ id: 1, removables: [onions, onions], quantity: 5 });
    // The line has id 1, so this is an edit that would replace the old rows. The failure must undo
    // that replacement too: the ids stay 1 to 3 and the quantity stays 1 instead of 5.
    await expect(t.dao.lines.insertCartItem(0, broken)).rejects.toThrow();
    expect(await ids(t)).toEqual([
      [1, null],
      [2, 1],
      [3, 1],
    ]);
    expect((await rows(t))[0].quantity).toBe(1);
  });

  it('removes a line with its tree, keeps shared and automatic vouchers, deletes an unused manual one', async () => {
    const t = cartTestDatabase();
    await t.addVoucher(5); // manual, only on line 1
    await t.addVoucher(6); // manual, also on line 4
    await t.addVoucher(7, { isAutomatic: true });
    await t.addVoucher(8, { isAutomatic: true, externalInfo: { partner: 'x' } });
    const vouchers = [5, 6, 7, 8].map((id) => testVoucher({ id }));
    await t.dao.lines.insertCartItem(0, burger({ articleVouchers: vouchers }));
    // Gets id 4, because the first line and its toppings hold 1 to 3, and shares voucher 6 with
    // it.
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map(), articleVouchers: [vouchers[1]] }));
    // Has the same box and line id as the line removed below, so only the group-order id tells
    // them apart.
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map(), groupOrderId: 'p' })); // id 1 of "p"

    await t.dao.lines.removeCartItem(0, 1, '');
    expect(await ids(t)).toEqual([[4, null]]);
    expect(await ids(t, 'p')).toEqual([[1, null]]);
    expect((await t.db.select({ id: voucherTable.id }).from(voucherTable)).map((v) => v.id)).toEqual([6, 7]);
    expect(
      (await t.db.select().from(cartRemovablesTable)).map((r) => [r.cartItemId, r.groupOrderId]),
    ).toEqual([
      [4, ''],
      [1, 'p'],
    ]);
  });

  it('keeps edited lines linked to their manual vouchers', async () => {
    const t = cartTestDatabase();
    await t.addVoucher(5);
    await t.dao.lines.insertCartItem(0, burger({ articleVouchers: [testVoucher({ id: 5 })] }));
    await t.dao.lines.insertCartItem(0, burger({ id: 1, articleVouchers: [testVoucher({ id: 5 })] }));
    expect(await t.db.select().from(voucherTable)).toHaveLength(1);
    expect((await t.db.select().from(cartItemVoucherTable)).map((l) => l.cartItemId)).toEqual([4]);
  });

  it('removes several lines in one awaited unit', async () => {
    const t = cartTestDatabase();
    await t.dao.lines.insertCartItem(0, burger());
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    // The ids are 1 and 4 because the first burger's toppings take 2 and 3; those rows must go
    // with their parent for the table to end up empty.
    const lines = [burger({ id: 1 }), burger({ id: 4 })];
    await t.dao.lines.removeCartItems(lines);
    expect(await rows(t)).toEqual([]);
  });

  it('raises and lowers quantities, copying the new quantity to the line vouchers', async () => {
    const t = cartTestDatabase();
    await t.addVoucher(5);
    await t.dao.lines.insertCartItem(
      0,
      burger({ quantity: 3, toppings: new Map(), articleVouchers: [testVoucher({ id: 5 })] }),
    );
    const stored = burger({ id: 1, quantity: 3, articleVouchers: [testVoucher({ id: 5 })] });
    // Takes the whole line instead of its key, as the vouchers to update come with it; both the
    // row and voucher 5 go from 3 to 4.
    await t.dao.lines.increaseQuantity(stored);
    // a line gone meanwhile leaves its vouchers alone
    await t.dao.lines.increaseQuantity(burger({ id: 42, articleVouchers: [testVoucher({ id: 5 })] }));
    expect((await rows(t))[0].quantity).toBe(4);
    expect((await t.db.select().from(voucherTable))[0].quantity).toBe(4);

    await t.dao.lines.decreaseQuantity(0, 1, '');
    expect((await rows(t))[0].quantity).toBe(3);
    // Unlike the increase, which passes over a missing line, the decrease rejects.
    await expect(t.dao.lines.decreaseQuantity(0, 42, '')).rejects.toThrow('Cart item not found');
    // Sets the lower bound directly. At 1 the decrease is refused and the row keeps its quantity,
    // so lowering never leaves a line at 0; taking it out is the job of the remove methods.
    await t.db.update(cartTable).set({ quantity: 1 });
    await expect(t.dao.lines.decreaseQuantity(0, 1, '')).rejects.toThrow(
      'Cart Item quantity must be above 1',
    );
    expect((await rows(t))[0].quantity).toBe(1);
  });

  it('counts boxes per group-order id and deletes a box with its lines only there', async () => {
    const t = cartTestDatabase();
    expect(await t.dao.boxes.getFirstBoxId('')).toBe(1);
    // The first call created the box, and the second finds it instead of adding another.
    expect(await t.dao.boxes.getFirstBoxId('')).toBe(1);
    expect(await t.dao.boxes.createBox('')).toBe(2);
    expect(await t.dao.boxes.createBox('', 'Anna')).toBe(3);
    await t.dao.boxes.deleteBox(2, '');
    // The new id is one above the highest left, here 3 + 1, so the gap at 2 is not filled again.
    expect(await t.dao.boxes.createBox('')).toBe(4);
    // The other group-order id starts its own count at 1, whatever boxes exist under the empty
    // one.
    expect(await t.dao.boxes.createBox('p')).toBe(1);
    expect(await t.dao.boxes.createBox('p')).toBe(2);
    expect(await t.dao.boxes.updateBox({ id: 3, name: 'Ben', groupOrderId: '' })).toBe(true);
    expect(await t.dao.boxes.updateBox({ id: 9, name: 'Nobody', groupOrderId: '' })).toBe(false);

    await t.dao.lines.insertCartItem(3, burger());
    await t.dao.lines.insertCartItem(2, burger({ groupOrderId: 'p' }));
    await t.dao.boxes.deleteBox(3, '');
    // Box 2 of the empty id is already gone, but "p" has a box 2 with a line in it. The call must
    // leave that box and the line's three rows alone.
    await t.dao.boxes.deleteBox(2, '');
    expect(await ids(t)).toEqual([]);
    expect(await ids(t, 'p')).toHaveLength(3);
    const boxes = await firstValueFrom(t.dao.boxes.boxes());
    expect(boxes.map((b) => `${b.groupOrderId}:${b.id}:${b.name}`).sort()).toEqual([
      ':1:Box 1',
      ':4:Box 4',
      'p:1:Box 1',
      'p:2:Box 2',
    ]);
  });

  it('sets the cut choice only on articles that may be cut', async () => {
    const t = cartTestDatabase();
    // The stored article rows decide who may be cut, so both articles need one here, which the
    // other line tests do without.
    await t.addArticle(1, { allowCut: true });
    await t.addArticle(2);
    await t.dao.lines.insertCartItem(0, burger({ toppings: new Map() }));
    await t.dao.lines.insertCartItem(
      0,
      burger({ toppings: new Map(), article: testArticle({ id: 2 }), doCut: false }),
    );
    // The result is the number of lines changed. Only the line of article 1 counts, and the other
    // keeps the false it was stored with.
    expect(await t.dao.lines.updateDoCut(true)).toBe(1);
    expect((await rows(t)).map((r) => r.doCut)).toEqual([true, false]);
    // Undefined clears the choice back to null instead of leaving the column as it is.
    expect(await t.dao.lines.updateDoCut(undefined)).toBe(1);
    expect((await rows(t)).map((r) => r.doCut)).toEqual([null, false]);
  });

  it('empties every cart table and the participants, and leaves the vouchers', async () => {
    const t = cartTestDatabase();
    await t.addVoucher(5);
    await t.dao.lines.insertCartItem(
      await t.dao.boxes.getFirstBoxId(''),
      burger({ articleVouchers: [testVoucher({ id: 5 })] }),
    );
    // Adds a participant row for the same reason: without it the group-order table would be empty
    // from the start.
    await t.dao.groupOrderRows.insertOrReplaceGroupOrder({ id: 'p', name: 'Pia', joinDate: null });
    await t.dao.lines.deleteAll();
    for (const table of [cartTable, cartRemovablesTable, cartItemVoucherTable, boxTable, groupOrderTable]) {
      expect(await t.db.select().from(table)).toEqual([]);
    }
    expect(await t.db.select().from(voucherTable)).toHaveLength(1);
  });
});

/**
 * A row as the table stores it, for the raw inserts that bypass CartItem. Two rows with the same
 * id collide only under the same group-order id.
 */
const cartRow = (id: number, groupOrderId: string, parentId: number | null = null): CartTableData => ({
  id,
  boxId: 0,
  groupOrderId,
  parentId,
  articleId: 1,
  quantity: 1,
  articleGroupId: null,
  menuGroupId: null,
  toppingGroupId: null,
  commodityGroupId: 2,
  comment: '',
  doCut: null,
});
/**
 * Builds a participant's full set of rows, all under the participant's own id. Each line gets one
 * removable, but only the first line gets a voucher link, so a box with two lines still has one
 * relation.
 */
const userBox = (id: string, lineIds: number[], joinDate: Date | null = null): UserBox =>
  TestUserBox.create({
    id,
    name: id.toUpperCase(),
    status: 'inProgress',
    joinDate,
    lastUpdate: new Date(0),
    vouchers: [],
    boxes: [{ id: 1, name: 'Box 1', groupOrderId: id }],
    articles: lineIds.map((lineId) => cartRow(lineId, id)),
    removables: lineIds.map((lineId) => ({
      cartItemId: lineId,
      boxId: 0,
      removableId: 31,
      groupOrderId: id,
    })),
    cartItemVoucherRelations: [{ cartItemId: lineIds[0], boxId: 0, voucherId: 5, groupOrderId: id }],
  });

describe('GroupOrderRowDao', () => {
  it('puts reorder rows above the highest id, keeping parents and removables', async () => {
    const t = cartTestDatabase();
    expect(await t.dao.lines.insertCartItem(0, burger({ toppings: new Map() }))).toBe(1);
    // Moves the only line to id 7, so that numbering by row count and numbering above the highest
    // id give different results.
    await t.db.update(cartTable).set({ id: 7 });
    // The incoming ids 0 and 1 shift by 8, one above the stored 7, and become 8 and 9. The parent
    // reference 0 shifts to 8 and the removable's line id 1 to 9, which keeps both pointing at the
    // right rows.
    await t.dao.groupOrderRows.insertRawCartItems([cartRow(0, ''), cartRow(1, '', 0)], '', [
      { cartItemId: 1, boxId: 0, removableId: 3, groupOrderId: '' },
    ]);
    expect(await ids(t)).toEqual([
      [7, null],
      [8, null],
      [9, 8],
    ]);
    expect((await t.db.select().from(cartRemovablesTable)).map((r) => r.cartItemId)).toContain(9);

    const empty = cartTestDatabase();
    // With no stored line the shift is 1, so id 0 becomes 1.
    await empty.dao.groupOrderRows.insertRawCartItems([cartRow(0, 'p')], 'p', []);
    expect(await ids(empty, 'p')).toEqual([[1, null]]);
  });

  it('stores one participant and deletes another in one unit, leaving nothing of the deleted one', async () => {
    const t = cartTestDatabase();
    await t.dao.groupOrderRows.replaceAllRawForUserBox(userBox('a', [1, 2]));
    await t.dao.groupOrderRows.replaceAllRawForUserBox(userBox('b', [1]));
    await t.dao.lines.insertCartItem(0, burger());
    await t.dao.groupOrderRows.userBoxesUpdate(['b'], [userBox('a', [1])]);
    expect(await ids(t, 'a')).toEqual([[1, null]]);
    expect(await ids(t, 'b')).toEqual([]);
    expect(await ids(t, '')).toHaveLength(3);
    expect((await t.db.select().from(groupOrderTable)).map((u) => u.id)).toEqual(['a']);
    expect((await t.db.select().from(boxTable)).map((b) => b.groupOrderId)).toEqual(['a']);
    expect((await t.db.select().from(cartItemVoucherTable)).map((l) => l.groupOrderId)).toEqual(['a']);
  });

  it("leaves out a document that cannot be stored, keeping its participant's rows and the others' changes", async () => {
    const t = cartTestDatabase();
    await t.dao.groupOrderRows.replaceAllRawForUserBox(userBox('a', [1]));
    await t.dao.groupOrderRows.replaceAllRawForUserBox(userBox('d', [1, 2]));
    // Two lines with id 3 under one participant break the key of the cart rows.
    const repeated = userBox('d', [3, 3]);
    // A box of "c" whose line claims to belong to "a".
    const foreign = { ...userBox('c', [1]), articles: [cartRow(1, 'a')] };
    await t.dao.groupOrderRows.userBoxesUpdate(['a'], [userBox('b', [1, 2]), repeated, foreign]);
    expect((await t.db.select().from(groupOrderTable)).map((u) => u.id).sort()).toEqual(['b', 'd']);
    expect(await ids(t, 'b')).toEqual([
      [1, null],
      [2, null],
    ]);
    expect(await ids(t, 'd')).toEqual([
      [1, null],
      [2, null],
    ]);
    // Also shows that the line "c" brought under the id of "a" was not written.
    expect(await ids(t, 'a')).toEqual([]);
    // its own box is refused whole: the device puts it back from the document instead
    await expect(t.dao.groupOrderRows.replaceAllRawForUserBox(foreign)).rejects.toThrow(/group order a/);
    // The same boxes that the batch update passes over make the single replacement reject, so its
    // caller has to handle the failure.
    await expect(t.dao.groupOrderRows.replaceAllRawForUserBox(repeated)).rejects.toThrow(
      /repeats a key of its lines/,
    );
  });

  it('clears one id, lists participants by join date, and reads one id raw', async () => {
    const t = cartTestDatabase();
    // The later joiner is stored first, so a list in insertion order would fail the check below.
    // The participant without a join date comes before both.
    await t.dao.groupOrderRows.replaceAllRawForUserBox(
      userBox('late', [1], new Date('2026-12-26T10:00:00Z')),
    );
    await t.dao.groupOrderRows.replaceAllRawForUserBox(
      userBox('early', [1, 2], new Date('2026-12-26T09:00:00Z')),
    );
    await t.dao.groupOrderRows.insertOrReplaceGroupOrder({ id: 'me', name: 'Me', joinDate: null });
    expect((await firstValueFrom(t.dao.groupOrderRows.groupOrders())).map((u) => u.id)).toEqual([
      'me',
      'early',
      'late',
    ]);

    // The flag decides whether voucher links are read: with false the list is empty although one
    // link is stored, and with true that link comes back.
    const raw = await firstValueFrom(
      t.dao.groupOrderRows.getCartItemsWithRelationsByGroupOrderId('early', false),
    );
    expect(raw.articles.map((r) => r.id)).toEqual([1, 2]);
    expect(raw.removables).toHaveLength(2);
    expect(raw.cartItemVoucherRelations).toEqual([]);
    const withLinks = await firstValueFrom(
      t.dao.groupOrderRows.getCartItemsWithRelationsByGroupOrderId('early', true),
    );
    expect(withLinks.cartItemVoucherRelations).toHaveLength(1);

    // Takes the lines but leaves the box row of "early", unlike the removal of a participant,
    // which takes its boxes too.
    await t.dao.groupOrderRows.clearCartItemsAndTheirRelationsForGroupOrderId('early');
    expect(await ids(t, 'early')).toEqual([]);
    expect(await ids(t, 'late')).toEqual([[1, null]]);
    expect((await t.db.select().from(boxTable)).map((b) => b.groupOrderId).sort()).toEqual(['early', 'late']);
  });

  it('emits the watched participants once per write', async () => {
    const t = cartTestDatabase();
    // Subscribes at once, drops the list emitted at the start, and resolves after the next two.
    const emissions = firstValueFrom(t.dao.groupOrderRows.groupOrders().pipe(skip(1), take(2), toArray()));
    // Gives the starting list time to arrive before the first write. If it came later, it could
    // already contain "A", and the skip would swallow it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await t.dao.groupOrderRows.insertOrReplaceGroupOrder({ id: 'a', name: 'A', joinDate: null });
    // The repeated id replaces the row, so the second list holds "Anna" alone and not two
    // participants.
    await t.dao.groupOrderRows.insertOrReplaceGroupOrder({ id: 'a', name: 'Anna', joinDate: null });
    expect((await emissions).map((list) => list.map((u) => u.name))).toEqual([['A'], ['Anna']]);
  });
});
