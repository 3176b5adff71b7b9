/*
 * Runs the download and the basket query against a real test database, with the network answer
 * scripted. setUp queues raw answers that the fake api parses, so a test follows the path from the
 * answer's fields through the filter by sales channel to the stored rows, and for the query back
 * out again. The later groups build on that: one checks which stored rules apply to an order, the
 * other that a single answer serves both the recorded first lists and the download. Each test gets
 * its own database, closed afterwards.
 */
import { firstValueFrom, skip, take, toArray, timeout } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import { logger } from '@/log/Logger';
import { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import { LoyaltyTypeDao } from '@/loyalty_info/data/LoyaltyTypeDao';
import { LoyaltyProvisionsAndTypesResponse } from '@/loyalty_info/data/models/LoyaltyProvisionResponse';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { RecordedTables } from '@/database/RecordedTables';
import { startedFetchesOfThePage } from '@/test/fixtures/startedFetches';
import { LoyaltyDataRepository } from './LoyaltyDataRepository';

let database: AppDatabase;
beforeEach(() => {
  database = constructTestDb();
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/**
 * Builds the seven weekday flags, validOnMonday to validOnSunday, all true and named as in the
 * answer.
 */
const everyDay = Object.fromEntries(
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d) => [
    `validOn${d}`,
    true,
  ]),
);

/**
 * A rule as the answer spells it: kind 2, store 5, sales channel 4, valid every day and without
 * dates or times. The spread of `more` comes last, so a test can override each of these fields.
 */
function provision(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    typeId: 2,
    storeIds: [5],
    orderTypeIds: [],
    orderSourceIds: [4],
    amount: 1,
    ...everyDay,
    ...more,
  };
}

const basket = { id: 2, name: 'Warenkorb', constant: 'basket' };

/**
 * Wires the repository to the real DAOs. Downloads take the queued answers in order; once the
 * queue is empty the api resolves to undefined, which the repository takes as unchanged and
 * returns without writing.
 */
function setUp() {
  const answers: unknown[] = [];
  let tags = 0;
  // the tag commits with the rows, in their transaction
  const commitTag = vi.fn(async (tx?: AppDrizzle) => {
    // The url counter lives outside the database and is not rolled back, so the tag of a second
    // download would read /loyalty/2 and could not be mistaken for the first.
    await (tx ?? database.db)
      .insert(cacheInfoTable)
      .values({ url: `/loyalty/${++tags}`, eTag: null, date: new Date(0) });
  });
  const provisions = new LoyaltyProvisionDao(database);
  const types = new LoyaltyTypeDao(database);
  // Counts the requests, which tells an answer that is used twice from one that is fetched twice.
  const asks = vi.fn();
  const repository = new LoyaltyDataRepository(
    {
      getLoyaltyData: () => {
        asks();
        const next = answers.shift();
        return Promise.resolve(
          next === undefined
            ? undefined
            : { value: LoyaltyProvisionsAndTypesResponse.fromJson(next), commitTag },
        );
      },
    },
    provisions,
    types,
  );
  const answer = (loyaltyProvisions: unknown[], loyaltyTypes: unknown[] = [basket]) =>
    answers.push({ loyaltyProvisions, loyaltyTypes });
  const rows = () => database.db.select().from(loyaltyProvisionTable).orderBy(loyaltyProvisionTable.id);
  const storedTags = async () => (await database.db.select().from(cacheInfoTable)).map((row) => row.url);
  return { repository, provisions, types, commitTag, answer, asks, rows, storedTags };
}

describe('LoyaltyDataRepository.download', () => {
  it("stores the rules of the app's own sales channel with their links, all kinds and the tag", async () => {
    const { repository, commitTag, answer, rows } = setUp();
    // Channel 4 is the one that is kept: rule 1 lists 1 and 2 and is dropped, while rule 3 lists 2
    // and 4 and stays.
    answer(
      [
        provision(1, { orderSourceIds: [1, 2] }),
        provision(2, { orderSourceIds: [4] }),
        provision(3, { orderSourceIds: [2, 4], storeIds: [], orderTypeIds: [1, 2] }),
      ],
      [basket, { id: 7, name: 'Basket?', constant: 'Basket' }, { id: 8, name: 'x', constant: null }],
    );
    await repository.download();

    expect((await rows()).map((r) => r.id)).toEqual([2, 3]);
    // Rule 3 has no stores and gets no link row, so it can match no store. An empty list of order
    // types is treated differently: rule 2 gets a row with 0, which matches every order type.
    expect(await database.db.select().from(loyaltyProvisionStoreTable)).toEqual([
      { loyaltyProvisionId: 2, storeId: 5 },
    ]);
    expect(
      (await database.db.select().from(loyaltyProvisionOrderTypeTable)).map((r) => [
        r.loyaltyProvisionId,
        r.orderTypeId,
      ]),
    ).toEqual(
      expect.arrayContaining([
        [2, 0],
        [3, 1],
        [3, 2],
      ]),
    );
    // The stream starts with null before the first read, so that value is skipped to reach the
    // stored kinds.
    const kinds = await firstValueFrom(repository.loyaltyTypes.pipe(skip(1)));
    // The constant is compared with its case: 'basket' gives the basket variant, 'Basket' gives
    // 'other'.
    expect(kinds?.map((t) => [t.id, t.variant, t.constant])).toEqual([
      [2, 'basket', 'basket'],
      [7, 'other', 'Basket'],
      [8, 'other', ''],
    ]);
    expect(String(kinds?.[0])).toMatch(/^LoyaltyType\.basket\(id: 2, name: Warenkorb, constant: basket/);
    expect(commitTag).toHaveBeenCalledOnce();
  });

  // Times are stored as seconds of the day: 10:30 is 10 * 3600 + 30 * 60 = 37800, and 22:00:30 is
  // 22 * 3600 + 30 = 79230. The number 1030 is not read as a time and gives 0, the start of the
  // day. An absent end gives 240000, which lies above the day's last second, 86399, so it excludes
  // no time.
  it.each([
    ['times as texts', { timeFrom: '10:30', timeUntil: '22:00:30' }, { timeFrom: 37800, timeUntil: 79230 }],
    ['a time as a number, and an absent end', { timeFrom: 1030 }, { timeFrom: 0, timeUntil: 240000 }],
    [
      'an absent end date and an unreadable start date',
      { dateFrom: 'soon' },
      { dateFrom: minDateTime, dateUntil: maxDateTime },
    ],
    [
      'given dates',
      { dateFrom: '2026-03-01T00:00:00', dateUntil: '2026-03-31T23:59:59' },
      { dateFrom: new Date(2026, 2, 1), dateUntil: new Date(2026, 2, 31, 23, 59, 59) },
    ],
  ])('reads %s', async (_, more, stored) => {
    const { repository, answer, rows } = setUp();
    answer([provision(1, more)]);
    await repository.download();
    expect((await rows())[0]).toMatchObject(stored);
  });

  it('leaves tables and watchers alone when nothing changed', async () => {
    const { repository, types, answer, rows } = setUp();
    answer([provision(1)]);
    await repository.download();
    // Subscribes before the second download and yields an array only if the kinds are emitted
    // twice within 300 ms. Otherwise the timeout fails and the catch turns that into 'one'.
    const emitted = firstValueFrom(types.getAll().pipe(take(2), toArray(), timeout(300))).catch(() => 'one');
    await repository.download();
    expect(await emitted).toBe('one');
    expect(await rows()).toHaveLength(1);
  });

  it('keeps the old rules, kinds and tag when the new answer lists a rule twice', async () => {
    const { repository, answer, rows, storedTags } = setUp();
    answer([provision(1), provision(2)]);
    await repository.download();
    // Id 3 cannot be stored twice under a primary key, so the write rejects. The old rules, kind 2
    // and the first tag survive together only because the replacement and the tag share one
    // transaction.
    answer([provision(3), provision(3)], [{ id: 9, name: 'neu', constant: 'basket' }]);
    await expect(repository.download()).rejects.toThrow();
    expect((await rows()).map((r) => r.id)).toEqual([1, 2]);
    expect((await firstValueFrom(repository.loyaltyTypes.pipe(skip(1))))?.map((t) => t.id)).toEqual([2]);
    expect(await storedTags()).toEqual(['/loyalty/1']);
  });
});

describe('LoyaltyProvisionDao.getBasketLoyaltyProvision', () => {
  // Wednesday 4 March 2026, 14:00:00 local time: 50400 seconds into the day
  const wednesday = new Date(2026, 2, 4, 14, 0, 0);
  const sunday = new Date(2026, 2, 8, 12, 0, 0);
  // Takes the seven flag names from everyDay and sets all but Sunday's to false.
  const onlySunday = Object.fromEntries(Object.keys(everyDay).map((k) => [k, k === 'validOnSunday']));

  // Stores the rules through the real download, then returns the ids that the query finds for an
  // order. The defaults describe an order of type 2 at store 5 on the Wednesday at 14:00, which an
  // unchanged provision fits, so a case names just what differs.
  async function applying(
    rules: unknown[],
    { time = wednesday, orderType = 2, store = 5, typeId = 2, types = [basket] as unknown[] } = {},
  ) {
    const { repository, provisions, answer } = setUp();
    answer(rules, types);
    await repository.download();
    return (await firstValueFrom(provisions.getBasketLoyaltyProvision(typeId, time, orderType, store))).map(
      (p) => p.id,
    );
  }

  // Both ends of a window count: 14:00 to 14:00 holds at second 50400, while an end of 13:59:59 is
  // 50399 and misses it. A window from 22:00 to 02:00 becomes 79200 to 7200, which no second
  // satisfies. Store 0 is no wildcard, unlike order type 0. A rule whose type has no stored row is
  // dropped by the inner join, and onHolidays takes no part in the condition.
  it.each([
    ['a window of exactly the order time', { timeFrom: '14:00', timeUntil: '14:00' }, {}, [1]],
    ['a window that ends a second before', { timeFrom: '13:00', timeUntil: '13:59:59' }, {}, []],
    ['a window past midnight', { timeFrom: '22:00', timeUntil: '02:00' }, {}, []],
    ['an end date at the order time', { dateUntil: '2026-03-04T14:00:00' }, {}, [1]],
    ['an end date a second before', { dateUntil: '2026-03-04T13:59:59' }, {}, []],
    ['a start date a second after', { dateFrom: '2026-03-04T14:00:01' }, {}, []],
    ['another weekday only', onlySunday, {}, []],
    ['no store rows', { storeIds: [] }, {}, []],
    ['store 5, asked for store 0', {}, { store: 0 }, []],
    ['store 5, asked for store 6', {}, { store: 6 }, []],
    ['order-type rows 0 and 2', { orderTypeIds: [0, 2] }, { orderType: 2 }, [1]],
    ['order-type rows 0 and 2, for order type 3', { orderTypeIds: [0, 2] }, { orderType: 3 }, [1]],
    ['order type 1 only, for order type 2', { orderTypeIds: [1] }, {}, []],
    ['a type that is not stored', { typeId: 3 }, { typeId: 3 }, []],
    [
      'another type than asked',
      { typeId: 1 },
      { types: [basket, { id: 1, name: 'a', constant: 'article' }] },
      [],
    ],
    [
      'Sunday only, on a Sunday that is a holiday',
      { ...onlySunday, onHolidays: false },
      { time: sunday },
      [1],
    ],
  ])('%s', async (_, rule, query, ids) => {
    expect(await applying([provision(1, rule)], query)).toEqual(ids);
  });

  it('lists every basket rule that applies, each once', async () => {
    // Rule 2 has the order-type rows 0 and 2, and both pass the join for order type 2. The
    // expected [1, 2] therefore also requires that the two joined rows are reduced to one
    // provision.
    expect(
      await applying([provision(1, { amount: 10 }), provision(2, { amount: 5, orderTypeIds: [0, 2] })]),
    ).toEqual([1, 2]);
  });
});

describe('LoyaltyDataRepository.takeStarted', () => {
  const page = startedFetchesOfThePage();
  // Marks the rules' path as already requested by the page. Without this call takeStarted records
  // nothing, as the last test shows.
  const asked = () => page.asked(LoyaltyDataApi.path);
  // Takes the place of the first visit's tables: record runs the write at once against an
  // in-memory recorder and does not wait for it, which is why the tests poll with waitFor before
  // reading rows.
  const recording = () => {
    const recorded = new RecordedTables();
    const record = vi.fn((_what: string, write: (database: AppDatabase) => Promise<unknown>) => {
      void write(recorded.database);
    });
    return { recorded, record };
  };

  it("records the app's own rules and the kinds for the first lists, and stores that answer without asking again", async () => {
    asked();
    const { repository, answer, asks, rows } = setUp();
    answer([provision(1, { orderSourceIds: [1] }), provision(2, { storeIds: [5, 6] })], [basket]);
    const { recorded, record } = recording();
    repository.takeStarted({ record });
    // The repeated call must add nothing; the single call to record is asserted at the end.
    repository.takeStarted({ record });
    await vi.waitFor(() => expect(recorded.has(loyaltyProvisionTable)).toBe(true));
    // Rule 1 is meant for channel 1, so the filter that guards the stored rows applies to the
    // recorded ones too.
    expect(recorded.rowsOf(loyaltyProvisionTable).map((r) => r.id)).toEqual([2]);
    expect(recorded.rowsOf(loyaltyProvisionStoreTable).map((r) => r.storeId)).toEqual([5, 6]);
    expect(recorded.rowsOf(loyaltyTypeTable).map((r) => r.constant)).toEqual(['basket']);
    // Only one answer was queued. A download that asked again would get undefined and store
    // nothing, so the row found below comes from the answer already taken.
    await repository.download();
    expect(asks).toHaveBeenCalledOnce();
    expect(record).toHaveBeenCalledOnce();
    expect((await rows()).map((r) => r.id)).toEqual([2]);
  });

  it('records the answer of its own phase when that came first, and asks the rules once', async () => {
    asked();
    const { repository, answer, asks } = setUp();
    answer([provision(3)]);
    const { recorded, record } = recording();
    // Here the download comes first and the take second: the answer has to be kept after it was
    // stored, so that it can still be recorded without another request.
    await repository.download();
    repository.takeStarted({ record });
    await vi.waitFor(() => expect(recorded.rowsOf(loyaltyProvisionTable).map((r) => r.id)).toEqual([3]));
    expect(asks).toHaveBeenCalledOnce();
  });

  it('records nothing where the page did not ask them', async () => {
    const { repository, answer, asks } = setUp();
    answer([provision(1)]);
    const { record } = recording();
    repository.takeStarted({ record });
    await repository.download();
    expect(record).not.toHaveBeenCalled();
    expect(asks).toHaveBeenCalledOnce();
  });
});
