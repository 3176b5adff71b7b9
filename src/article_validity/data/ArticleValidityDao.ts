import { and, eq, or } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { atSecondsOfDay, secondsOfDay, windowApplies } from '@/commons/weeklyWindow';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { activeSubscriptions } from '@/user_subscription/data/tables/activeSubscriptions';
import { withSnapshots } from '@/database/TableSnapshot';
import { orderabilityTables, outOfStockRows, type OrderabilityTables } from './orderabilityTables';
import { ArticleValidity } from './models/ArticleValidity';
import type { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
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
   * Per article sold in the store (or everywhere), in display order, whether it is orderable at `time`:
   * linked to an applying window, to validity 0 or to no window of this store; not out of stock here; not
   * subscribed. Its tables are held in memory between their changes, so a run reads nothing.
   */
  articleValidityMap(
    validIds: readonly number[],
    time: Date,
    storeId: number,
  ): Observable<ReadonlyMap<number, boolean>> {
    const database = this.database;
    const snapshots = [orderabilityTables, outOfStockRows, activeSubscriptions] as const;
    const query = database.computedQuery(() =>
      withSnapshots(database, snapshots, ([tables, outOfStock, subscribed]) => [
        orderabilityOf(tables, outOfStock, subscribed, validIds, time, storeId),
      ]),
    );
    return database
      .watchJoinBench('articleValidityMap', query, [
        ...orderabilityTables.tables,
        ...outOfStockRows.tables,
        ...activeSubscriptions.tables,
      ])
      .pipe(mapBench('articleValidityMap', ([map]) => map));
  }

  /** The next start or end of a window of the store at or after `time` on its date, or null. */
  validityBreak(time: Date, storeId: number): Observable<Date | null> {
    const query = this.database.db
      .select({ timeFrom: articleValidityTable.timeFrom, timeUntil: articleValidityTable.timeUntil })
      .from(articleValidityTable)
      .where(storeOrEvery(storeId));
    return this.database
      .watchBench('watchValidityBreak', query)
      .pipe(mapBench('mapValidityBreak', (rows) => nextBreak(rows, time)));
  }
}

/** The next start or end of the windows at or after `time` on its date, or null. */
export function nextBreak(
  rows: readonly { readonly timeFrom: number; readonly timeUntil: number }[],
  time: Date,
): Date | null {
  const x = secondsOfDay(time);
  let next: Date | null = null;
  for (const row of rows) {
    const boundary = atSecondsOfDay(time, x < row.timeFrom ? row.timeFrom : row.timeUntil);
    // windows are matched by whole seconds and include their end: through its end's second a window still
    // applies, and that end is still the boundary to wait for
    if (boundary.getTime() + 1000 > time.getTime() && (next === null || boundary < next)) next = boundary;
  }
  return next;
}

/**
 * Per article sold in the store (or everywhere), in display order, whether it is orderable at `time`, from
 * the tables that `articleValidityMap` reads.
 */
export function orderabilityOf(
  tables: OrderabilityTables,
  outOfStock: readonly { readonly articleId: number; readonly storeId: number; readonly until: number }[],
  subscribed: ReadonlySet<number>,
  validIds: readonly number[],
  time: Date,
  storeId: number,
): ReadonlyMap<number, boolean> {
  const valid = new Set(validIds);
  const storeWindows = new Set<number>();
  for (const window of tables.windows)
    if (window.storeId === storeId || window.storeId === 0) storeWindows.add(window.id);
  // stored as whole seconds, compared as the row's end is: still out of stock at that very second
  const now = Math.floor(time.getTime() / 1000);
  const unavailable = new Set<number>(subscribed);
  for (const row of outOfStock)
    if (row.storeId === storeId && row.until >= now) unavailable.add(row.articleId);
  const map = new Map<number, boolean>();
  for (const { id, storeIds, validityIds } of tables.articles) {
    if (!storeIds.some((store) => store === storeId || store === 0)) continue;
    const windowed =
      validityIds.some((validity) => validity === 0 || valid.has(validity)) ||
      (validityIds.length > 0 && !validityIds.some((validity) => storeWindows.has(validity)));
    map.set(id, windowed && !unavailable.has(id));
  }
  return map;
}
