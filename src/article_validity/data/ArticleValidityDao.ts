import { and, asc, eq, or, sql } from 'drizzle-orm';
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
   */
  articleValidityMap(
    validIds: readonly number[],
    time: Date,
    storeId: number,
  ): Observable<ReadonlyMap<number, boolean>> {
    const ids = JSON.stringify(validIds);
    const storeWindowsOfArticle = sql`(SELECT COUNT(*) FROM ${articleValiditiesTable} AS "links"
      JOIN ${articleValidityTable} ON ${articleValidityTable.id} = "links"."validity_id"
      WHERE "links"."article_id" = ${articleTable.id} AND ${storeOrEvery(storeId)})`;
    const orderable = sql<number>`MAX(${articleValiditiesTable.articleId}) IS NOT NULL
      AND MAX(${outOfStockTable.articleId}) IS NULL AND MAX(${userSubscriptionTable.id}) IS NULL`;
    const query = this.database.db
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
    return this.database
      .watchJoinBench('articleValidityMap', query)
      .pipe(
        mapBench('articleValidityMap', (rows) => new Map(rows.map((row) => [row.id, row.orderable === 1]))),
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
