/*
 * Runs the recommendation DAO against a test database, from wire JSON to the rows and lists that
 * come out. The first group covers what a replacement stores, skips and rejects, and when its
 * promise ends. The second stores recommendations and asks which are valid at a given moment in a
 * given store. The dates are local times without a zone, so the cases read the same in every time
 * zone.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { recommendationStoreValidityTable } from '@/articles/data/tables/RecommendationStoreValidityTable';
import { recommendationTable } from '@/articles/data/tables/RecommendationTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { RecommendationDao } from './RecommendationDao';
import { RecommendationResponse } from './RecommendationResponse';

let database: AppDatabase;
let dao: RecommendationDao;
// A new database for each test, so ids can repeat between tests and no rows are carried over.
beforeEach(() => {
  database = constructTestDb();
  dao = new RecommendationDao(database);
});

/**
 * By default an article recommendation for store 3, running from 1 to 10 March 2026 all day,
 * without images. Members in extra replace the defaults whole: a given validities list is not
 * merged with the one here.
 */
const recommendation = (id: number, extra: Record<string, unknown> = {}) =>
  RecommendationResponse.fromJson({
    id,
    articleIds: [],
    commodityGroupIds: [],
    storeIds: [3],
    type: 'article',
    validities: [{ dateFrom: '2026-03-01T00:00:00', dateUntil: '2026-03-10T00:00:00' }],
    ...extra,
  });
const images = { image: 'a.png', imageMobile: 'a-m.png' };
const storedIds = async () => (await database.db.select().from(recommendationTable)).map((r) => r.id);

describe('storing the recommendations', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an article recommendation without any image', {}, true],
    ['a banner with both images', { type: 'banner', ...images }, true],
    ['a banner without images', { type: 'banner' }, false],
    [
      'a banner with desktop images only',
      { type: 'banner', image: 'a.png', backgroundImage: 'b.png' },
      false,
    ],
    [
      'a commodity teaser with a mobile background only',
      { type: 'commodity', image: 'a.png', backgroundImageMobile: 'm.png' },
      true,
    ],
  ])('%s: stored %s', async (_, extra, stored) => {
    // Both images are judged after the background has won over the plain one. The commodity teaser
    // ends up with a.png and m.png and is stored; the desktop-only banner has b.png but an empty
    // mobile image and is skipped. Article recommendations are exempt from the check.
    await dao.replaceAllRecommendations([recommendation(1, extra)]);
    expect(await storedIds()).toEqual(stored ? [1] : []);
  });

  it('ends once a watcher of the recommendations has read the stored ones', async () => {
    const seen: number[][] = [];
    const watching = dao
      .getAllValidRecommendations(new Date('2026-03-05T12:00:00'), 3)
      .subscribe((rows) => seen.push(rows.map((r) => r.id)));
    await dao.replaceAllRecommendations([]);
    await dao.replaceAllRecommendations([recommendation(1), recommendation(2)]);
    // No wait stands before this line on purpose: the awaited replacement itself must not end
    // before the subscriber has received the new rows.
    expect(seen.at(-1)).toEqual([1, 2]);
    watching.unsubscribe();
  });

  it('stores the background image over the plain one, and no store rows without stores', async () => {
    await dao.replaceAllRecommendations([
      recommendation(1, { type: 'banner', ...images, backgroundImage: 'bg.png' }),
      recommendation(2, { storeIds: [] }),
    ]);
    const [row] = await database.db.select().from(recommendationTable);
    // Desktop and mobile choose separately, so the mobile image stays the plain one although the
    // desktop image has a background.
    expect([row.image, row.imageMobile]).toEqual(['bg.png', 'a-m.png']);
    expect(
      (await database.db.select().from(recommendationStoreValidityTable)).map((r) => r.recommendationId),
    ).toEqual([1]);
  });

  it('fails the download for an unknown type or a window without dates; reads bad times as open', () => {
    // These throw while the JSON is parsed, before the DAO is involved, so a bad download never
    // reaches the stored rows.
    expect(() => recommendation(1, { type: 'popup' })).toThrow();
    expect(() => recommendation(1, { validities: [{ dateFrom: '2026-03-01T00:00:00' }] })).toThrow();
    const lenient = recommendation(1, {
      validities: [{ dateFrom: '2026-03-01', dateUntil: '2026-03-02', timeFrom: 'früh', timeUntil: 7 }],
    });
    // An unreadable start falls back to 0 and an unreadable end to 240000, which leaves the daily
    // window open on both sides. The dates get no such leniency.
    expect([lenient.validities[0].timeFrom, lenient.validities[0].timeUntil]).toEqual([0, 240000]);
  });
});

describe('the valid recommendations', () => {
  // Takes the first emission of the live query and unsubscribes, so each call is a single read of
  // the current rows.
  const at = (text: string, storeId = 3) =>
    firstValueFrom(dao.getAllValidRecommendations(new Date(text), storeId)).then((rows) =>
      rows.map((r) => r.id),
    );

  // The end date is given as midnight but counts to the last second of its day, so 10 March
  // 23:59:59 still holds and 11 March 00:00:00 does not. A window from 22:00 to 02:00 matches at
  // no time, because the query wants a time that is both after the start and before the end: 23:00
  // passes the first test and fails the second.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['on the first day from midnight', {}, '2026-03-01T00:00:00', true],
    ['on the last day until 23:59:59', {}, '2026-03-10T23:59:59', true],
    ['not a second later', {}, '2026-03-11T00:00:00', false],
    ['from 00:00 without an end: all day', { timeFrom: '00:00' }, '2026-03-05T23:30:00', true],
    ['22:00 to 02:00 never', { timeFrom: '22:00', timeUntil: '02:00' }, '2026-03-05T23:00:00', false],
    [
      'at an inclusive end of the day window',
      { timeFrom: '11:00', timeUntil: '14:00' },
      '2026-03-05T14:00:00',
      true,
    ],
  ])('%s', async (_, times, time, valid) => {
    await dao.replaceAllRecommendations([
      recommendation(1, {
        validities: [{ dateFrom: '2026-03-01T00:00:00', dateUntil: '2026-03-10T00:00:00', ...times }],
      }),
    ]);
    expect(await at(time)).toEqual(valid ? [1] : []);
  });

  it('holds only the stores it lists, never without stores or windows, and each once', async () => {
    await dao.replaceAllRecommendations([
      recommendation(1, {
        validities: [
          { dateFrom: '2026-03-01T00:00:00', dateUntil: '2026-03-10T00:00:00' },
          { dateFrom: '2026-03-04T00:00:00', dateUntil: '2026-03-06T00:00:00' },
        ],
      }),
      recommendation(2, { storeIds: [] }),
      recommendation(3, { validities: [] }),
    ]);
    // Both windows of recommendation 1 hold noon on 5 March, so the join yields it twice and the
    // grouping by id folds that into one. Recommendations 2 and 3 have no store row or no window
    // row to join and drop out.
    expect(await at('2026-03-05T12:00:00')).toEqual([1]);
    // Store 0 is no wildcard here: the store has to match exactly.
    expect(await at('2026-03-05T12:00:00', 0)).toEqual([]);
  });
});
