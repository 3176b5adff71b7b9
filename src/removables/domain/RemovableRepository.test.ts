import { firstValueFrom, skip } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import type { Download } from '@/network/Download';
import { RemovableConverter } from '../data/RemovableConverter';
import { RemovableApi } from '../data/RemovableApi';
import { RemovableDao } from '../data/RemovableDao';
import { RemovableRepository } from './RemovableRepository';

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
  return { value, commitTag: (tx) => tags.setCacheInfo(path, { eTag: tag, time: new Date(0) }, tx) };
}

function answering<T>(answers: (Download<T> | undefined)[]) {
  return vi.fn(() => Promise.resolve(answers.shift()));
}

describe('removables', () => {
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
    const repo = repository([
      download(data.slice(1, 2), 'v1', RemovableApi.path),
      download(data, 'v2', '/r'),
    ]);
    await repo.removablesResource.load();
    const burger = repo.watchRemovablesForArticle(101);
    expect(await firstValueFrom(burger)).toEqual([]);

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
});
