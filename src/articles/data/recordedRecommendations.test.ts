/*
 * Holds recordedRecommendations to the answers of RecommendationDao by passing both to
 * compareWithEngine with a list of situations, each a time, a store and the expected ids. The
 * first test runs the demo catalog of both tenants at times on either side of the window and date
 * limits. The second writes three recommendations of its own to cover repeated links, overlapping
 * windows and store 0.
 */
import { describe, it } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import {
  compareWithEngine,
  demoStores,
  januaryAt,
  writeDemoCatalog,
  type DemoTenant,
} from '@/test/fixtures/demoCatalogTables';
import { RecommendationDao } from './RecommendationDao';
import { RecommendationResponse } from './RecommendationResponse';
import { recordedRecommendations } from './recordedRecommendations';

/**
 * Takes the day of January, then hour, minute, second and millisecond: at(9, 14, 30, 0, 999) is
 * 14:30:00.999 on the 9th.
 */
const at = januaryAt;
const stores = demoStores;

/** The engine's first answer beside the recorded tables' one, for each situation and store. */
const compare = (
  write: (database: AppDatabase) => Promise<void>,
  situations: readonly (readonly [Date, number, readonly number[]])[],
) =>
  compareWithEngine(
    write,
    situations,
    (database, time, storeId) => new RecommendationDao(database).getAllValidRecommendations(time, storeId),
    recordedRecommendations,
  );

// in the stores of each tenant from 2024-01-01 to 2030-12-31, both days whole; the lunch banner (2) daily
// from 11:30 (de) or 11:00 (nl) to 14:30, the others all day
const de = [1, 2, 3, 4, 5, 6, 7];
const deUntimed = [1, 3, 4, 5, 6, 7];
const nl = [1, 2, 3, 4, 5, 6];
const nlUntimed = [1, 3, 4, 5, 6];
/**
 * Each limit is tried just inside and just outside. 14:30:00.999 still shows the lunch banner
 * because times count in whole seconds, and 14:30:01 no longer does. Months in the Date
 * constructor start at 0, so 11 is December.
 */
const times: readonly (readonly [Date, Record<DemoTenant, readonly number[]>])[] = [
  [at(5, 10, 59, 59), { de: deUntimed, nl: nlUntimed }],
  [at(5, 11), { de: deUntimed, nl }],
  [at(5, 11, 29, 59), { de: deUntimed, nl }],
  [at(5, 11, 30), { de, nl }],
  [at(9, 14, 30, 0, 999), { de, nl }],
  [at(9, 14, 30, 1), { de: deUntimed, nl: nlUntimed }],
  [at(10, 12), { de, nl }],
  [at(11, 0), { de: deUntimed, nl: nlUntimed }],
  [new Date(2023, 11, 31, 23, 59, 59, 999), { de: [], nl: [] }],
  [new Date(2024, 0, 1), { de: deUntimed, nl: nlUntimed }],
  [new Date(2030, 11, 31, 23, 59, 59, 999), { de: deUntimed, nl: nlUntimed }],
  [new Date(2031, 0, 1), { de: [], nl: [] }],
];

describe('the recommendations read from the recorded tables', () => {
  // Each time yields one situation per store of the tenant plus one for store 999, which is
  // expected to get nothing at any time.
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s for the %s demo catalog', async (tenant) => {
    await compare(
      (database) => writeDemoCatalog(database, tenant),
      times.flatMap(([time, ids]) => [
        ...stores[tenant].map((store) => [time, store, ids[tenant]] as const),
        [time, 999, []] as const,
      ]),
    );
  });

  it('list each once by id, however many of its links and windows match, and store 0 only as itself', async () => {
    // The dates span 2026 for each recommendation, so only stores and times of day decide the
    // outcome.
    const recommendation = (id: number, storeIds: number[], times: [string, string][]) =>
      RecommendationResponse.fromJson({
        id,
        name: `recommendation ${id}`,
        description: '',
        type: 'article',
        articleIds: [],
        commodityGroupIds: [],
        storeIds,
        validities: times.map(([timeFrom, timeUntil]) => ({
          dateFrom: '2026-01-01T00:00:00',
          dateUntil: '2026-12-31T00:00:00',
          timeFrom,
          timeUntil,
        })),
      });
    // Written in the order 3, 2, 1, so an answer in writing order would fail. At 12:00
    // recommendation 2 matches through two links to store 101 and two overlapping windows, 2 × 2 =
    // 4 joined rows that must collapse into one.
    const recommendations = [
      recommendation(3, [102, 101], [['12:00', '12:00']]),
      recommendation(
        2,
        [101, 101],
        [
          ['08:00', '13:00'],
          ['16:00', '17:00'],
          ['11:00', '15:00'],
        ],
      ),
      recommendation(1, [0], [['00:00', '24:00']]),
    ];
    // Recommendation 3 has a window of a single second: 12:00:00.500 is still in it, 12:00:01 is
    // not. 15:30 falls between the windows of 2 that end at 15:00 and start at 16:00.
    // Recommendation 1 runs all day yet is missing for store 101.
    await compare(
      (database) => new RecommendationDao(database).replaceAllRecommendations(recommendations),
      [
        [at(5, 12, 0, 0, 500), 101, [2, 3]],
        [at(5, 12, 0, 1), 101, [2]],
        [at(5, 16, 30), 101, [2]],
        [at(5, 15, 30), 101, []],
        [at(5, 12), 0, [1]],
      ],
    );
  });
});
