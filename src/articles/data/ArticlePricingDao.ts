/*
 * Flattens the downloaded dynamic entries into three tables and watches when a store's next
 * out-of-stock period ends. The rows are built in memory first, then the old contents are swapped
 * for them in one transaction. Stored prices use two conventions: store 0 stands for every store,
 * and the minimum and maximum dates stand for a window without a start or an end.
 */
import { and, asc, eq, gte } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { TransactionWork } from '@/database/TransactionWork';
import type { ArticleDynamicResponse } from './ArticleDynamicResponse';

/** Prices, menu-group prices and out-of-stock periods: the dynamic part of the catalog. */
export class ArticlePricingDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(entries: readonly ArticleDynamicResponse[], within?: TransactionWork): Promise<void> {
    const prices: (typeof articlePricingTable.$inferInsert)[] = [];
    const menuPrices: (typeof articleMenuGroupPricingTable.$inferInsert)[] = [];
    const outOfStocks: (typeof outOfStockTable.$inferInsert)[] = [];
    for (const entry of entries) {
      const articleId = entry.id;
      // an article without prices costs 0 in the default group of every store, always
      if (entry.prices.length === 0) {
        prices.push({
          articleId,
          pricingGroupId: 0,
          storeId: 0,
          price: 0,
          validFrom: minDateTime,
          validUntil: maxDateTime,
        });
      }
      for (const price of entry.prices) {
        // Filling open sides with the limit dates lets a reader compare both bounds without
        // handling null.
        const row = {
          articleId,
          pricingGroupId: price.pricingGroupId,
          price: price.price,
          validFrom: price.validFrom ?? minDateTime,
          validUntil: price.validUntil ?? maxDateTime,
        };
        // One row per store: stores 3 and 4 give two rows, while an empty list gives a single row
        // for store 0. Without that row the price would be lost.
        if (price.storeIds.length === 0) prices.push({ ...row, storeId: 0 });
        for (const storeId of price.storeIds) prices.push({ ...row, storeId });
      }
      // An article without a menu adds no menu prices.
      for (const group of entry.menu?.articleMenuGroups ?? []) {
        for (const combination of group.articleCombinationPrices) {
          const row = { articleId, menuGroupId: group.id, price: combination.price };
          if (combination.storeIds.length === 0) menuPrices.push({ ...row, storeId: 0 });
          for (const storeId of combination.storeIds) menuPrices.push({ ...row, storeId });
        }
      }
      for (const outOfStock of entry.outOfStocks) {
        outOfStocks.push({
          articleId,
          storeId: outOfStock.storeId,
          comment: outOfStock.comment,
          untilDate: outOfStock.untilDate,
        });
      }
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(articlePricingTable);
      await tx.delete(articleMenuGroupPricingTable);
      await tx.delete(outOfStockTable);
      await bulk.insertMany(articlePricingTable, prices);
      await bulk.insertMany(articleMenuGroupPricingTable, menuPrices);
      await bulk.insertMany(outOfStockTable, outOfStocks);
      // Awaited after the inserts and inside the same transaction, so the extra work sees the new
      // rows.
      await within?.(tx, bulk);
    });
  }

  /** The end of the store's next out-of-stock period at or after `time` (its own rows only), or null. */
  getOutOfStocksDates(storeId: number, time: Date): Observable<Date | null> {
    // The bound is inclusive and fixed at the call, so a later moment needs a new call. With
    // periods ending at 10:00, 18:00 and 23:59:59 and a time of 12:00, the result is 18:00.
    const query = this.database.db
      .select({ untilDate: outOfStockTable.untilDate })
      .from(outOfStockTable)
      .where(and(eq(outOfStockTable.storeId, storeId), gte(outOfStockTable.untilDate, time)))
      .orderBy(asc(outOfStockTable.untilDate))
      .limit(1);
    // An empty result has no first row, which becomes null.
    return this.database.watch(query).pipe(map(([row]) => row?.untilDate ?? null));
  }
}
