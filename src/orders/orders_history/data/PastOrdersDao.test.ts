/*
 * Checks the stored order history and bill positions on a test database: what a write leaves in
 * the tables, what reading gives back and how watched lists react. Each case builds its own
 * database and mostly writes through the data access objects. Raw SQL is used where the stored
 * text itself matters, or to put in values that should fail on insert or on decoding. A case reads
 * one emission of a watch, or subscribes to compare several.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import ordersFixture from '@/assets/json_files/my_order.json';
import { OrderCustomer } from './models/OrderCustomer';
import type { PastOrder } from './models/PastOrder';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { readPastOrders } from './pastOrdersAnswers';
import { pastOrder, pastOrdersTestDatabase } from '../../../test/fixtures/pastOrdersTestDatabase';

/**
 * The spread comes last, so extra can also replace the id, the order id or the amount of 1.
 */
const position = (id: number, orderId: number, extra: Record<string, unknown> = {}) =>
  PastOrderBillPositionResponse.fromJson({ id, orderId, amount: 1, ...extra });

describe('past order tables', () => {
  it('stores every order of the answer and reads each back equal, without fractions of a second', async () => {
    const t = pastOrdersTestDatabase();
    const orders = readPastOrders(ordersFixture);
    await t.dao.replaceAll(orders);
    const stored = await firstValueFrom(t.dao.watchAll());
    // watchAll sorts by createdAt descending, so this holds only while the fixture lists its
    // orders newest first.
    expect(stored.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    // every is true for an empty list, so it is the id comparison before it that proves no order
    // was lost.
    expect(stored.every((o, i) => o.equals(orders[i]))).toBe(true);

    // The 750 milliseconds are expected to be dropped, not rounded up or refused: 12:00:00.750
    // reads back as 12:00:00.000.
    const fraction = pastOrder({ createdAt: new Date(2026, 0, 2, 12, 0, 0, 750), payments: [] });
    await t.dao.replaceAll([fraction]);
    const [back] = await firstValueFrom(t.dao.watchAll());
    expect(back.createdAt.getMilliseconds()).toBe(0);
    expect(back.createdAt.getHours()).toBe(12);
    expect(back.payments).toEqual([]);
  });

  it('keeps all eight customer keys of an empty customer', async () => {
    const t = pastOrdersTestDatabase();
    await t.dao.replaceAll([pastOrder({ orderCustomer: OrderCustomer.fromJson({}) })]);
    // Selects the column text itself, because watchAll would decode it and hide which keys were
    // written. The double destructuring takes the first column of the first row.
    const [[stored]] = await t.db.all<[string]>(sql`select order_customer from past_orders_table`);
    expect(Object.keys(JSON.parse(stored) as object)).toHaveLength(8);
  });

  it('rolls back a replacement with a repeated id, keeping the rows before it', async () => {
    const t = pastOrdersTestDatabase();
    await t.dao.replaceAll([pastOrder({ id: 1 })]);
    // replaceAll deletes before it inserts, so without the rollback order 1 would be gone by the
    // time the repeated id fails.
    await expect(t.dao.replaceAll([pastOrder({ id: 2 }), pastOrder({ id: 2 })])).rejects.toThrow();
    expect((await firstValueFrom(t.dao.watchAll())).map((o) => o.id)).toEqual([1]);
  });

  it('re-emits once per replacement, never an empty list in between', async () => {
    const t = pastOrdersTestDatabase();
    await t.dao.replaceAll([pastOrder({ id: 1 })]);
    const seen: number[][] = [];
    const sub = t.dao.watchAll().subscribe((orders) => seen.push(orders.map((o) => o.id)));
    // The first emission must arrive before the next write; otherwise the watch could start on the
    // new rows and emit just once.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The 2020 date puts order 3 behind order 2; with equal dates the sort would leave their
    // sequence open.
    await t.dao.replaceAll([pastOrder({ id: 2 }), pastOrder({ id: 3, createdAt: new Date(2020, 0, 1) })]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    sub.unsubscribe();
    // An emission between the delete and the insert would show up here as an extra empty list.
    expect(seen).toEqual([[1], [2, 3]]);
  });

  it('keeps the order read before for a row stored unchanged, and reads changed and new rows anew', async () => {
    const t = pastOrdersTestDatabase();
    const day = (d: number) => new Date(2026, 0, d);
    await t.dao.replaceAll([
      pastOrder({ id: 1, createdAt: day(1) }),
      pastOrder({ id: 2, createdAt: day(2) }),
    ]);
    const seen: PastOrder[][] = [];
    // watchAll remembers decoded orders per subscription, so both lists must come from the same
    // one; two separate reads would give two different objects for order 1.
    const sub = t.dao.watchAll().subscribe((orders) => seen.push(orders));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await t.dao.replaceAll([
      pastOrder({ id: 1, createdAt: day(1) }),
      pastOrder({ id: 2, createdAt: day(2), comment: 'Ohne Zwiebeln bitte' }),
      pastOrder({ id: 3, createdAt: day(3) }),
    ]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    sub.unsubscribe();
    const [before, after] = seen;
    expect(after.map((o) => o.id)).toEqual([3, 2, 1]);
    // The lists are [2, 1] and then [3, 2, 1], so both indexes point at order 1. toBe compares
    // identity: the unchanged row must give the very same object, while order 2 with its new
    // comment must not.
    expect(after[2]).toBe(before[1]);
    expect(after[1]).not.toBe(before[0]);
    expect(after[1].comment).toBe('Ohne Zwiebeln bitte');
  });

  // The four texts fail at different depths: a wrong outer shape, a wrong type inside a list
  // entry, a wrong type in an object field, and text that is not JSON.
  it.each([
    ['payments', '{"not": "a list"}', /not a list/],
    ['payments', '[{"paymentType": {"id": "6"}, "value": 1}]', /expected number/],
    ['order_customer', '{"userName": 7}', /expected string/],
    ['bill_positions', 'not json', /JSON/],
  ])('fails the watched list on a stored %s that does not read: %s', async (column, stored, error) => {
    const t = pastOrdersTestDatabase();
    await t.dao.replaceAll([pastOrder()]);
    // A bound parameter cannot name a column, hence sql.identifier; the text itself is bound as a
    // value.
    await t.db.run(sql`update past_orders_table set ${sql.identifier(column)} = ${stored}`);
    await expect(firstValueFrom(t.dao.watchAll())).rejects.toThrow(error);
  });

  it('lists each store of past orders once, placed by its newest order', async () => {
    const t = pastOrdersTestDatabase();
    for (const id of [101, 102, 103]) await t.addStore(id);
    await t.dao.replaceAll([
      pastOrder({ id: 1, storeId: 101, createdAt: new Date(2026, 0, 1) }),
      pastOrder({ id: 2, storeId: 102, createdAt: new Date(2026, 0, 2) }),
      pastOrder({ id: 3, storeId: 101, createdAt: new Date(2026, 0, 3) }),
      pastOrder({ id: 4, storeId: 999, createdAt: new Date(2026, 0, 4) }),
    ]);
    const stores = await firstValueFrom(t.dao.watchAllPastStores());
    // Store 101 has orders of 1 and 3 January, so its newest places it before 102 with 2 January.
    // Store 999 was not added, so the inner join drops it although its order is the latest.
    expect(stores.map((s) => s.id)).toEqual([101, 102]);
  });

  it('empties both tables', async () => {
    const t = pastOrdersTestDatabase();
    await t.dao.replaceAll([pastOrder()]);
    await t.positionsDao.replaceAll(1, [position(1, 1)]);
    await t.dao.deleteAll();
    expect(await firstValueFrom(t.dao.watchAll())).toEqual([]);
    expect(await t.positionsDao.getPositions(1)).toEqual([]);
  });
});

describe('bill position table', () => {
  it('stores no parent as NULL, an empty parent as {}, and an absent cut as null', async () => {
    const t = pastOrdersTestDatabase();
    await t.positionsDao.replaceAll(5, [position(1, 5), position(2, 5, { parent: {}, comment: 'gone' })]);
    // Read as stored, so that a SQL NULL can be told from a JSON text.
    const rows = await t.db.all<[string | null, number | null]>(
      sql`select parent, do_cut from past_order_bill_positions_table order by id`,
    );
    expect(rows).toEqual([
      [null, null],
      ['{}', null],
    ]);
    const [first, second] = await t.positionsDao.getPositions(5);
    expect(first.parent).toBeNull();
    expect(first.doCut).toBeNull();
    // The comment is not among the inserted columns, so 'gone' is lost on writing and the row
    // reads back with an empty one.
    expect(second.comment).toBe('');
  });

  it('allows an id in two orders, not twice in one', async () => {
    const t = pastOrdersTestDatabase();
    await t.positionsDao.replaceAll(1, [position(1, 1)]);
    await t.positionsDao.replaceAll(2, [position(1, 2)]);
    await expect(t.positionsDao.replaceAll(3, [position(1, 3), position(1, 3)])).rejects.toThrow();
    // The first of the two equal positions must not survive either: the failed insert undoes the
    // whole transaction.
    expect(await t.positionsDao.getPositions(3)).toEqual([]);
  });

  it('refuses a flag outside 0 and 1', async () => {
    const t = pastOrdersTestDatabase();
    // The next case inserts the same columns without is_topping and succeeds, so it is the 2 that
    // the table refuses.
    await expect(
      t.db.run(
        sql`insert into past_order_bill_positions_table (id, order_id, amount, refund_value, is_topping) values (1, 1, 1, 0, 2)`,
      ),
    ).rejects.toThrow();
  });

  it('shows an unreadable stored parent as the watched query failing', async () => {
    const t = pastOrdersTestDatabase();
    await t.db.run(
      sql`insert into past_order_bill_positions_table (id, order_id, amount, refund_value, parent) values (1, 1, 1, 0, 'not json')`,
    );
    // The insert goes through; the bad text fails when the row is decoded, and the subscriber gets
    // an error instead of a list without that row.
    await expect(firstValueFrom(t.positionsDao.getAll(1))).rejects.toThrow();
  });
});
