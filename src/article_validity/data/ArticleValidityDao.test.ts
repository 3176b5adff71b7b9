/*
 * Checks article validity from the wire format up to the queries, against a test database that is
 * rebuilt before each test. Windows are parsed from JSON, stored through the DAO and read back for
 * a given moment and store. Further groups combine them with stored articles, stock entries and
 * subscriptions to see what is orderable, and ask for the next moment at which a window starts or
 * ends. Times are passed in explicitly, so no result depends on the clock.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogJson } from '@/articles/testing/catalogJson';
import { storedCatalog } from '@/test/catalog/storedCatalog';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';

let database: AppDatabase;
let dao: ArticleValidityDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new ArticleValidityDao(database);
});

// 2024-05-06 is a Monday
const at = (day: number, time: string) => {
  // Seconds may be missing or carry a fraction: '11:00:00.400' gives s = 0.4, which becomes 0
  // whole seconds and 400 milliseconds.
  const [h, m, s = 0] = time.split(':').map(Number);
  // Months count from 0, so 4 is May; the date is built in local time.
  return new Date(2024, 4, day, h, m, Math.trunc(s), Math.round((s % 1) * 1000));
};
/**
 * A Monday window from 10:00 to 11:00 unless overridden; the extra fields are spread last and win.
 */
const window = (id: number, extra: Record<string, unknown> = {}) =>
  ArticleValidityResponse.fromJson({ id, monday: true, timeFrom: '10:00', timeUntil: '11:00', ...extra });
/**
 * The DAO returns an observable, of which only the first value is taken. Store 1 is asked by
 * default, and the plain window reaches it because a missing store id is read as 0, which applies
 * to every store.
 */
const validIds = async (time: Date, storeId = 1) =>
  (await firstValueFrom(dao.getAllValid(time, storeId))).map((v) => v.id);

describe('the validity wire format', () => {
  it('reads a bare window as every store, all day, on no day', () => {
    expect(ArticleValidityResponse.fromJson({ id: 1 })).toMatchObject({
      storeId: 0,
      timeFrom: 0,
      timeUntil: 240000,
      isNotValid: false,
      monday: false,
    });
  });

  it.each([
    ['08:30', '17:45:30', 30600, 63930],
    ['00:00', '24:00', 0, 86400],
    [830, 830, 0, 240000],
    ['8a', 'x:y', 0, 240000],
    ['10:00:00.000', '10:00:00.000', 0, 240000],
  ])('reads the times %s and %s strictly', (from, until, seconds, end) => {
    // Valid times become seconds since midnight: '08:30' is 8 * 3600 + 30 * 60 = 30600. Numbers,
    // stray letters and fractions of a second are refused and fall back to the defaults 0 and
    // 240000. The store id 7.9 is cut to 7.
    const v = ArticleValidityResponse.fromJson({ id: 1, timeFrom: from, timeUntil: until, storeId: 7.9 });
    expect([v.timeFrom, v.timeUntil, v.storeId]).toEqual([seconds, end, 7]);
  });
});

describe('the windows that apply', () => {
  it.each([
    ['Monday 10:00, the start included', {}, at(6, '10:00'), [1]],
    ['Monday 11:00, the end included', {}, at(6, '11:00'), [1]],
    ['Monday 11:00:01', {}, at(6, '11:00:01'), []],
    ['an inverted window on its own day', { isNotValid: true }, at(6, '09:00'), []],
    ['an inverted window on Tuesday 09:00', { isNotValid: true }, at(7, '09:00'), [1]],
    ['an inverted window on Tuesday 10:00', { isNotValid: true }, at(7, '10:00'), [1]],
    ['an inverted window on Tuesday 10:30', { isNotValid: true }, at(7, '10:30'), []],
    ['an inverted window on Tuesday 12:00', { isNotValid: true }, at(7, '12:00'), [1]],
    ['a window of another store', { storeId: 9 }, at(6, '10:30'), []],
  ])('%s', async (_, extra, time, expected) => {
    await dao.replaceAll([window(1, extra)]);
    expect(await validIds(time)).toEqual(expected);
  });

  it('keeps the old windows when an id repeats', async () => {
    await dao.replaceAll([window(1)]);
    // The repeated id 2 makes the whole replacement fail, and window 1 must survive it: the
    // removal of the old rows may not outlast a failed insert.
    await expect(dao.replaceAll([window(2), window(2)])).rejects.toThrow();
    expect(await validIds(at(6, '10:30'))).toEqual([1]);
  });
});

describe('what is orderable', () => {
  const articles = (...json: Record<string, unknown>[]) => storedCatalog.articles(database, json);
  // Turning the map into an object makes the comparison simple but loses its order, since integer
  // keys are sorted ascending. The order test below therefore reads the map itself.
  const orderable = async (ids: number[], time: Date, storeId: number) =>
    Object.fromEntries(await firstValueFrom(dao.articleValidityMap(ids, time, storeId)));

  // Article 1 hangs on window 5, which concerns store 9 alone; article 2 has no restriction;
  // article 3 is sold only in store 4. Runs after the outer hook, which creates the database and
  // DAO used here.
  beforeEach(async () => {
    await dao.replaceAll([window(5, { storeId: 9 })]);
    await articles(
      catalogJson.article(1, { validityIds: [5], sortIndex: 2 }),
      catalogJson.article(2, { sortIndex: 1, name: 'B' }),
      catalogJson.article(3, { storeIds: [4], sortIndex: 1, name: 'A' }),
    );
  });

  it.each([
    ['store 3: a window of store 9 does not concern it', [], 3, { 1: true, 2: true }],
    ['store 9 outside the window', [], 9, { 1: false, 2: true }],
    ['store 9 inside the window', [5], 9, { 1: true, 2: true }],
    ['store 4 sells its own article too', [], 4, { 1: true, 2: true, 3: true }],
  ])('%s', async (_, ids, storeId, expected) => {
    // The ids of the windows that apply are an input and are not worked out from the time: at the
    // same 10:30, store 9 gets article 1 refused with [] and allowed with [5].
    expect(await orderable(ids, at(6, '10:30'), storeId)).toEqual(expected);
  });

  it('lists by sort index, then name', async () => {
    const map = await firstValueFrom(dao.articleValidityMap([], at(6, '10:30'), 4));
    // Articles 3 and 2 share sort index 1, so the names 'A' and 'B' decide between them; article 1
    // follows with index 2.
    expect([...map.keys()]).toEqual([3, 2, 1]);
  });

  it.each([
    ['ended yesterday', '2024-05-05', true],
    ['ends today', '2024-05-06', false],
  ])('out of stock in the store, %s', async (_, untilDate, expected) => {
    await storedCatalog.dynamics(database, [
      catalogJson.dynamic(2, { outOfStocks: [{ storeId: 3, untilDate }] }),
    ]);
    expect((await orderable([], at(6, '10:30'), 3))[2]).toBe(expected);
    // The stock entry names store 3, so the same article stays orderable in store 9 whatever the
    // end date.
    expect((await orderable([], at(6, '10:30'), 9))[2]).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a subscription that is active: %s, leaves it orderable: %s', async (isActive, expected) => {
    await database.db.insert(userSubscriptionTable).values({ id: 1, articleId: 2, isActive });
    expect((await orderable([], at(6, '10:30'), 3))[2]).toBe(expected);
  });
});

describe('the next boundary', () => {
  const next = async (time: Date) => firstValueFrom(dao.validityBreak(time, 1));

  it.each([
    ['09:00: the start', at(6, '09:00'), at(6, '10:00')],
    ['10:30: the end', at(6, '10:30'), at(6, '11:00')],
    ['12:30: none left today', at(6, '12:30'), null],
    [
      "within the end's second, while the window still applies: that end",
      at(6, '11:00:00.400'),
      at(6, '11:00'),
    ],
    ['a second after the end: none left today', at(6, '11:00:01'), null],
  ])('%s', async (_, time, expected) => {
    // The copy replaces the parsed end of 12:00 with 39600 seconds, which is 11 * 3600, so the
    // window ends at 11:00 as the cases expect.
    await dao.replaceAll([
      window(1, { timeFrom: '10:00', timeUntil: '12:00' }).copyWith({ timeUntil: 39600 }),
    ]);
    // The boundary may lie slightly before the time asked: 11:00:00.400 yields 11:00:00, so a
    // delay computed from it would be -400 ms.
    expect(await next(time)).toEqual(expected);
  });

  it('carries an open end over into the following days', async () => {
    await dao.replaceAll([ArticleValidityResponse.fromJson({ id: 1, timeFrom: '06:00' })]);
    // A missing end is read as 240000 seconds, or 66 hours and 40 minutes. Counted from midnight
    // on 6 May, the Date constructor rolls that over to 18:40 on 8 May.
    expect(await next(at(6, '07:00'))).toEqual(new Date(2024, 4, 6, 66, 40, 0));
  });
});
