/*
 * Lists, for one store, time and order type, the article groups linked to each commodity group,
 * with their member articles and discounted prices. One statement joins group links, members,
 * valid price rows and happy hours, and its grouping leaves one row per commodity group, article
 * group and article. Two nested maps then fold these rows back into groups, and since a Map keeps
 * insertion order, the order set in SQL reaches the result. An article group with no priced member
 * is dropped by the inner joins, so it has no entry.
 */
import { and, asc, eq, sql } from 'drizzle-orm';
import { createArticleGroup, type ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { CommodityGroupDaoUtils } from '@/articles/data/tables/CommodityGroupDaoUtils';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import type { AppDatabase } from '@/database/AppDatabase';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';

// The article groups in their joined form: the commodity links matched to the order type, the members
// with a valid price row and the running happy hours in one statement. The app's list is checked against it.

/** Per commodity group, its article groups with their priced members, as the joined form lists them. */
export async function joinedArticleGroups(
  database: AppDatabase,
  validityIds: readonly number[],
  time: Date,
  orderTypeId: number,
  storeId: number,
): Promise<Map<number, ArticleGroup[]>> {
  const orderType = CommodityGroupDaoUtils.orderTypeJoin(orderTypeId, {
    commodityExpression: articleGroupCommodityIdTable.commodityGroupId,
  });
  // The happy hour is matched on both the member article and the commodity group the article group
  // is linked to, so one article can carry different discounts under two commodity groups.
  const happyHour = HappyHourDaoUtils.happyHourJoin({
    articleId: articleGroupArticleIdTable.articleId,
    commodityCondition: eq(
      happyHourCommoditiesTable.commodityGroupId,
      articleGroupCommodityIdTable.commodityGroupId,
    ),
    validityIds,
    time,
    orderTypeId,
    storeId,
  });
  const base = database.db
    .select({
      group: articleGroupTable,
      commodityGroupId: articleGroupCommodityIdTable.commodityGroupId,
      articleId: articleGroupArticleIdTable.articleId,
      discounted: ArticlePricingDaoUtils.discountedColumn(),
    })
    .from(articleGroupTable)
    .$dynamic();
  // Each join condition names tables joined before it, so the commodity link comes before the
  // order type, and the happy hour comes last. That one is a left join: a member without a running
  // happy hour keeps its row. Within a commodity group, the lowest rowid of the link orders the
  // article groups, and the lowest rowid of the member row orders the articles.
  const rows = await withJoins(base, [
    {
      kind: 'inner',
      table: articleGroupCommodityIdTable,
      on: eq(articleGroupCommodityIdTable.articleGroupId, articleGroupTable.id),
    },
    { kind: 'inner', table: orderType.table, on: orderType.on },
    {
      kind: 'inner',
      table: articleGroupArticleIdTable,
      on: eq(articleGroupArticleIdTable.articleGroupId, articleGroupTable.id),
    },
    {
      kind: 'inner',
      table: articlePricingTable,
      on: and(
        eq(articlePricingTable.articleId, articleGroupArticleIdTable.articleId),
        ArticlePricingDaoUtils.createValidPricingExpression(time, storeId),
      )!,
    },
    { kind: 'left', table: happyHour.table, on: happyHour.on },
  ])
    .groupBy(
      articleGroupCommodityIdTable.commodityGroupId,
      articleGroupTable.id,
      articleGroupArticleIdTable.articleId,
    )
    .orderBy(
      asc(articleGroupCommodityIdTable.commodityGroupId),
      sql`min(${articleGroupCommodityIdTable}.rowid)`,
      sql`min(${articleGroupArticleIdTable}.rowid)`,
    );
  type Entry = { group: (typeof rows)[number]['group']; prices: Map<number, number | null> };
  const byCommodity = new Map<number, Map<number, Entry>>();
  // Rows (10, group 1, article 5, null), (10, 1, 6, 2.5) and (10, 2, 5, null) become 10 → group 1
  // with {5: null, 6: 2.5}, then group 2 with {5: null}.
  for (const row of rows) {
    let groups = byCommodity.get(row.commodityGroupId);
    if (groups === undefined) byCommodity.set(row.commodityGroupId, (groups = new Map<number, Entry>()));
    let entry = groups.get(row.group.id);
    if (entry === undefined) groups.set(row.group.id, (entry = { group: row.group, prices: new Map() }));
    // Tested with `has` because null is a stored value here: it marks a member without a discount,
    // not a missing one.
    if (!entry.prices.has(row.articleId)) entry.prices.set(row.articleId, row.discounted);
  }
  // An article group linked to two commodity groups yields two separate models, each with its own
  // price map and commodity group id.
  return new Map(
    [...byCommodity].map(([commodityGroupId, groups]) => [
      commodityGroupId,
      [...groups.values()].map(({ group, prices }) =>
        createArticleGroup({
          id: group.id,
          name: group.name,
          status: group.status,
          articleDiscountedPrices: prices,
          commodityGroupId,
          description: group.description,
          abbreviation: group.abbreviation,
        }),
      ),
    ]),
  );
}
