/*
 * Checks how the database is reached, not which rows come back. One test counts the SQL statements
 * on a recording channel; the other two run SQLite's EXPLAIN QUERY PLAN and match its text. The
 * boundary query is caught on its way from the DAO to the watcher, while the happy hour query is
 * assembled here around the join its helper returns. In a plan, a line starting with SEARCH looks
 * rows up by key or index, and one with SCAN walks them.
 */
import { AppSchema } from '@/app/composition/AppSchema';
import { eq, sql, type SQLWrapper } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { constructTestDb, recordingChannel } from '@/test/fixtures/testDatabase';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { ArticleValidityDao } from './ArticleValidityDao';

/**
 * The string has no offset, so it is read as local time: Monday 10:30 in whatever zone the test
 * runs.
 */
const time = new Date('2024-05-06T10:30');

async function planOf(database: AppDatabase, query: SQLWrapper): Promise<string[]> {
  // rows come as [id, parent, notused, detail]
  const rows = await database.db.all<[number, number, number, string]>(
    sql`EXPLAIN QUERY PLAN ${query.getSQL()}`,
  );
  return rows.map((row) => row[3]);
}

/** The query a DAO hands to the watcher, for its plan; boxed, as a query is a thenable. */
async function watchedQuery(
  database: AppDatabase,
  method: 'watchBench' | 'watchJoinBench',
  run: () => Promise<unknown>,
): Promise<{ query: SQLWrapper }> {
  // The spy still calls the real method, so `run` gets its answer while the arguments are noted;
  // the query is the second one, after the bench name.
  const spy = vi.spyOn(database, method);
  await run();
  const query: unknown = spy.mock.calls[0]?.[1];
  if (typeof query !== 'object' || query === null || !('getSQL' in query))
    throw new Error('no query builder');
  spy.mockRestore();
  return { query: query as SQLWrapper };
}

describe('query plans', () => {
  it('reads the orderability tables once, and again only after one of them changed', async () => {
    const { channel, statements } = recordingChannel();
    const database = new AppDatabase(new EngineConnection(channel), new AppSchema());
    const dao = new ArticleValidityDao(database);
    await firstValueFrom(dao.articleValidityMap([1, 2], time, 3));
    const afterFirst = statements.length;
    expect(afterFirst).toBeGreaterThan(0);
    // Ids, time and store are inputs of the computation and not of the snapshots, so changing all
    // three must not cost a statement.
    await firstValueFrom(dao.articleValidityMap([1], new Date('2024-05-07T18:00'), 4));
    expect(statements.length).toBe(afterFirst);
    await database.db
      .insert(outOfStockTable)
      .values({ articleId: 1, storeId: 4, comment: '', untilDate: time });
    // Counted after the insert, so that the insert itself is not among the statements checked
    // below.
    const afterWrite = statements.length;
    await firstValueFrom(dao.articleValidityMap([1], time, 4));
    // Exactly one statement: the articles, links and windows are held in another snapshot, which
    // this write leaves valid.
    expect(statements.slice(afterWrite)).toEqual([expect.stringMatching(/from "out_of_stock_table"/)]);
  });

  it('finds the next boundary from the windows alone', async () => {
    const database = constructTestDb();
    const dao = new ArticleValidityDao(database);
    const { query } = await watchedQuery(database, 'watchBench', () =>
      firstValueFrom(dao.validityBreak(time, 3)),
    );
    // `article_validity_table` does not contain the text `article_table`, so reading the windows
    // passes and reading the articles fails.
    expect((await planOf(database, query)).join('\n')).not.toMatch(/article_table/);
  });

  it('attaches the happy hours of each article through keys', async () => {
    const database = constructTestDb();
    const join = HappyHourDaoUtils.happyHourJoin({
      articleId: articleTable.id,
      commodityCondition: sql`${happyHourCommoditiesTable.commodityGroupId} = ${articleCommodityTable.commodityGroupId}`,
      validityIds: [20],
      time,
      orderTypeId: 1,
      storeId: 3,
    });
    const query = database.db
      .select({ article: articleTable.id, happyHour: join.table.id })
      .from(articleTable)
      .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleTable.id))
      .leftJoin(join.table, join.on);
    const joined = (await planOf(database, query)).filter((d) =>
      /(happy_hour|article_pricing|article_table)/.test(d),
    );
    // Without a minimum, a filter that matched no plan line would let the next check pass on an
    // empty list.
    expect(joined.length).toBeGreaterThanOrEqual(6);
    expect(joined.filter((d) => !d.startsWith('SEARCH '))).toEqual([]);
  });
});
