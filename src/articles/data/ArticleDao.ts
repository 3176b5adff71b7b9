import { and, asc, eq, inArray, isNull, max, or, sql, type SQL } from 'drizzle-orm';
import { alias, type SQLiteColumn } from 'drizzle-orm/sqlite-core';
import type { Observable } from 'rxjs';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticleIdWithMenuGroupId } from '@/articles/data/models/ArticleIdWithMenuGroupId';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import {
  articleFromRow,
  articleTable,
  articleToInsertable,
  type ArticleTableRow,
} from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { HappyHour } from '@/happy_hour/data/models/HappyHour';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { logger } from '@/log/Logger';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { articleResponseToDomain, type ArticleResponse } from './ArticleResponse';

/** Priced articles per commodity group id, in display order. */
export type GroupedArticles = ReadonlyMap<number, readonly Article[]>;

/** The ids of a list, as the one JSON parameter that `json_each` reads. */
function idsIn(column: SQL | SQLiteColumn, ids: readonly number[]): SQL {
  return sql`${column} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`;
}

/**
 * No mandatory topping group of the article is left without a valid member; a mandatory group without
 * members does not count.
 */
function hasValidToppingGroup(validIds: readonly number[]): SQL {
  return sql`NOT EXISTS (SELECT 1 FROM ${articleToppingGroupsTable}
    INNER JOIN ${toppingGroupTable} ON ${toppingGroupTable.id} = ${articleToppingGroupsTable.toppingGroupId}
      AND ${toppingGroupTable.isMandatory} = 1
    INNER JOIN ${toppingGroupArticleTable} ON ${toppingGroupArticleTable.toppingGroupId} = ${toppingGroupTable.id}
    WHERE ${articleToppingGroupsTable.articleId} = ${articleTable.id}
    GROUP BY ${toppingGroupTable.id}
    HAVING count(*) FILTER (WHERE ${idsIn(toppingGroupArticleTable.articleId, validIds)}) = 0)`;
}

/** Not a menu, or no required menu group of it is left without a valid part; one without parts does not count. */
function isValidMenu(validIds: readonly number[]): SQL {
  return or(
    isNull(articleTable.menu),
    sql`NOT EXISTS (SELECT 1 FROM ${articleMenuGroupTable}
      INNER JOIN ${menuGroupTable} ON ${menuGroupTable.id} = ${articleMenuGroupTable.menuGroupId}
        AND ${menuGroupTable.minArticleAmount} >= 1
      INNER JOIN ${menuGroupArticleTable} ON ${menuGroupArticleTable.menuGroupId} = ${menuGroupTable.id}
      WHERE ${articleMenuGroupTable.articleId} = ${articleTable.id}
      GROUP BY ${menuGroupTable.id}
      HAVING count(*) FILTER (WHERE ${idsIn(menuGroupArticleTable.articleId, validIds)}) = 0)`,
  )!;
}

const validIdsOf = (validityMap: ReadonlyMap<number, boolean>) =>
  [...validityMap].filter(([, valid]) => valid).map(([id]) => id);

function append(groups: Map<number, Article[]>, groupId: number, article: Article): void {
  const list = groups.get(groupId);
  if (list === undefined) groups.set(groupId, [article]);
  else list.push(article);
}

const emptyResultWarning = (storeId: number, orderTypeId: number, orderTime: Date) =>
  'ArticleDao.getFilteredGroupArticles no articles found, this means there are no valid articles. ' +
  'Factors that affect the validity are:' +
  `\n- storeId: ${storeId}` +
  `\n- orderTypeId: ${orderTypeId}` +
  `\n- orderTime: ${orderTime.toISOString()}` +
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
    const validIds = validIdsOf(validityMap);
    const defaults = ArticlePricingDaoUtils.defaultPriceColumns();
    const base = this.database.db
      .select({
        article: articleTable,
        commodityGroupId: articleCommodityTable.commodityGroupId,
        // left joins: null without a row
        happyHourId: sql<number | null>`${happyHourTable.id}`,
        happyHourPricingGroupId: sql<number | null>`${happyHourTable.pricingGroupId}`,
        happyHourDesc: sql<string | null>`${happyHourTable.desc}`,
        deposit: sql<number | null>`${refundTable.price}`,
        subscriptionId: sql<number | null>`${userSubscriptionTable.id}`,
        discountedPrice: ArticlePricingDaoUtils.discountedColumn(),
        orderTypePrice: defaults.orderTypePrice,
        storePrice: defaults.storePrice,
        defaultGroupPrice: defaults.defaultGroupPrice,
        bonusPoints: max(loyaltyProvisionTable.amount),
      })
      .from(articleTable)
      .$dynamic();
    const query = withJoins(base, [
      ...ArticlePricingDaoUtils.pricingJoin(
        articleTable.id,
        happyHourValidityIds,
        orderTime,
        orderTypeId,
        storeId,
      ),
      {
        kind: 'left',
        table: commodityGroupLoyaltyProvisionTable,
        on: eq(commodityGroupLoyaltyProvisionTable.commodityGroupId, articleCommodityTable.commodityGroupId),
      },
      ...ArticleDaoUtils.articleJoinWithBP(orderTime, orderTypeId, storeId, {
        extraLoyaltyJoinCondition: eq(
          loyaltyProvisionTable.id,
          commodityGroupLoyaltyProvisionTable.loyaltyProvisionId,
        ),
      }),
      {
        kind: 'inner',
        table: commodityGroupTable,
        on: eq(commodityGroupTable.id, articleCommodityTable.commodityGroupId),
      },
      {
        kind: 'inner',
        table: commodityGroupOrderTypeIdsTable,
        on: and(
          eq(commodityGroupOrderTypeIdsTable.commodityGroupId, commodityGroupTable.id),
          eq(commodityGroupOrderTypeIdsTable.orderTypeId, orderTypeId),
        )!,
      },
    ])
      .where(
        and(
          eq(articleTable.isTopping, false),
          idsIn(articleTable.id, [...validityMap.keys()]),
          hasValidToppingGroup(validIds),
          isValidMenu(validIds),
        ),
      )
      .groupBy(articleCommodityTable.commodityGroupId, articleTable.id)
      // the ids last, so that ties keep one order between emissions
      .orderBy(
        asc(commodityGroupTable.sortIndex),
        asc(articleCommodityTable.commodityGroupId),
        asc(articleTable.sortIndex),
        asc(articleTable.name),
        asc(articleTable.id),
      );
    return this.database.watchJoinBench('getFilteredGroupedArticles', query).pipe(
      mapBench('getFilteredGroupedArticles', (rows) => {
        const groups = new Map<number, Article[]>();
        if (rows.length === 0) {
          logger.w(
            emptyResultWarning(storeId, orderTypeId, orderTime),
            new BusinessException('No articles found'),
            new Error().stack,
          );
          return groups;
        }
        for (const row of rows) {
          const defaultPrice = ArticlePricingDaoUtils.defaultPrice(row);
          if (defaultPrice === null) {
            logger.i(
              `ArticleDao.getFilteredGroupArticles skipping article with id ${row.article.id} due to missing price info`,
            );
            continue;
          }
          const stored = row.article;
          append(
            groups,
            row.commodityGroupId,
            priced(stored, {
              commodityGroupId: row.commodityGroupId,
              defaultPrice,
              discountedPrice: row.discountedPrice,
              happyHour:
                row.discountedPrice !== null && row.happyHourId !== null
                  ? HappyHour.create({
                      id: row.happyHourId,
                      pricingGroupId: row.happyHourPricingGroupId ?? 0,
                      desc: row.happyHourDesc ?? '',
                    })
                  : null,
              bonusPoints: row.bonusPoints === null ? null : Math.floor(Number(row.bonusPoints)),
              depositPrice: row.deposit,
              isValid: validityMap.get(stored.id) ?? false,
              showIfNotValid: stored.showIfNotValid || (stored.isSubscription && row.subscriptionId !== null),
            }),
          );
        }
        return groups;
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
    const defaults = ArticlePricingDaoUtils.defaultPriceColumns();
    const none = sql<number | null>`NULL`;
    const base = this.database.db
      .select({
        article: articleTable,
        commodityGroupId: articleCommodityTable.commodityGroupId,
        orderTypePrice: withPrices ? defaults.orderTypePrice : none,
        storePrice: withPrices ? defaults.storePrice : none,
        defaultGroupPrice: withPrices ? defaults.defaultGroupPrice : none,
      })
      .from(articleTable)
      .$dynamic();
    const query = withJoins(base, [
      ...(withPrices
        ? ArticlePricingDaoUtils.articleValidPricingJoins(articleTable.id, orderTime, storeId)
        : []),
      {
        kind: 'inner',
        table: articleCommodityTable,
        on: eq(articleCommodityTable.articleId, articleTable.id),
      },
      {
        kind: 'inner',
        table: commodityGroupTable,
        on: eq(commodityGroupTable.id, articleCommodityTable.commodityGroupId),
      },
      ...ArticleDaoUtils.articleJoin(),
    ])
      .where(and(eq(articleTable.isTopping, false), idsIn(articleTable.id, [...validityMap.keys()])))
      .groupBy(articleCommodityTable.commodityGroupId, articleTable.id)
      .orderBy(
        asc(commodityGroupTable.sortIndex),
        asc(articleCommodityTable.commodityGroupId),
        asc(articleTable.sortIndex),
        asc(articleTable.name),
        asc(articleTable.id),
      );
    return this.database.watchJoinBench('getGroupedArticles', query).pipe(
      mapBench('getGroupedArticles', (rows) => {
        const groups = new Map<number, Article[]>();
        for (const row of rows) {
          append(
            groups,
            row.commodityGroupId,
            priced(row.article, {
              commodityGroupId: row.commodityGroupId,
              isValid: validityMap.get(row.article.id) ?? false,
              defaultPrice: withPrices ? ArticlePricingDaoUtils.defaultPrice(row) : null,
            }),
          );
        }
        return groups;
      }),
    );
  }

  /** Marks exactly the articles that removables point to as having removables, in one transaction. */
  updateHasRemovables(): Promise<void> {
    return this.database.transaction(async (tx) => {
      const ids = (
        await tx.selectDistinct({ id: removableTable.removableOnArticleId }).from(removableTable)
      ).map((row) => row.id);
      const listed = sql`SELECT ${removableTable.removableOnArticleId} FROM ${removableTable}`;
      await tx
        .update(articleTable)
        .set({ hasRemovables: false })
        .where(ids.length === 0 ? undefined : sql`${articleTable.id} NOT IN (${listed})`);
      if (ids.length > 0)
        await tx
          .update(articleTable)
          .set({ hasRemovables: true })
          .where(sql`${articleTable.id} IN (${listed})`);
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

/** The stored article with the fields a priced query sets. */
function priced(stored: ArticleTableRow, fields: Partial<Article>): Article {
  return copyArticle(articleFromRow(stored), fields);
}
