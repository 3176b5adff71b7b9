/*
 * Runs the repository over a test database, with only the API's answers replaced, so that
 * converting, filtering, storing and watching work together as in the app. The tests queue
 * downloads, load them through removablesResource and read the rows back per article. The last
 * group covers a download that the page has already asked for: it is recorded for the first visit
 * and then stored by the ordinary load.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import type { Download } from '@/network/Download';
import { RemovableConverter } from '../data/RemovableConverter';
import { RemovableApi } from '../data/RemovableApi';
import { RemovableDao } from '../data/RemovableDao';
import { logger } from '@/log/Logger';
import { RemovableRepository } from './RemovableRepository';
import { RecordedTables } from '@/database/RecordedTables';
import { startedFetchesOfThePage } from '@/test/fixtures/startedFetches';
import { removableTable } from '../data/tables/RemovableTable';

/**
 * Both are rebuilt before each test, so no rows or tags carry over; tags writes to the same
 * database as the rows.
 */
let database: AppDatabase;
let tags: CacheInfoDao;

beforeEach(() => {
  database = constructTestDb();
  tags = new CacheInfoDao(database);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/** A download whose tag is stored with the rows, as the live service does. */
function download<T>(value: T, tag: string, path: string): Download<T> {
  // The tag goes through the transaction handed in by the DAO's replaceAll, not through a
  // connection of its own.
  return { value, commitTag: (tx) => tags.setCacheInfo(path, { eTag: tag, time: new Date(0) }, tx) };
}

/**
 * Hands out one answer per call, in order. Once the list is empty, shift gives undefined, on which
 * the repository returns without touching its rows.
 */
function answering<T>(answers: (Download<T> | undefined)[]) {
  return vi.fn(() => Promise.resolve(answers.shift()));
}

describe('removables', () => {
  // The onions are one removable, id 1, on two articles, which makes two rows. No entry states a
  // type; the kinds expected below follow from the list an entry stands in.
  const data = RemovableConverter.fromJson({
    articles: [
      { id: 1, name: 'Zwiebeln', removableOnArticleId: 101, articleId: 9029 },
      { id: 1, name: 'Zwiebeln', removableOnArticleId: 102, articleId: 9029 },
      { id: 2, name: 'Käse', priceReduce: 0.5, removableOnArticleId: 101, articleId: 9052 },
    ],
    recipes: [{ id: 3, name: 'Burgersauce', removableOnArticleId: 101, recipeId: 301 }],
  });
  function repository(answers: (Download<readonly RemovableResponse[]> | undefined)[]) {
    const api = new RemovableApi({ getFromDataIfChanged: vi.fn() });
    vi.spyOn(api, 'getRemovables').mockImplementation(answering(answers));
    return new RemovableRepository(api, new RemovableDao(database));
  }
  type RemovableResponse = (typeof data)[number];

  it("watches an article's removables and sees a later replacement", async () => {
    // The first download holds only the row of article 102, so the watch on 101 starts with an
    // empty list.
    const repo = repository([
      download(data.slice(1, 2), 'v1', RemovableApi.path),
      download(data, 'v2', '/r'),
    ]);
    await repo.removablesResource.load();
    const burger = repo.watchRemovablesForArticle(101);
    expect(await firstValueFrom(burger)).toEqual([]);

    // Subscribes before the refresh and skips the current empty list, so the promise resolves with
    // the list that the replacement brings.
    const next = firstValueFrom(burger.pipe(skip(1)));
    await repo.removablesResource.load({ refresh: true });
    const removables = await next;
    expect(removables.map((r) => [r.id, r.name, r.type, r.priceReduce])).toEqual([
      [1, 'Zwiebeln', 'article', 0],
      [2, 'Käse', 'article', 0.5],
      [3, 'Burgersauce', 'recipe', 0],
    ]);
    expect((await firstValueFrom(repo.watchRemovablesForArticle(102))).map((r) => r.id)).toEqual([1]);
  });

  it('offers no removable that an order could not name, and says which it left out', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Removable 5 has an article id but stands among the recipes, where only a recipe id counts,
    // so it is dropped like removable 3, which has no id at all.
    const unnamed = RemovableConverter.fromJson({
      articles: [
        { id: 3, name: 'Ei', removableOnArticleId: 5001 },
        { id: 4, name: 'Tomaat', removableOnArticleId: 5001, articleId: 5905 },
      ],
      recipes: [
        { id: 5, name: 'Saus', removableOnArticleId: 5001, articleId: 5905 },
        { id: 6, name: 'Dressing', removableOnArticleId: 5001, recipeId: 77 },
      ],
    });
    const repo = repository([download(unnamed, 'v1', RemovableApi.path)]);
    await repo.removablesResource.load();
    const offered = await firstValueFrom(repo.watchRemovablesForArticle(5001));
    expect(offered.map((r) => r.name)).toEqual(['Tomaat', 'Dressing']);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'RemovableRepository: removable 3 of article 5001 has no article id; not offered',
      'RemovableRepository: removable 5 of article 5001 has no recipe id; not offered',
    ]);
  });

  describe('on a first visit whose page asked them with the menu', () => {
    const page = startedFetchesOfThePage();
    const asked = () => page.asked(RemovableApi.path);

    it('records the offered ones for the first lists, and stores that answer without asking again', async () => {
      asked();
      vi.spyOn(logger, 'w').mockImplementation(() => undefined);
      const unnamed = RemovableConverter.fromJson({
        articles: [{ id: 9, name: 'Ei', removableOnArticleId: 103 }],
      });
      const repo = repository([download([...data, ...unnamed], 'v1', RemovableApi.path)]);
      const recorded = new RecordedTables();
      // Runs the write against the recorded tables instead of the test database. Nobody awaits it,
      // hence the wait further down.
      const record = vi.fn((_what: string, write: (database: AppDatabase) => Promise<unknown>) => {
        void write(recorded.database);
      });
      repo.takeStartedRemovables({ record });
      // A second take must not record again; the call count below stays at one.
      repo.takeStartedRemovables({ record });
      await vi.waitFor(() => expect(recorded.has(removableTable)).toBe(true));
      // Five entries were downloaded and four are recorded, in download order: the egg on article
      // 103 has no article id.
      expect(recorded.rowsOf(removableTable).map((r) => r.removableOnArticleId)).toEqual([
        101, 102, 101, 101,
      ]);
      // Only one answer was queued. Had the load asked again, it would have got undefined and
      // stored nothing, and the list for article 101 would be empty.
      await repo.removablesResource.load();
      expect(record).toHaveBeenCalledTimes(1);
      expect((await firstValueFrom(repo.watchRemovablesForArticle(101))).map((r) => r.id)).toEqual([1, 2, 3]);
    });

    it('records nothing where the page did not ask them', async () => {
      const repo = repository([download(data, 'v1', RemovableApi.path)]);
      const record = vi.fn();
      repo.takeStartedRemovables({ record });
      // The take above must not use up the single answer: the load still gets it and stores the
      // row of article 102.
      await repo.removablesResource.load();
      expect(record).not.toHaveBeenCalled();
      expect(await firstValueFrom(repo.watchRemovablesForArticle(102))).toHaveLength(1);
    });
  });
});
