import { and, asc, eq, inArray, or, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { ConfigurationPriceColumns } from '@/topping/data/tables/ConfigurationPriceColumns';
import type { ArticleMenuGroup } from './models/ArticleMenuGroup';
import type { ArticleMenuGroupResponse } from './models/ArticleMenuGroupResponse';
import { articleMenuGroupPricingTable } from './tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from './tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from './tables/MenuGroupArticleTable';
import { menuGroupTable, type MenuGroupTableData } from './tables/MenuGroupTable';

/** What the priced menu groups of one menu article are asked for. */
export interface MenuGroupsArguments {
  readonly articleId: number;
  readonly happyHourValidityIds: readonly number[];
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}

/** The stored menu groups and their sub-articles. */
export class MenuGroupDao {
  /** Sub-articles already logged as unpriced, so each is logged once. */
  private readonly unpriced = new Set<number>();

  constructor(protected readonly database: AppDatabase) {}

  /**
   * The groups of a menu article with their orderable sub-articles priced inside the menu, by sort index;
   * again after every change of a table read. The happy hour comes from the menu article's commodity
   * groups; a group without its own article prices charges the menu's combination price.
   */
  getAll(args: MenuGroupsArguments): Observable<ArticleMenuGroup[]> {
    const { articleId, storeId, orderTypeId, orderTime } = args;
    // Starts from the menu's own groups and prices each sub-article over its valid rows alone; what does not
    // depend on the sub-article (the store's pricing groups, the happy hours running for the menu's
    // commodity groups, a group's combination price) is a sub-select, not a join that repeats its rows.
    const running = HappyHourDaoUtils.runningHappyHourIds({
      commodityCondition: eq(
        happyHourCommoditiesTable.commodityGroupId,
        articleCommodityTable.commodityGroupId,
      ),
      validityIds: args.happyHourValidityIds,
      orderTypeId,
      storeId,
    });
    const happyHourGroups = sql`SELECT ${happyHourTable.pricingGroupId} FROM ${articleCommodityTable}
      INNER JOIN ${happyHourTable} ON ${happyHourTable.id} IN (${running})
      WHERE ${articleCommodityTable.articleId} = ${articleId}`;
    const orderTypeGroups = sql`SELECT ${orderTypePricingGroupTable.pricingGroupId} FROM ${orderTypePricingGroupTable}
      WHERE ${orderTypePricingGroupTable.storeId} = ${storeId} AND ${orderTypePricingGroupTable.orderTypeId} = ${orderTypeId}`;
    const storeGroup = sql`SELECT ${storeTable.pricingGroupId} FROM ${storeTable} WHERE ${storeTable.id} = ${storeId}`;
    const price = articlePricingTable.price;
    const group = articlePricingTable.pricingGroupId;
    const query = this.database.db
      .select({
        group: menuGroupTable,
        article: articleTable,
        menuGroupPrice: sql<
          number | null
        >`min(${price}) FILTER (WHERE ${group} = ${menuGroupTable.pricingGroupId})`,
        orderTypePrice: sql<number | null>`min(${price}) FILTER (WHERE ${group} IN (${orderTypeGroups}))`,
        storePrice: sql<number | null>`min(${price}) FILTER (WHERE ${group} = (${storeGroup}))`,
        basePrice: sql<number | null>`min(${price}) FILTER (WHERE ${group} = 0)`,
        // no running window, no happy hour
        discountedPrice:
          args.happyHourValidityIds.length === 0
            ? sql<null>`NULL`
            : sql<number | null>`min(${price}) FILTER (WHERE ${group} IN (${happyHourGroups}))`,
        combinationPrice: sql<number | null>`(SELECT min(${articleMenuGroupPricingTable.price})
          FROM ${articleMenuGroupPricingTable}
          WHERE ${articleMenuGroupPricingTable.menuGroupId} = ${menuGroupTable.id}
            AND ${articleMenuGroupPricingTable.articleId} = ${articleId}
            AND ${or(eq(articleMenuGroupPricingTable.storeId, 0), eq(articleMenuGroupPricingTable.storeId, storeId))})`,
        deposit: sql<number | null>`(SELECT max(${refundTable.price}) FROM ${refundTable}
          WHERE ${refundTable.id} = ${articleTable.refundId})`,
      })
      .from(articleMenuGroupTable)
      .innerJoin(menuGroupTable, eq(menuGroupTable.id, articleMenuGroupTable.menuGroupId))
      .innerJoin(menuGroupArticleTable, eq(menuGroupArticleTable.menuGroupId, menuGroupTable.id))
      .innerJoin(articleTable, eq(articleTable.id, menuGroupArticleTable.articleId))
      .innerJoin(
        articlePricingTable,
        and(
          eq(articlePricingTable.articleId, articleTable.id),
          ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
        ),
      )
      .where(
        and(
          eq(articleMenuGroupTable.articleId, articleId),
          // a menu without a commodity group, or an unknown store, offers nothing
          sql`EXISTS (SELECT 1 FROM ${articleCommodityTable} WHERE ${articleCommodityTable.articleId} = ${articleId})`,
          sql`EXISTS (${storeGroup})`,
        ),
      )
      .groupBy(menuGroupTable.id, articleTable.id)
      .orderBy(asc(menuGroupTable.sortIndex));
    return this.database.watchJoinBench('MenuGroup.getAll', query).pipe(
      mapBench('MenuGroup.getAll_map', (rows) =>
        menuGroups(
          // the orderable ones are picked here: a bound list of every orderable id costs more than the rows
          rows.filter((row) => args.validArticleIds.has(row.article.id)),
          this.unpriced,
        ),
      ),
    );
  }

  /** The stored groups of these ids, once: the reorder checks a past menu against them. */
  getMainArticleMenuGroups(ids: readonly number[]): Promise<MenuGroupTableData[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.database.db
      .select()
      .from(menuGroupTable)
      .where(inArray(menuGroupTable.id, [...ids]));
  }

  /**
   * Replaces both tables in one transaction. A group's max_count is 1 plus the number of downloaded groups
   * that name it as their main group. `alsoInTransaction` commits with the rows (the download's entity tag).
   */
  replaceAll(
    groups: readonly ArticleMenuGroupResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const slots = new Map<number, number>();
    for (const g of groups) {
      if (g.referenceMenuGroupId !== null)
        slots.set(g.referenceMenuGroupId, (slots.get(g.referenceMenuGroupId) ?? 0) + 1);
    }
    const groupRows: (typeof menuGroupTable.$inferInsert)[] = [];
    const articleRows: (typeof menuGroupArticleTable.$inferInsert)[] = [];
    for (const g of groups) {
      groupRows.push({
        id: g.id,
        name: g.name,
        description: g.description,
        minArticleAmount: g.minArticleAmount,
        sortIndex: g.sortIndex,
        addArticlePrice: g.addArticlePrice,
        isFixed: g.isFixed,
        pricingGroupId: g.pricingGroupId,
        maxCount: (slots.get(g.id) ?? 0) + 1,
        referenceMenuGroupId: g.referenceMenuGroupId,
        multiplierPrice: g.multiplierPrice,
      });
    }
    for (const g of groups) {
      for (const articleId of g.articleIds) articleRows.push({ menuGroupId: g.id, articleId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(menuGroupArticleTable);
      await tx.delete(menuGroupTable);
      await bulk.insertMany(menuGroupTable, groupRows);
      await bulk.insertMany(menuGroupArticleTable, articleRows);
      await alsoInTransaction?.(tx);
    });
  }
}

export interface PricedSubArticleRow {
  readonly group: MenuGroupTableData;
  readonly article: typeof articleTable.$inferSelect;
  readonly menuGroupPrice: number | null;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly basePrice: number | null;
  readonly discountedPrice: number | null;
  readonly combinationPrice: number | null;
  readonly deposit: number | null;
}

/**
 * Rows in query order → each group once, in the order of its first row, with its priced sub-articles. A
 * group's slots are counted within this menu: a group naming itself is a main group, and a slot group whose
 * main group is not in the menu is dropped, so the menu stays orderable.
 */
export function menuGroups(rows: readonly PricedSubArticleRow[], unpriced: Set<number>): ArticleMenuGroup[] {
  const groups = new Map<number, { group: MenuGroupTableData; articles: Article[] }>();
  for (const row of rows) {
    const { group } = row;
    let entry = groups.get(group.id);
    if (entry === undefined) groups.set(group.id, (entry = { group, articles: [] }));
    const ownPrice = row.menuGroupPrice ?? ConfigurationPriceColumns.firstPrice(row);
    if (group.addArticlePrice && ownPrice === null) {
      if (!unpriced.has(row.article.id))
        logger.i(`MenuGroup.getAll skipping sub-article with id ${row.article.id} due to missing price info`);
      unpriced.add(row.article.id);
      continue;
    }
    const ownDiscount = row.menuGroupPrice === null ? row.discountedPrice : null;
    entry.articles.push(
      copyArticle(articleFromRow(row.article), {
        defaultPrice: group.addArticlePrice ? ownPrice : (row.combinationPrice ?? 0),
        discountedPrice: group.addArticlePrice ? ownDiscount : null,
        // no loyalty provisions are stored yet
        bonusPoints: null,
        depositPrice: row.deposit ?? 0,
        isValid: true,
      }),
    );
  }
  const reference = (group: MenuGroupTableData): number | null => {
    if (group.referenceMenuGroupId === group.id) {
      logger.w(`MenuGroup.getAll menu group ${group.id} names itself as its main group`);
      return null;
    }
    return group.referenceMenuGroupId;
  };
  for (const [id, { articles }] of groups) if (articles.length === 0) groups.delete(id);
  const slots = new Map<number, number>();
  const kept = [...groups.values()].filter(({ group }) => {
    const main = reference(group);
    if (main === null) return true;
    if (groups.has(main)) {
      slots.set(main, (slots.get(main) ?? 0) + 1);
      return true;
    }
    const message = `MenuGroup.getAll developer error, slot group ${group.id} without its main group ${main}`;
    logger.e(message, new BusinessException(message), new Error().stack);
    return false;
  });
  return kept.map(({ group, articles }) => {
    const referenceMenuGroupId = reference(group);
    const maxCount = referenceMenuGroupId === null ? 1 + (slots.get(group.id) ?? 0) : group.maxCount;
    return Object.freeze({
      id: group.id,
      name: group.name,
      maxCount,
      isMandatory: group.minArticleAmount > 0 || maxCount > 1 || referenceMenuGroupId !== null,
      description: group.description,
      articles: Object.freeze(articles),
      referenceMenuGroupId,
    });
  });
}
