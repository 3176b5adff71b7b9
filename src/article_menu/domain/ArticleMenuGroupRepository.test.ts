/*
 * Checks that downloaded menu groups replace the stored ones as a unit, together with their entity
 * tag. The first test calls the DAO directly; the second drives the repository's resource through
 * two scripted downloads, the second of which fails to store. Both read the tables back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import type { Download } from '@/network/Download';
import { ArticleMenuGroupApi } from '../data/ArticleMenuGroupApi';
import { MenuGroupDao } from '../data/MenuGroupDao';
import { ArticleMenuGroupResponse } from '../data/models/ArticleMenuGroupResponse';
import { menuGroupArticleTable } from '../data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '../data/tables/MenuGroupTable';
import { ArticleMenuGroupRepository } from './ArticleMenuGroupRepository';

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
  // Writes the tag through the transaction handed in, so a rollback of the rows takes the tag with
  // it.
  return { value, commitTag: (tx) => tags.setCacheInfo(path, { eTag: tag, time: new Date(0) }, tx) };
}

function answering<T>(answers: (Download<T> | undefined)[]) {
  // Each call consumes one answer, so the order of the array is the order of the loads.
  return vi.fn(() => Promise.resolve(answers.shift()));
}

describe('menu group replacement', () => {
  const menu = (json: Record<string, unknown>) =>
    ArticleMenuGroupResponse.fromJson({ minArticleAmount: 1, sortIndex: 1, articleIds: [], ...json });

  it('counts slot groups into the main group and stores every sub-article', async () => {
    const dao = new MenuGroupDao(database);
    // Groups 11 and 12 name 10, which gives it 1 + 2 = 3. Group 13 names a group that was not
    // downloaded and is stored unchanged; only getAll drops such a slot.
    await dao.replaceAll([
      menu({ id: 10, articleIds: [5, 5] }),
      menu({ id: 11, referenceMenuGroupId: 10 }),
      menu({ id: 12, referenceMenuGroupId: 10 }),
      menu({ id: 13, referenceMenuGroupId: 99 }),
    ]);
    const rows = await database.db.select().from(menuGroupTable);
    expect(rows.map((r) => [r.id, r.maxCount, r.referenceMenuGroupId])).toEqual([
      [10, 3, null],
      [11, 1, 10],
      [12, 1, 10],
      [13, 1, 99],
    ]);
    expect(rows[0]).toMatchObject({ pricingGroupId: -1, addArticlePrice: false, isFixed: false });
    // The repeated article 5 is stored as two rows.
    expect(await database.db.select().from(menuGroupArticleTable)).toHaveLength(2);
  });

  it('keeps the tag when the repository stores nothing new', async () => {
    // The stub only satisfies the constructor, since the spy below replaces the method that would
    // call it.
    const api = new ArticleMenuGroupApi({ getListFromDataIfChanged: vi.fn() });
    vi.spyOn(api, 'getArticleMenuGroups').mockImplementation(
      answering([
        download([menu({ id: 1 })], 'v1', ArticleMenuGroupApi.path),
        download([menu({ id: 2 }), menu({ id: 2 })], 'v2', ArticleMenuGroupApi.path),
      ]),
    );
    const repo = new ArticleMenuGroupRepository(api, new MenuGroupDao(database), () => null);
    await repo.menuGroupsResource.load();
    // The second answer holds id 2 twice, which breaks the primary key after the old rows were
    // deleted. The rollback brings back group 1 and leaves the tag at v1; a stored v2 would make
    // the next request report no change for rows that were never saved.
    await repo.menuGroupsResource.load({ refresh: true });
    expect(repo.menuGroupsResource.error).not.toBeNull();
    expect((await database.db.select().from(menuGroupTable)).map((r) => r.id)).toEqual([1]);
    expect((await tags.getCacheInfo(ArticleMenuGroupApi.path))?.eTag).toBe('v1');
  });
});
