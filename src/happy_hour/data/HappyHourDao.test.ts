/*
 * Checks three things on a database built anew for each test: which happy hours replaceAll stores,
 * which windows run at a given time in a given store, and which happy hours the join attaches to
 * an article. The helpers create records that fit together by id, and a case then overrides one
 * field to break one link. Happy hours and windows are written in one transaction, the windows
 * through the callback of the happy hours' replaceAll.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { HappyHourDaoUtils, type HappyHourJoinInputs } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { HappyHourDao } from './HappyHourDao';
import { HappyHourValidityDao } from './HappyHourValidityDao';
import { HappyHourResponse, HappyHourValidityResponse, PricingActionResponse } from './PricingActionResponse';

let database: AppDatabase;
let dao: HappyHourDao;
let validityDao: HappyHourValidityDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new HappyHourDao(database);
  validityDao = new HappyHourValidityDao(database);
});

// 2024-05-06 is a Monday
const monday = (time: string) => new Date(`2024-05-06T${time}`);
/**
 * The default happy hour fits the other fixtures: pricing group 50, store 3, commodity group 7,
 * order type 1 and window 20. The extra fields are spread last, so they win over these defaults.
 */
const happyHour = (id: number, extra: Record<string, unknown> = {}) =>
  HappyHourResponse.fromJson({
    id,
    pricingGroup: { id: 50 },
    name: `Happy hour ${id}`,
    desc: '',
    storeIds: [3],
    commodityGroupIds: [7],
    orderTypeIds: [1],
    validityIds: [20],
    ...extra,
  });
/**
 * By default the window runs on Mondays from 16:00 to 18:00 and names no store, which makes it run
 * in all of them.
 */
const validity = (id: number, extra: Record<string, unknown> = {}) =>
  HappyHourValidityResponse.fromJson({
    id,
    storeIds: [],
    monday: true,
    timeFrom: '16:00',
    timeUntil: '18:00',
    ...extra,
  });
const replace = (happyHours: HappyHourResponse[], validities: HappyHourValidityResponse[]) =>
  dao.replaceAll(happyHours, (tx, bulk) => validityDao.replaceAll(tx, bulk, validities));
const storedIds = async () =>
  (await database.db.select({ id: happyHourTable.id }).from(happyHourTable)).map((r) => r.id);
const runningIds = async (time: Date, storeId: number) =>
  (await firstValueFrom(validityDao.getAllValid(time, storeId))).map((v) => v.id);

describe('replacing the happy hours', () => {
  it('stores only the happy hours that name a store, a group, an order type and a window', async () => {
    await replace(
      [
        happyHour(1),
        happyHour(2, { storeIds: [] }),
        happyHour(3, { commodityGroupIds: [] }),
        happyHour(4, { orderTypeIds: [] }),
        happyHour(5, { validityIds: [] }),
      ],
      [],
    );
    // Happy hours 2 to 5 each have exactly one empty list, so each of the four conditions is
    // proved on its own.
    expect(await storedIds()).toEqual([1]);
  });

  it('reads the wire object with its times strictly', () => {
    const value = PricingActionResponse.fromJson({
      happyHours: [
        { id: 1, pricingGroup: { id: 50 }, name: 'n', desc: 'd', orderTypeIds: [1], validityIds: [2] },
      ],
      happyHourValidities: [{ id: 2, storeIds: [], timeFrom: '10:00:00.000', timeUntil: '24:00' }],
    });
    // Missing storeIds and commodityGroupIds are read as empty lists. Parsing accepts such a happy
    // hour; it is replaceAll that would leave it out.
    expect(value.happyHours[0]).toMatchObject({ pricingGroupId: 50, storeIds: [], commodityGroupIds: [] });
    // Times are seconds from midnight: 24:00 gives 24 * 3600 = 86400. The form with milliseconds
    // is not accepted as ten o'clock, which would be 36000, and comes out as 0.
    expect(value.happyHourValidities[0]).toMatchObject({ timeFrom: 0, timeUntil: 86400 });
  });

  it('keeps the old rows, windows included, when the windows fail', async () => {
    await replace([happyHour(1)], [validity(20)]);
    // The two windows share id 21, so the callback fails when happy hour 2 has already been
    // inserted and the old rows deleted. Only a rollback of the whole transaction can bring back
    // happy hour 1 and window 20.
    await expect(replace([happyHour(2)], [validity(21), validity(21)])).rejects.toThrow();
    expect(await storedIds()).toEqual([1]);
    expect(await runningIds(monday('17:00'), 3)).toEqual([20]);
  });
});

describe('the running happy-hour windows', () => {
  // Store 0 stands for every store in a window's links. The result has one row for each matching
  // link, so a window linked to 0 and to 3 appears twice for store 3; callers must cope with
  // repeated ids.
  it.each([
    ['a window without stores runs in every store', [validity(20)], 3, [20]],
    ['a window of store 4 does not run in store 3', [validity(20, { storeIds: [4] })], 3, []],
    ['a window of store 3 runs there', [validity(20, { storeIds: [4, 3] })], 3, [20]],
    ['a window linked to 0 and to 3 is listed twice', [validity(20, { storeIds: [0, 3] })], 3, [20, 20]],
    ['a window on other days does not run', [validity(20, { monday: false, friday: true })], 3, []],
  ])('%s', async (_, validities, storeId, expected) => {
    // No happy hour is stored here: the windows are kept and listed whether or not a happy hour
    // refers to them.
    await replace([], validities);
    expect(await runningIds(monday('17:00'), storeId)).toEqual(expected);
  });

  // In seconds the window reaches from 57600 to 64800. 18:00:00 is 64800 and still runs, 18:00:01
  // is 64801 and does not.
  it.each([
    ['15:59:59', []],
    ['16:00:00', [20]],
    ['18:00:00', [20]],
    ['18:00:01', []],
  ])('at %s both ends are included', async (time, expected) => {
    await replace([], [validity(20)]);
    expect(await runningIds(monday(time), 3)).toEqual(expected);
  });

  it('lists every window of the store for the timers, running or not', async () => {
    // Window 20 runs on Fridays only and is still listed, as this query takes no time; window 21
    // drops out because it belongs to store 4.
    await replace([], [validity(20, { friday: true, monday: false }), validity(21, { storeIds: [4] })]);
    expect((await firstValueFrom(validityDao.getAllOfStore(3))).map((v) => v.id)).toEqual([20]);
  });
});

describe('the happy-hour join', () => {
  beforeEach(async () => {
    await database.db.insert(articleCommodityTable).values({ articleId: 1, commodityGroupId: 7 });
    // Pricing group 50 has a price in store 3 only. Group 60 is priced under store 0, which counts
    // for store 3 as well, but not before June 2024.
    await database.db.insert(articlePricingTable).values([
      { articleId: 1, pricingGroupId: 0, storeId: 0, price: 5 },
      { articleId: 1, pricingGroupId: 50, storeId: 3, price: 3 },
      {
        articleId: 1,
        pricingGroupId: 60,
        storeId: 0,
        price: 2,
        validFrom: new Date('2024-06-01T00:00'),
      },
    ]);
    // Only happy hour 1 meets all conditions on the Monday in May. Unlike a window or a price, a
    // happy hour linked to store 0 does not count for every store, which is why happy hour 2 never
    // joins.
    await replace(
      [
        happyHour(1),
        happyHour(2, { storeIds: [0], validityIds: [20] }),
        happyHour(3, { pricingGroup: { id: 60 } }),
        happyHour(4, { pricingGroup: { id: 70 } }),
        happyHour(5, { storeIds: [4] }),
      ],
      [validity(20)],
    );
  });

  // The group is taken out of the overrides because it is no join input; it only feeds the
  // commodity condition below.
  const joined = async ({ group = 7, ...extra }: Partial<HappyHourJoinInputs> & { group?: number }) => {
    // The running windows are handed in as ids, so the join does not work them out from the time.
    // The time decides which prices are valid: moving it to June is enough to add happy hour 3.
    const join = HappyHourDaoUtils.happyHourJoin({
      articleId: articleCommodityTable.articleId,
      commodityCondition: sql`${happyHourCommoditiesTable.commodityGroupId} = ${group}`,
      validityIds: [20],
      time: monday('17:00'),
      orderTypeId: 1,
      storeId: 3,
      ...extra,
    });
    // The left join keeps the article when nothing matches, hence the expected [null] instead of
    // an empty list; two matching happy hours give the article two rows.
    const rows = await database.db
      .select({ happyHour: join.table.id })
      .from(articleCommodityTable)
      .leftJoin(join.table, join.on);
    return rows.map((r) => r.happyHour);
  };

  // happy hour 2 is linked to store 0 only, 3's group has no price yet, 4's group none at all,
  // 5 runs in store 4 where its group has no price
  it.each<[string, Partial<HappyHourJoinInputs> & { group?: number }, (number | null)[]]>([
    ['runs in its store, its group priced here and now', {}, [1]],
    ['a store it is not linked to', { storeId: 9 }, [null]],
    ['another commodity group', { group: 8 }, [null]],
    ['another order type', { orderTypeId: 2 }, [null]],
    ['no running window', { validityIds: [] }, [null]],
    ['a window it is not linked to', { validityIds: [21] }, [null]],
    ['a group priced only in another store', { storeId: 4 }, [null]],
    ['a later price of its group applies', { time: new Date('2024-06-03T17:00') }, [1, 3]],
  ])('%s', async (_, extra, expected) => {
    // The query sets no row order, so the ids are sorted before the comparison.
    expect((await joined(extra)).sort()).toEqual(expected);
  });
});
