/*
 * Runs the catalog loaders against a local HTTP server and a test database, so request headers,
 * parsing, the transaction and the stored entity tag are checked together. A test sets the next
 * answer, calls a loader and then reads the tables and the tag back. The server is shared by the
 * whole run, while the database and the loaders are built anew for each test. The article
 * information tests start from a first successful load, and the later answers are measured against
 * what it left.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleTagTable } from '@/articles/data/tables/ArticleTagTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { catalogJson } from '@/articles/testing/catalogJson';
import { TimeService } from '@/commons/TimeService';
import { ParseException } from '@/core/exceptions/ParseException';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { reply, startTestServer } from '@/network/testServer';
import { ArticleCatalogLoaders } from './ArticleCatalogLoaders';

let server: Awaited<ReturnType<typeof startTestServer>>;
let database: AppDatabase;
let tags: CacheInfoDao;
let loaders: ArticleCatalogLoaders;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server outlives each test; otherwise requests of earlier tests
  // would still be listed.
  server.seen.length = 0;
  database = constructTestDb();
  // One CacheInfoDao serves both the network service and tagOf, on the database the loaders write
  // to, so a tag committed by a load is seen by the next request and by the assertions.
  tags = new CacheInfoDao(database);
  const cache = new CacheNetworkService(axios.create({ baseURL: server.origin }), new TimeService(), tags);
  loaders = new ArticleCatalogLoaders(
    new ArticleApi(cache),
    new ArticleDao(database),
    new ArticleTagDao(database),
    new ArticlePricingDao(database),
    new ArticleGroupDao(database),
    new ArticleRefundDao(database),
  );
});

const info = (articles: Record<string, unknown>[], articleTags: unknown[] = []) => ({
  data: { articles, articleTags },
});
const ids = async (table: typeof articleTable | typeof articleTagTable | typeof refundTable) =>
  (await database.db.select({ id: table.id }).from(table)).map((row) => row.id);
/**
 * Undefined when nothing is stored for the path.
 */
const tagOf = async (path: string) => (await tags.getCacheInfo(path))?.eTag;

describe('the article information', () => {
  // Leaves article 1, tag 1 and the entity tag "a" behind, the state that the failing loads below
  // must not change.
  beforeEach(async () => {
    server.answer(reply(200, info([catalogJson.article(1)], [{ id: 1, name: 'vegan' }]), { etag: '"a"' }));
    await loaders.loadArticleInfo();
  });

  it('stores articles, tags and the entity tag together', async () => {
    expect(await ids(articleTable)).toEqual([1]);
    expect(await ids(articleTagTable)).toEqual([1]);
    expect(await tagOf(ArticleApi.articleInfoPath)).toBe('"a"');
  });

  it('writes nothing and logs no replacement on 304, sending the stored tag', async () => {
    const info = vi.spyOn(logger, 'i');
    server.answer(reply(304, undefined, { etag: '"a"' }));
    await loaders.loadArticleInfo();

    expect(server.seen.at(-1)!.headers['if-none-match']).toBe('"a"');
    // A timed replacement is logged with the prefix "### ", so no such line means that no
    // replacement ran.
    expect(info.mock.calls.some(([message]) => String(message).startsWith('### '))).toBe(false);
    expect(await ids(articleTable)).toEqual([1]);
    info.mockRestore();
  });

  // Each answer carries article 2, so a partly kept replacement would show as id 2 or as an empty
  // table. In the second case the articles are valid and written before the tags, so only a
  // rollback of the shared transaction brings article 1 back.
  it.each([
    ['a repeated article id', info([catalogJson.article(2), catalogJson.article(2)])],
    ['a repeated tag id, so the new articles go too', info([catalogJson.article(2)], [{ id: 5 }, { id: 5 }])],
    ['a bad element', info([catalogJson.article(2), { id: 3 }])],
  ])('changes neither tables nor tag after %s', async (_, body) => {
    server.answer(reply(200, body, { etag: '"b"' }));
    await expect(loaders.loadArticleInfo()).rejects.toThrow();

    expect(await ids(articleTable)).toEqual([1]);
    expect(await ids(articleTagTable)).toEqual([1]);
    // Had "b" been stored, the next request could be answered with 304 and the failed data would
    // never be fetched again.
    expect(await tagOf(ArticleApi.articleInfoPath)).toBe('"a"');
  });

  it('names the failure of a malformed answer as a parse failure without the body', async () => {
    server.answer(reply(200, info([{ id: 'secret-body-text' }]), { etag: '"b"' }));
    // The catch turns the rejection into a value; a load that succeeded would give undefined and
    // fail the type check below.
    const failure = await loaders.loadArticleInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ParseException);
    expect(String((failure as Error).message)).not.toContain('secret-body-text');
  });

  it('logs the timed replacement', async () => {
    const log = vi.spyOn(logger, 'i');
    server.answer(reply(200, info([catalogJson.article(2)]), { etag: '"c"' }));
    await loaders.loadArticleInfo();
    // A local date and time with a fraction of any length, then the duration as hours, minutes and
    // seconds with six decimals.
    expect(log.mock.calls.map(([m]) => String(m))).toContainEqual(
      expect.stringMatching(
        /^### \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+ replaceAll for article info: \d+:\d\d:\d\d\.\d{6}$/,
      ),
    );
    log.mockRestore();
  });
});

describe('the article groups', () => {
  it('stores only groups that name articles and commodity groups', async () => {
    const group = (id: number, articles: number[], commodityGroupsIds: number[]) => ({
      id,
      name: `G${id}`,
      articles,
      commodityGroupsIds,
    });
    // Group 2 names no articles and group 3 no commodity groups, so group 1 alone passes the
    // filter.
    server.answer(
      reply(
        200,
        { data: [group(1, [11, 12, 13], [2, 8]), group(2, [], [2]), group(3, [11], [])] },
        { etag: '"g"' },
      ),
    );
    await loaders.loadArticleGroups();

    // Description and status are not in the answer and are stored as null.
    expect(
      (await database.db.select().from(articleGroupTable)).map((g) => [g.id, g.description, g.status]),
    ).toEqual([[1, null, null]]);
    // The links of articles 11, 12 and 13 to group 1; a fourth row would mean that group 3 had
    // slipped through.
    expect(await database.db.select().from(articleGroupArticleIdTable)).toHaveLength(3);
    expect(await tagOf(ArticleApi.articleGroupsPath)).toBe('"g"');
  });
});

describe('the deposit items', () => {
  it('replaces them and keeps them on an empty answer body', async () => {
    server.answer(
      reply(
        200,
        {
          data: [
            { id: 1, name: 'Pfand' },
            { id: 2, price: 0.25 },
          ],
        },
        { etag: '"r"' },
      ),
    );
    await loaders.loadRefunds();
    // An absent price becomes 0 and an absent name the empty text, as both columns are NOT NULL.
    expect(await database.db.select().from(refundTable)).toEqual([
      { id: 1, name: 'Pfand', price: 0 },
      { id: 2, name: '', price: 0.25 },
    ]);

    // An answer without a body has to fail the load; read as an empty list it would wipe the
    // table.
    server.answer(reply(200));
    await expect(loaders.loadRefunds()).rejects.toThrow();
    expect(await ids(refundTable)).toEqual([1, 2]);
  });
});
