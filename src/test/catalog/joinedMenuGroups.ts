/*
 * Reads the groups of one menu article together with their sub-articles and the candidate prices
 * of each, for a store, order type and time. The menu's links lead to its groups, these to the
 * sub-articles, and the price, store, happy-hour, deposit and combination-price tables are joined
 * to them in one statement. Grouping by menu group and sub-article folds the multiplied rows, and
 * `menuGroups` turns the result into models. An unknown store or a menu without a commodity group
 * gives an empty list, because both are inner joins.
 */
import { and, asc, eq, or, sql } from 'drizzle-orm';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { ConfigurationPriceColumns, inIds } from '@/topping/data/tables/ConfigurationPriceColumns';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';

import { menuGroups, type MenuGroupsArguments } from '@/article_menu/data/MenuGroupDao';

// The priced menu groups in their joined form: the menu's groups, sub-articles, price rows, happy hours,
// deposits and combination prices in one statement, aggregated over all joined rows. The app's query is
// checked against it.

/** The priced groups of the menu article, as the joined form lists them. */
export async function joinedMenuGroups(
  database: AppDatabase,
  args: MenuGroupsArguments,
): Promise<ArticleMenuGroup[]> {
  const { articleId, storeId, orderTypeId, orderTime } = args;
  // The article side is the sub-article, but `articleCommodityTable` is joined below on the menu's
  // id. A happy hour is therefore matched through the commodity groups of the menu, not those of
  // the sub-article.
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
  // Several price rows, happy hours and combination prices for one sub-article multiply each
  // other's rows. The min and max written here are unaffected by such repeats, whereas a sum or a
  // count would not be. Combination prices of store 0 and of the store itself compete on equal
  // terms: 1 for store 0 and 0.5 for the store give 0.5. The optional tables are left-joined, so a
  // sub-article without a deposit or combination price stays, with null there.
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
  // The rows pass through `menuGroups` from the app's own DAO module, so this form is independent
  // in its joins but not in that last step. The statement sorts by the group's sort index alone
  // and sets no order among sub-articles of one group.
  return menuGroups(await query, new Set());
}
