/*
 * Decides for the articles of a store whether each can be ordered at a given time. Left joins
 * collect a matching validity link, an out-of-stock row and an active subscription, and the
 * grouped row is orderable when the first exists and the other two do not. An article not assigned
 * to the store or to store 0 is absent from the map rather than false.
 */
import { and, asc, eq, or, sql } from 'drizzle-orm';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';

// The orderability map in its plain joined form, one grouped row per article, so that the app's form is
// checked against it.

const storeOrEvery = (storeId: number) =>
  or(eq(articleValidityTable.storeId, storeId), eq(articleValidityTable.storeId, 0));

/** Per article sold in the store, whether it is orderable at `time`, as the joined form finds it. */
export function joinedValidityMap(
  database: AppDatabase,
  validIds: readonly number[],
  time: Date,
  storeId: number,
): Promise<Map<number, boolean>> {
  const ids = JSON.stringify(validIds);
  // Counts the article's windows that apply to this store. At 0 any link is accepted below: an
  // article linked only to a window of store 7 is orderable in store 3. An article without any
  // link still finds no row and is not orderable. The alias keeps these links apart from the same
  // table in the outer query.
  const storeWindowsOfArticle = sql`(SELECT COUNT(*) FROM ${articleValiditiesTable} AS "links"
      JOIN ${articleValidityTable} ON ${articleValidityTable.id} = "links"."validity_id"
      WHERE "links"."article_id" = ${articleTable.id} AND ${storeOrEvery(storeId)})`;
  const orderable = sql<number>`MAX(${articleValiditiesTable.articleId}) IS NOT NULL
      AND MAX(${outOfStockTable.articleId}) IS NULL AND MAX(${userSubscriptionTable.id}) IS NULL`;
  // The conditions on the left-joined tables stand in ON, not in WHERE, where they would remove
  // the articles that have no such row. The time is floored to whole seconds, and an article is
  // still out of stock in the very second of `untilDate`.
  const query = database.db
    .select({ id: articleTable.id, orderable })
    .from(articleTable)
    .leftJoin(
      articleValiditiesTable,
      and(
        eq(articleValiditiesTable.articleId, articleTable.id),
        or(
          sql`${articleValiditiesTable.validityId} IN (SELECT value FROM json_each(${ids}))`,
          eq(articleValiditiesTable.validityId, 0),
          sql`${storeWindowsOfArticle} = 0`,
        ),
      ),
    )
    .leftJoin(
      outOfStockTable,
      and(
        eq(outOfStockTable.articleId, articleTable.id),
        eq(outOfStockTable.storeId, storeId),
        sql`${outOfStockTable.untilDate} >= ${Math.floor(time.getTime() / 1000)}`,
      ),
    )
    .innerJoin(
      articleStoresTable,
      and(
        eq(articleStoresTable.articleId, articleTable.id),
        or(eq(articleStoresTable.storeId, storeId), eq(articleStoresTable.storeId, 0)),
      ),
    )
    .leftJoin(
      userSubscriptionTable,
      and(eq(userSubscriptionTable.articleId, articleTable.id), eq(userSubscriptionTable.isActive, true)),
    )
    .groupBy(articleTable.id)
    .orderBy(asc(articleTable.sortIndex), asc(articleTable.name));
  // SQLite returns the condition as 1 or 0, hence the comparison. The Map keeps the order by sort
  // index and name.
  return query.then((rows) => new Map(rows.map((row) => [row.id, row.orderable === 1])));
}
