/*
 * Runs the voucher DAO against a test database built anew for each test. Rows get in through
 * direct inserts or the DAO's own writes and are read back from the voucher table and both link
 * tables, so a voucher that leaves its links behind is noticed. The default links of the helpers,
 * store 5 and order type 2, are those the validity query asks for; a voucher stored without
 * explicit links therefore passes its joins.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '@/commons/isoDateTime';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { logger } from '@/log/Logger';
import { cartItemVoucherTable } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { VoucherResponse } from './models/VoucherResponse';
import { voucherOrderTypeIdTable } from './tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from './tables/VoucherStoreIdTable';
import { voucherTable, type VoucherTableData } from './tables/VoucherTable';
import type { ValidityQuery } from './models/VouchersWithValidityBreak';
import { VoucherDao } from './VoucherDao';

let database: AppDatabase;
let dao: VoucherDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new VoucherDao(database);
});
// Takes the spy off the shared logger again, which would otherwise stay in place for the tests
// after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Inserts past the DAO, so a test can set up VIP or external rows directly. Empty lists leave the
 * voucher without links.
 */
const store = async (row: VoucherTableData, stores = [5], orderTypes = [2]) => {
  await database.db.insert(voucherTable).values(row);
  for (const storeId of stores)
    await database.db.insert(voucherStoreIdTable).values({ voucherId: row.id, storeId });
  for (const orderTypeId of orderTypes)
    await database.db.insert(voucherOrderTypeIdTable).values({ voucherId: row.id, orderTypeId });
};
const ids = async () => (await database.db.select().from(voucherTable)).map((r) => r.id);
/**
 * Store links first, then order-type links, with one entry per link: a voucher of two stores
 * appears twice in the first list.
 */
const links = async () => [
  (await database.db.select().from(voucherStoreIdTable)).map((r) => r.voucherId),
  (await database.db.select().from(voucherOrderTypeIdTable)).map((r) => r.voucherId),
];
/**
 * Sorts a copy, since `sort` changes its array, and by number, since the default order compares as
 * text.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

// Tuesday noon
const query: ValidityQuery = {
  storeId: 5,
  orderTypeId: 2,
  orderTime: localDateTime(2026, 11, 24, 12),
  isHoliday: false,
  isLoggedIn: false,
  minutesUntilPreorder: 0,
};

describe('the validity stream', () => {
  it('offers only vouchers linked to that very store and order type', async () => {
    await store(voucherRow(1), [5], [2]);
    // An id of 0 is no wildcard: vouchers 2 and 3 each miss one of the two joins. Voucher 4 has
    // further links, but one of each kind matches, so it comes back once.
    await store(voucherRow(2), [0], [2]);
    await store(voucherRow(3), [5], [0]);
    await store(voucherRow(4), [4, 5], [1, 2]);
    const result = await firstValueFrom(dao.getValidVouchersWithValidityBreak(query));
    expect(result.vouchers.map((v) => v.id)).toEqual([1, 4]);
  });

  it('drops invalid automatic vouchers, keeps invalid manual ones with their reason, and counts both for the break', async () => {
    // Seconds of the day: 39600 is 11:00 and 50400 is 14:00, so noon lies inside the window and
    // voucher 1 fails for the missing login alone.
    const window = { daytimeFrom: 39600, daytimeUntil: 50400 };
    await store(voucherRow(1, { isAutomatic: true, loginRequired: true, ...window }));
    // Both lacks the login and ended at 8:00; the login is the reason expected. The end already
    // past does not become the break either.
    await store(voucherRow(2, { loginRequired: true, validUntil: localDateTime(2026, 11, 24, 8) }));
    await store(voucherRow(3, { isAutomatic: true, daytimeFrom: 36000 }));
    const result = await firstValueFrom(dao.getValidVouchersWithValidityBreak(query));
    expect(result.vouchers.map((v) => [v.id, v.invalidityType?.kind])).toEqual([
      [2, 'loginRequired'],
      [3, undefined],
    ]);
    // the dropped voucher's window end is the earliest
    expect(result.validityBreak).toEqual(localDateTime(2026, 11, 24, 14, 0, 1));
  });

  it('judges again after a change, and has neither vouchers nor a break without rows', async () => {
    const stream = dao.getValidVouchersWithValidityBreak(query);
    expect(await firstValueFrom(stream)).toEqual({ validityBreak: undefined, vouchers: [] });
    const seen: number[][] = [];
    const subscription = stream.subscribe((r) => seen.push(r.vouchers.map((v) => v.id)));
    // The empty result has to arrive before the insert, or the first emission could already hold
    // voucher 9.
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    await store(voucherRow(9));
    // Looks at the last emission because `store` makes three inserts, and the joins find the
    // voucher only after its last link is in. How many emissions come in between is left open.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([9]));
    expect(seen[0]).toEqual([]);
    subscription.unsubscribe();
  });

  it('lists paid vouchers of any store without a reason', async () => {
    // Without links and ended in 1970, yet listed: this query neither joins nor judges. Voucher 2
    // shows that a remaining value alone does not make a voucher paid.
    await store(voucherRow(1, { valueRedeemed: 5, valueRemaining: 15, validUntil: new Date(0) }), [], []);
    await store(voucherRow(2, { valueRemaining: 3 }));
    const paid = await firstValueFrom(dao.getActivePaidVouchers());
    expect(paid.map((v) => [v.id, v.valueRemaining, v.invalidityType])).toEqual([[1, 15, undefined]]);
  });
});

/**
 * Builds the answer from JSON, so the wire parsing is tested along with the DAO. `extra` is spread
 * last and overrides the defaults, which carry one store and one order type so that the
 * replacement does not skip the answer.
 */
const answer = (id: number, extra: Record<string, unknown> = {}) =>
  AutomaticVoucherResponse.fromJson({
    id,
    name: `Auto ${id}`,
    maxAmount: 1,
    storeIds: [5],
    orderTypeIds: [2],
    ...extra,
  });

describe('the automatic vouchers', () => {
  it('reads the wire defaults, times of day and absent dates', async () => {
    // '10:30' becomes 10 × 3600 + 30 × 60 = 37800. An unreadable date gives null instead of
    // failing the answer, and the missing quantity reads as 1.
    const read = answer(1, { daytimeFrom: '10:30', daytimeUntil: '1030', validUntil: 'soon', type: 3 });
    expect([
      read.daytimeFrom,
      read.daytimeUntil,
      read.validFrom,
      read.validUntil,
      read.quantity,
      read.type,
    ]).toEqual([37800, 240000, null, null, 1, 'freeArticle']);
    // Here the parser is strict: an unknown type or an id sent as text refuses the whole answer.
    expect(() => answer(1, { type: 10 })).toThrow();
    expect(() => answer(1, { storeIds: ['5'] })).toThrow();
    await dao.replaceAllAutomaticVouchers([read]);
    const [row] = await database.db.select().from(voucherTable);
    // The defaults leave the voucher unlimited on both sides: the epoch, and 8.64e15 ms, the
    // latest instant a JavaScript date can hold.
    expect([row.validFrom, row.validUntil, row.isAutomatic, row.isVip]).toEqual([
      new Date(0),
      new Date(8.64e15),
      true,
      false,
    ]);
    // The code must not show up when an answer is printed, for instance into a log.
    expect(answer(1, { code: 'GRATIS' }).toString()).toContain('code: <redacted>');
  });

  it('replaces only the automatic ones, skips those without a store or order type, and leaves cart lines alone', async () => {
    // Of the four rows only voucher 1 is up for replacement: 2 is manual, 3 is VIP and 4 has
    // external info.
    await store(voucherRow(1, { isAutomatic: true }));
    await store(voucherRow(2));
    await store(voucherRow(3, { isAutomatic: true, isVip: true }));
    await store(voucherRow(4, { isAutomatic: true, externalInfo: { by: 'partner' } }));
    // Refers to voucher 1, which is deleted and inserted again below; the cart line must survive
    // that.
    await database.db
      .insert(cartItemVoucherTable)
      .values({ cartItemId: 1, boxId: 0, voucherId: 1, groupOrderId: '' });
    await dao.replaceAllAutomaticVouchers([
      answer(1),
      answer(5, { orderTypeIds: [] }),
      answer(6, { storeIds: [1, 2] }),
    ]);
    expect(await ids()).toEqual([1, 2, 3, 4, 6]);
    // Links of 2, 3 and 4 stay in front, the new ones follow: 6 twice for its two stores. Voucher
    // 5 leaves no store link, as an answer lacking either kind is skipped whole.
    expect(await links()).toEqual([
      [2, 3, 4, 1, 6, 6],
      [2, 3, 4, 1, 6],
    ]);
    expect(await database.db.select().from(cartItemVoucherTable)).toHaveLength(1);
    await dao.replaceAllAutomaticVouchers([]);
    expect(await ids()).toEqual([2, 3, 4]);
  });

  it('keeps the old rows and what commits with them when the batch fails', async () => {
    await store(voucherRow(1, { isAutomatic: true }));
    await store(voucherRow(2));
    // what commits with the rows: a tag, say
    const within = (tx: AppDrizzle) =>
      tx
        .insert(cacheInfoTable)
        .values({ url: '/vouchers', eTag: 'new', date: new Date(0) })
        .then(() => {});
    // Three ways to fail: id 2 belongs to a manual row the deletion spares, id 7 comes twice in
    // one batch, and the repeated store of 8 breaks only at the links, after its voucher row went
    // in.
    for (const answers of [[answer(2)], [answer(7), answer(7)], [answer(8, { storeIds: [5, 5] })]]) {
      await expect(dao.replaceAllAutomaticVouchers(answers, within)).rejects.toThrow();
    }
    expect(await database.db.select().from(cacheInfoTable)).toEqual([]);
    // Voucher 1 was deleted at the start of each attempt, so its presence proves the rollback.
    expect(await ids()).toEqual([1, 2]);
    expect(await links()).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});

describe('the manual and external deletes', () => {
  // Runs after the outer `beforeEach`, which has set `dao`. Vouchers 1 and 7 are manual, 3 is
  // automatic, 4 VIP and 5 external.
  beforeEach(async () => {
    await store(voucherRow(1));
    await store(voucherRow(7));
    await store(voucherRow(3, { isAutomatic: true }));
    await store(voucherRow(4, { isAutomatic: true, isVip: true }));
    await store(voucherRow(5, { isAutomatic: true, externalInfo: { by: 'partner' } }));
  });

  // The cases hold functions because the table is built before any `beforeEach` has assigned
  // `dao`. Id 3 deletes nothing: given ids narrow the manual filter and do not replace it.
  it.each<[string, () => Promise<void>, number[]]>([
    ['every manual one', () => dao.deleteManualVouchers(), [3, 4, 5]],
    ['manual voucher 7 only', () => dao.deleteManualVouchers([7]), [1, 3, 4, 5]],
    ['no automatic one by id', () => dao.deleteManualVouchers([3]), [1, 3, 4, 5, 7]],
    ['the external ones', () => dao.deleteExternalVouchers(), [1, 3, 4, 7]],
  ])('deletes %s with their links', async (_, run, left) => {
    await run();
    expect(await ids()).toEqual(left);
    // The links come back in the order they were stored, 1, 7, 3, 4, 5, hence the sorting.
    expect((await links()).map(sorted)).toEqual([left, left]);
  });

  it('watches only manual vouchers and replaces them for one store and order type', async () => {
    const watched = await firstValueFrom(dao.watchAllManuaVouchers());
    expect(watched.map((r) => r.id)).toEqual([1, 7]);
    await dao.replaceAllManualVouchers([voucherRow(8, { code: 'A' })], 9, 3);
    expect(await ids()).toEqual([3, 4, 5, 8]);
    expect((await database.db.select().from(voucherStoreIdTable)).at(-1)).toEqual({
      voucherId: 8,
      storeId: 9,
    });
    // Id 3 is taken by an automatic voucher, so the insert fails after voucher 8 was deleted; the
    // rollback brings 8 back.
    await expect(dao.replaceAllManualVouchers([voucherRow(3)], 9, 3)).rejects.toThrow();
    expect(await ids()).toEqual([3, 4, 5, 8]);
  });
});

describe('the redeemed vouchers', () => {
  // Hides the outer `answer`: a redeemed voucher has another wire shape, with its stores nested
  // under `validity`.
  const answer = (storeIds: number[], orderTypes: number[]) =>
    VoucherResponse.fromJson({ id: 7, name: 'Sommer', validity: { storeIds }, orderTypes, quantity: 2 });

  it('stores a redeemed voucher with exactly the links of its latest answer', async () => {
    await dao.upsertManualVoucher(answer([5, 6], [1, 2]));
    // The same id again updates the row instead of failing, and the links to store 6 and order
    // type 1 have to go.
    await dao.upsertManualVoucher(answer([5], [2]));
    const rows = await database.db.select().from(voucherTable);
    expect(rows.map((r) => [r.id, r.quantity, r.isAutomatic, r.isVip])).toEqual([[7, 2, false, false]]);
    expect(await database.db.select().from(voucherStoreIdTable)).toEqual([{ voucherId: 7, storeId: 5 }]);
    expect(await database.db.select().from(voucherOrderTypeIdTable)).toEqual([
      { voucherId: 7, orderTypeId: 2 },
    ]);
  });

  it('changes its quantity by one, logs a missing row, and deletes it with its links', async () => {
    const debug = vi.spyOn(logger, 'd');
    await dao.upsertManualVoucher(answer([5], [2]));
    // From 2 the quantity goes to 3, back to 2 and then to 1.
    await dao.increaseQuantity(7);
    await dao.decreaseQuantity(7);
    await dao.decreaseQuantity(7);
    expect((await database.db.select().from(voucherTable)).map((r) => r.quantity)).toEqual([1]);
    // A missing row is logged, and the promise still resolves.
    await dao.increaseQuantity(99);
    expect(debug).toHaveBeenCalledWith('VoucherDao.increaseQuantity developer error');
    await dao.deleteVoucher(7);
    expect([await ids(), ...(await links())]).toEqual([[], [], []]);
  });
});
