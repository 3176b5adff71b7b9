import { and, eq, or, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { atSecondsOfDay, secondsOfDay, windowApplies } from '@/commons/weeklyWindow';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { ArticleValidity } from './models/ArticleValidity';
import type { ArticleValidityResponse } from './models/ArticleValidityResponse';
import { articleValidityTable, type ArticleValidityTableRow } from './tables/ArticleValidityTable';

const storeOrEvery = (storeId: number) =>
  or(eq(articleValidityTable.storeId, storeId), eq(articleValidityTable.storeId, 0));

function toDomain(row: ArticleValidityTableRow): ArticleValidity {
  return ArticleValidity.create({
    id: row.id,
    timeFrom: row.timeFrom,
    timeUntil: row.timeUntil,
    desc: row.desc,
    monday: row.monday,
    tuesday: row.tuesday,
    wednesday: row.wednesday,
    thursday: row.thursday,
    friday: row.friday,
    saturday: row.saturday,
    sunday: row.sunday,
    isNotValid: row.isNotValid,
  });
}

/** The article validity windows and what they make orderable. */
export class ArticleValidityDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(validities: readonly ArticleValidityResponse[], within?: TransactionWork): Promise<void> {
    const rows: (typeof articleValidityTable.$inferInsert)[] = [];
    for (const v of validities) {
      rows.push({
        id: v.id,
        storeId: v.storeId,
        desc: v.desc,
        monday: v.monday,
        tuesday: v.tuesday,
        wednesday: v.wednesday,
        thursday: v.thursday,
        friday: v.friday,
        saturday: v.saturday,
        sunday: v.sunday,
        timeFrom: v.timeFrom,
        timeUntil: v.timeUntil,
        isNotValid: v.isNotValid,
      });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(articleValidityTable);
      await bulk.insertMany(articleValidityTable, rows);
      await within?.(tx, bulk);
    });
  }

  /** The windows of the store (or every store) that apply at `time`. */
  getAllValid(time: Date, storeId: number): Observable<readonly ArticleValidity[]> {
    const query = this.database.db
      .select()
      .from(articleValidityTable)
      .where(and(windowApplies(articleValidityTable, time), storeOrEvery(storeId)));
    return this.database
      .watchBench('getAllArticleValidity', query)
      .pipe(mapBench('getAllArticleValidity', (rows) => Object.freeze(rows.map(toDomain))));
  }

  /**
   * Per article sold in the store (or everywhere), whether it is orderable at `time`: linked to an
   * applying window, to validity 0 or to no window of this store; not out of stock here; not subscribed.
   * The out-of-stock and subscribed articles and the store's windows are read once a run.
   */
  articleValidityMap(
    validIds: readonly number[],
    time: Date,
    storeId: number,
  ): Observable<ReadonlyMap<number, boolean>> {
    const links = sql`"links"`;
    const linksOf = sql`SELECT 1 FROM ${articleValiditiesTable} AS ${links}
      WHERE ${links}."article_id" = ${articleTable.id}`;
    // the pairs come as one JSON text: one text crosses into JavaScript far faster than a row per article
    const statement = sql`WITH
valid_windows(id) AS MATERIALIZED (SELECT value FROM json_each(${JSON.stringify(validIds)})),
store_windows(id) AS MATERIALIZED (
  SELECT ${articleValidityTable.id} FROM ${articleValidityTable} WHERE ${storeOrEvery(storeId)}),
out_of_stock(article_id) AS MATERIALIZED (
  SELECT ${outOfStockTable.articleId} FROM ${outOfStockTable}
  WHERE ${outOfStockTable.storeId} = ${storeId} AND ${outOfStockTable.untilDate} >= ${Math.floor(time.getTime() / 1000)}),
subscribed(article_id) AS MATERIALIZED (
  SELECT ${userSubscriptionTable.articleId} FROM ${userSubscriptionTable} WHERE ${userSubscriptionTable.isActive} = 1),
sold(article_id) AS (
  SELECT DISTINCT ${articleStoresTable.articleId} FROM ${articleStoresTable}
  WHERE ${articleStoresTable.storeId} IN (${storeId}, 0))
SELECT json_group_array(json_array(${articleTable.id},
    (EXISTS (${linksOf} AND (${links}."validity_id" IN valid_windows OR ${links}."validity_id" = 0))
      OR (EXISTS (${linksOf})
        AND NOT EXISTS (${linksOf} AND ${links}."validity_id" IN store_windows)))
    AND ${articleTable.id} NOT IN out_of_stock
    AND ${articleTable.id} NOT IN subscribed)
  ORDER BY ${articleTable.sortIndex}, ${articleTable.name}, ${articleTable.id})
FROM sold CROSS JOIN ${articleTable} ON ${articleTable.id} = sold.article_id`;
    return this.database
      .watchJoinBench('articleValidityMap', this.database.statementQuery<[string]>(statement))
      .pipe(
        mapBench(
          'articleValidityMap',
          ([[pairs]]) =>
            new Map(
              (JSON.parse(pairs) as [number, number][]).map(([id, orderable]) => [id, orderable === 1]),
            ),
        ),
      );
  }

  /** The next start or end of a window of the store at or after `time` on its date, or null. */
  validityBreak(time: Date, storeId: number): Observable<Date | null> {
    const query = this.database.db
      .select({ timeFrom: articleValidityTable.timeFrom, timeUntil: articleValidityTable.timeUntil })
      .from(articleValidityTable)
      .where(storeOrEvery(storeId));
    return this.database.watchBench('watchValidityBreak', query).pipe(
      mapBench('mapValidityBreak', (rows) => {
        const x = secondsOfDay(time);
        let next: Date | null = null;
        for (const row of rows) {
          const boundary = atSecondsOfDay(time, x < row.timeFrom ? row.timeFrom : row.timeUntil);
          if (boundary >= time && (next === null || boundary < next)) next = boundary;
        }
        return next;
      }),
    );
  }
}
