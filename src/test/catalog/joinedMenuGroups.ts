import { and, asc, eq, or, sql } from 'drizzle-orm';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { ConfigurationPriceColumns, inIds } from '@/topping/data/tables/ConfigurationPriceColumns';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable, type MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';

import type { MenuGroupsArguments } from '@/article_menu/data/MenuGroupDao';

// The priced menu groups in their joined form: the menu's groups, sub-articles, price rows, happy hours,
// deposits and combination prices in one statement, aggregated over all joined rows. The app's query is
// checked against it.

/** The priced groups of the menu article, as the joined form lists them. */
export async function joinedMenuGroups(
  database: AppDatabase,
  args: MenuGroupsArguments,
): Promise<ArticleMenuGroup[]> {
  const { articleId, storeId, orderTypeId, orderTime } = args;
  const happyHour = HappyHourDaoUtils.happyHourJoin({
    articleId: articleTable.id,
    commodityCondition: eq(
      happyHourCommoditiesTable.commodityGroupId,
      articleCommodityTable.commodityGroupId,
    ),
    validityIds: args.happyHourValidityIds,
    time: orderTime,
    orderTypeId,
    storeId,
  });
  const query = database.db
    .select({
      group: menuGroupTable,
      article: articleTable,
      menuGroupPrice: ConfigurationPriceColumns.inPricingGroup(menuGroupTable.pricingGroupId),
      ...ConfigurationPriceColumns.defaultPrices(),
      discountedPrice: ConfigurationPriceColumns.discounted(),
      combinationPrice: sql<number | null>`min(${articleMenuGroupPricingTable.price})`,
      deposit: sql<number | null>`max(${refundTable.price})`,
    })
    .from(menuGroupTable)
    .innerJoin(
      articleMenuGroupTable,
      and(
        eq(articleMenuGroupTable.menuGroupId, menuGroupTable.id),
        eq(articleMenuGroupTable.articleId, articleId),
      ),
    )
    .innerJoin(menuGroupArticleTable, eq(menuGroupArticleTable.menuGroupId, menuGroupTable.id))
    .innerJoin(
      articleTable,
      and(eq(articleTable.id, menuGroupArticleTable.articleId), inIds(articleTable.id, args.validArticleIds)),
    )
    .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleId))
    .innerJoin(
      articlePricingTable,
      and(
        eq(articlePricingTable.articleId, articleTable.id),
        ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
      ),
    )
    .innerJoin(storeTable, eq(storeTable.id, storeId))
    .leftJoin(
      orderTypePricingGroupTable,
      and(
        eq(orderTypePricingGroupTable.storeId, storeId),
        eq(orderTypePricingGroupTable.orderTypeId, orderTypeId),
      ),
    )
    .leftJoin(happyHour.table, happyHour.on)
    .leftJoin(refundTable, eq(refundTable.id, articleTable.refundId))
    .leftJoin(
      articleMenuGroupPricingTable,
      and(
        eq(articleMenuGroupPricingTable.menuGroupId, menuGroupTable.id),
        eq(articleMenuGroupPricingTable.articleId, articleId),
        or(eq(articleMenuGroupPricingTable.storeId, 0), eq(articleMenuGroupPricingTable.storeId, storeId)),
      ),
    )
    .groupBy(menuGroupTable.id, articleTable.id)
    .orderBy(asc(menuGroupTable.sortIndex));
  return menuGroups(await query, new Set());
}

interface PricedSubArticleRow {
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
function menuGroups(rows: readonly PricedSubArticleRow[], unpriced: Set<number>): ArticleMenuGroup[] {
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
