/*
 * Tests the store finder's DAOs, with a new test database for each case so that no rows are
 * shared. The cases pin how stores share payment types through links, how absent parts are stored,
 * and how delivery times are kept apart by store and delivery area. Some checks use SQL directly
 * to see the columns themselves and not what a DAO makes of them.
 */
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CurrentDeliveryTimeDao } from './CurrentDeliveryTimeDao';
import { CurrentDeliveryTime } from './models/CurrentDeliveryTime';
import { PaymentType } from './models/PaymentType';
import { PaymentTypeDao } from './PaymentTypeDao';
import { paymentTypeTable } from './tables/PaymentTypeTable';
import { storeImprintPrivacyTable } from './tables/StoreImprintPrivacyTable';

/**
 * extra is spread last and can replace the name. Calls with the same arguments give equal records,
 * so a test can build its expected value anew.
 */
const payment = (id: number, extra: Record<string, unknown> = {}) =>
  PaymentType.fromJson({ id, name: `Type ${id}`, constantName: 'cash', isCash: true, ...extra });

const delivery = (total: number) =>
  CurrentDeliveryTime.fromJson({
    deliveryTimeTotal: total,
    deliveryTimeReal: 40,
    takeawayTimeTotal: 20,
    minDeliveryTime: 30,
    minPreparationTime: 15,
    isAutoCalculatedTime: true,
  });

describe('PaymentTypeDao', () => {
  it('keeps one row per type with a link per store, and replacing one store leaves the other links', async () => {
    const database = constructTestDb();
    const dao = new PaymentTypeDao(database);
    await dao.replace([payment(1), payment(2)], 10);
    // Type 2 is now offered by both stores. Its row is shared, so store 10 sees the new name as
    // well, although only store 20 was replaced.
    await dao.replace([payment(2, { name: 'Renamed' })], 20);

    expect((await dao.getPaymentTypes(10)).map((p) => [p.id, p.name]).sort()).toEqual([
      [1, 'Type 1'],
      [2, 'Renamed'],
    ]);
    // Three entries were passed in over two calls, but type 2 is stored once.
    expect(await database.db.select().from(paymentTypeTable)).toHaveLength(2);
    // An empty list takes away the links of store 10, and type 2 has to stay readable for store
    // 20.
    await dao.replace([], 10);
    expect(await dao.getPaymentTypes(10)).toEqual([]);
    expect((await dao.getPaymentTypes(20)).map((p) => p.id)).toEqual([2]);
  });

  it('stores a type listed twice once, by its first entry', async () => {
    const dao = new PaymentTypeDao(constructTestDb());
    // Within one call the first entry wins, whereas a later call overwrites the row, as the
    // renaming above shows.
    await dao.replace([payment(3), payment(3, { name: 'Again' })], 10);
    expect((await dao.getPaymentTypes(10)).map((p) => p.name)).toEqual(['Type 3']);
  });

  it('stores absent amount, fee, fee text and hint as NULL and empty methods as "[]", and reads them back so', async () => {
    const database = constructTestDb();
    const dao = new PaymentTypeDao(database);
    const withParts = payment(5, {
      fee: 2,
      hint: 'Exact change',
      amount: { minimum: 1, maximum: 50 },
      methods: [{ id: 'card', description: 'Card', image: { normal: 'c.png' } }],
    });
    await dao.replace([payment(4), withParts], 10);

    // Read directly, because records from the DAO would not show whether a gap is stored as NULL
    // or as some text.
    const rows = await database.db.all<[number, string, string | null, number | null, string | null]>(
      sql`SELECT id, methods, amount, fee, hint FROM payment_type_table ORDER BY id`,
    );
    expect(rows[0]).toEqual([4, '[]', null, null, null]);
    // The amount is kept as JSON text in a single column, so it is parsed before comparing.
    expect(JSON.parse(rows[1][2]!)).toEqual({ minimum: 1, maximum: 50 });
    const read = await dao.getPaymentTypes(10);
    expect(read.find((p) => p.id === 4)!.equals(payment(4))).toBe(true);
    expect(read.find((p) => p.id === 5)!.equals(withParts)).toBe(true);
  });
});

describe('CurrentDeliveryTimeDao', () => {
  it('upserts one row per store and delivery area, no area being 0', async () => {
    const database = constructTestDb();
    const dao = new CurrentDeliveryTimeDao(database);
    await dao.upsert(delivery(45), null, 1);
    // Same store and again no area, so this replaces the 45; the next call names area 7 and gets
    // its own row.
    await dao.upsert(delivery(50), null, 1);
    await dao.upsert(delivery(70), 7, 1);

    expect((await dao.getFiltered(null, 1))!.equals(delivery(50))).toBe(true);
    // Asking for area 0 finds the row that was written with null.
    expect((await dao.getFiltered(0, 1))!.deliveryTimeTotal).toBe(50);
    expect((await dao.getFiltered(7, 1))!.deliveryTimeTotal).toBe(70);
    expect(await dao.getFiltered(7, 2)).toBeNull();
    // The update goes around the DAO, so the refusal comes from the database itself, which does
    // not accept 2 in this flag column.
    await expect(
      database.db.run(sql`UPDATE current_delivery_time_table SET is_auto_calculated_time = 2`),
    ).rejects.toThrow();
  });
});

describe('store imprint table', () => {
  it('exists with its two columns and stays empty', async () => {
    const database = constructTestDb();
    const columns = await database.db.all<[number, string]>(
      sql`PRAGMA table_info(store_imprint_privacy_table)`,
    );
    // A row of table_info starts with the column's position, followed by its name, hence index 1.
    expect(columns.map((c) => c[1])).toEqual(['id', 'imprint']);
    expect(await database.db.select().from(storeImprintPrivacyTable)).toEqual([]);
  });
});
