import { and, eq, inArray, sql, type SQL } from 'drizzle-orm';
import { alias, type SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { from, switchMap, type Observable } from 'rxjs';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import type { Article } from '@/articles/data/models/Article';
import { ArticleIdWithMenuGroupId } from '@/articles/data/models/ArticleIdWithMenuGroupId';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import {
  articleFromRow,
  articleTable,
  articleToInsertable,
  type ArticleTableRow,
} from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { toIsoLocalString } from '@/commons/isoDateTime';
import { logger } from '@/log/Logger';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { articleResponseToDomain, type ArticleResponse } from './ArticleResponse';
import { loadPricedLists } from './loadPricedLists';
import { unpriced } from './pricedRow';

/** Priced articles per commodity group id, in display order. */
export type GroupedArticles = ReadonlyMap<number, readonly Article[]>;

/** The ids of a list, as the one JSON parameter that `json_each` reads. */
function idsIn(column: SQL | SQLiteColumn, ids: readonly number[]): SQL {
  return sql`${column} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`;
}

/** Listed articles, which carry their commodity group, by that group in their order. */
export function byCommodityGroup(articles: readonly Article[]): Map<number, Article[]> {
  const groups = new Map<number, Article[]>();
  for (const article of articles) {
    const groupId = article.commodityGroupId!;
    const list = groups.get(groupId);
    if (list === undefined) groups.set(groupId, [article]);
    else list.push(article);
  }
  return groups;
}

const emptyResultWarning = (storeId: number, orderTypeId: number, orderTime: Date) =>
  'ArticleDao.getFilteredGroupArticles no articles found, this means there are no valid articles. ' +
  'Factors that affect the validity are:' +
  `\n- storeId: ${storeId}` +
  `\n- orderTypeId: ${orderTypeId}` +
  `\n- orderTime: ${toIsoLocalString(orderTime)}` +
  '\n- commodity groups of the articles (the commodity groups must also be valid for the order type and source)' +
  '\n- happy hours and prices (articles must have a price which is valid for the order type and store)' +
  '\n- article custom invalidity' +
  '\n- out of stocks';

/** The articles and their link rows. */
export class ArticleDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces every article and link row in one transaction, with `within` before the commit. */
  replaceAll(articles: readonly ArticleResponse[], within?: TransactionWork): Promise<void> {
    const rows: (typeof articleTable.$inferInsert)[] = [];
    const stores: (typeof articleStoresTable.$inferInsert)[] = [];
    const validities: (typeof articleValiditiesTable.$inferInsert)[] = [];
    const toppingGroups: (typeof articleToppingGroupsTable.$inferInsert)[] = [];
    const menuGroups: (typeof articleMenuGroupTable.$inferInsert)[] = [];
    const commodities: (typeof articleCommodityTable.$inferInsert)[] = [];
    const provisions: (typeof articleLoyaltyProvisionTable.$inferInsert)[] = [];
    for (const article of articles) {
      const articleId = article.id;
      rows.push(articleToInsertable(articleResponseToDomain(article)));
      if (article.storeIds.length === 0) stores.push({ articleId, storeId: 0 });
      for (const storeId of article.storeIds) stores.push({ articleId, storeId });
      // validity 0: always valid
      if (article.validityIds.length === 0) validities.push({ articleId, validityId: 0 });
      for (const validityId of article.validityIds) validities.push({ articleId, validityId });
      for (const toppingGroupId of article.toppingGroupsIds)
        toppingGroups.push({ articleId, toppingGroupId });
      for (const menuGroupId of article.menu?.articleMenuGroupIds ?? [])
        menuGroups.push({ articleId, menuGroupId });
      for (const commodityGroupId of article.commodityGroupsIds)
        commodities.push({ articleId, commodityGroupId });
      for (const loyaltyProvisionId of article.loyaltyProvisionIds)
        provisions.push({ articleId, loyaltyProvisionId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(articleCommodityTable);
      await tx.delete(articleStoresTable);
      await tx.delete(articleToppingGroupsTable);
      await tx.delete(articleMenuGroupTable);
      await tx.delete(articleValiditiesTable);
      await tx.delete(articleLoyaltyProvisionTable);
      await tx.delete(articleTable);
      await bulk.insertMany(articleTable, rows);
      await bulk.insertMany(articleStoresTable, stores);
      await bulk.insertMany(articleValiditiesTable, validities);
      await bulk.insertMany(articleToppingGroupsTable, toppingGroups);
      await bulk.insertMany(articleMenuGroupTable, menuGroups);
      await bulk.insertMany(articleCommodityTable, commodities);
      await bulk.insertMany(articleLoyaltyProvisionTable, provisions);
      await within?.(tx, bulk);
    });
  }

  /**
   * The priced articles that can be listed in the store for the order type at `orderTime`, once per commodity
   * group linked to the order type itself, with default, happy-hour and deposit prices, bonus points and
   * validity; again after every change of a table it reads.
   */
  getFilteredGroupedArticles(
    validityMap: ReadonlyMap<number, boolean>,
    happyHourValidityIds: readonly number[],
    orderTime: Date,
    orderTypeId: number,
    storeId: number,
  ): Observable<GroupedArticles> {
    const database = this.database;
    const inputs = { validityMap, happyHourValidityIds, time: orderTime, orderTypeId, storeId };
    return from(loadPricedLists()).pipe(
      switchMap((lists) =>
        database.watchJoinBench(
          'getFilteredGroupedArticles',
          database.computedQuery(lists.pricedListing(database, inputs)),
          lists.pricedTableNames,
        ),
      ),
      mapBench('getFilteredGroupedArticles', (rows) => {
        // rows that all lacked a price were each logged on their own
        if (rows.length === 0)
          logger.w(
            emptyResultWarning(storeId, orderTypeId, orderTime),
            new BusinessException('No articles found'),
            new Error().stack,
          );
        return byCommodityGroup(rows.filter((row) => row !== unpriced));
      }),
    );
  }

  /**
   * The articles of the validity map listed by commodity group for a store without an order type, priced by
   * default group only when `withPrices` (then an article without a valid price is not listed).
   */
  getGroupedArticlesWithoutPrices(
    validityMap: ReadonlyMap<number, boolean>,
    orderTime: Date,
    withPrices: boolean,
    storeId: number,
  ): Observable<GroupedArticles> {
    const database = this.database;
    return from(loadPricedLists()).pipe(
      switchMap((lists) =>
        database.watchJoinBench(
          'getGroupedArticles',
          database.computedQuery(() =>
            lists.previewList(database, validityMap, orderTime, withPrices, storeId),
          ),
          lists.previewTableNames,
        ),
      ),
      mapBench('getGroupedArticles', byCommodityGroup),
    );
  }

  /** Marks exactly the articles that removables point to as having removables, in one transaction. */
  updateHasRemovables(): Promise<void> {
    return this.database.transaction(async (tx) => {
      const ids = (
        await tx.selectDistinct({ id: removableTable.removableOnArticleId }).from(removableTable)
      ).map((row) => row.id);
      const listed = sql`SELECT ${removableTable.removableOnArticleId} FROM ${removableTable}`;
      // only the rows whose flag changes: a row written with its own value would still count as changed,
      // and every watcher of the articles would read them again after each catalog download
      const wasSet = eq(articleTable.hasRemovables, true);
      await tx
        .update(articleTable)
        .set({ hasRemovables: false })
        .where(ids.length === 0 ? wasSet : and(wasSet, sql`${articleTable.id} NOT IN (${listed})`));
      if (ids.length > 0)
        await tx
          .update(articleTable)
          .set({ hasRemovables: true })
          .where(and(eq(articleTable.hasRemovables, false), sql`${articleTable.id} IN (${listed})`));
    });
  }

  /** The ids of the toppings orderable by the validity map, in row order. */
  async getAllValidToppings(validityMap: ReadonlyMap<number, boolean>): Promise<number[]> {
    const base = this.database.db.select({ id: articleTable.id }).from(articleTable).$dynamic();
    const rows = await withJoins(base, ArticleDaoUtils.articleJoin()).where(eq(articleTable.isTopping, true));
    return rows.map((row) => row.id).filter((id) => validityMap.get(id) === true);
  }

  /** The menu groups that offer each part article among the given menu articles, one row per menu article. */
  async getArticlesWithMenuGroups(
    menuArticleIds: readonly number[],
    partArticleIds: readonly number[],
  ): Promise<ArticleIdWithMenuGroupId[]> {
    const part = alias(articleTable, 'part_article');
    const rows = await this.database.db
      .select({
        articleId: menuGroupArticleTable.articleId,
        menuGroupId: menuGroupArticleTable.menuGroupId,
        minArticleAmount: menuGroupTable.minArticleAmount,
        maxArticleAmount: menuGroupTable.maxCount,
        referenceMenuGroupId: menuGroupTable.referenceMenuGroupId,
        isOnlyMenuPart: part.isOnlyMenuPart,
      })
      .from(articleTable)
      .innerJoin(articleMenuGroupTable, eq(articleMenuGroupTable.articleId, articleTable.id))
      .innerJoin(
        menuGroupArticleTable,
        and(
          eq(menuGroupArticleTable.menuGroupId, articleMenuGroupTable.menuGroupId),
          inArray(menuGroupArticleTable.articleId, [...partArticleIds]),
        ),
      )
      .innerJoin(menuGroupTable, eq(menuGroupTable.id, menuGroupArticleTable.menuGroupId))
      .innerJoin(part, eq(part.id, menuGroupArticleTable.articleId))
      .where(inArray(articleTable.id, [...menuArticleIds]));
    return rows.map((row) => ArticleIdWithMenuGroupId.create(row));
  }

  /** The stored, unpriced articles of the ids; no order. */
  async getArticlesByIds(ids: readonly number[]): Promise<Article[]> {
    const rows: ArticleTableRow[] = await this.database.db
      .select()
      .from(articleTable)
      .where(idsIn(articleTable.id, ids));
    return rows.map(articleFromRow);
  }
}
