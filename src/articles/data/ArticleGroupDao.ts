import { and, asc, eq, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { createArticleGroup, type ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { CommodityGroupDaoUtils } from '@/articles/data/tables/CommodityGroupDaoUtils';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { mapBench } from '@/database/QueryBench';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import type { ArticleGroupResponse } from './ArticleGroupResponse';

/** The article groups and their links; writes every group it is given. */
export class ArticleGroupDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(groups: readonly ArticleGroupResponse[], within?: TransactionWork): Promise<void> {
    const rows: (typeof articleGroupTable.$inferInsert)[] = [];
    const commodities: (typeof articleGroupCommodityIdTable.$inferInsert)[] = [];
    const members: (typeof articleGroupArticleIdTable.$inferInsert)[] = [];
    for (const group of groups) {
      const articleGroupId = group.id;
      rows.push({
        id: group.id,
        name: group.name,
        description: group.description,
        abbreviation: group.abbreviation,
        status: group.status,
      });
      for (const commodityGroupId of group.commodityGroupsIds)
        commodities.push({ articleGroupId, commodityGroupId });
      for (const articleId of group.articleIds) members.push({ articleGroupId, articleId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(articleGroupCommodityIdTable);
      await tx.delete(articleGroupArticleIdTable);
      await tx.delete(articleGroupTable);
      await bulk.insertMany(articleGroupTable, rows);
      await bulk.insertMany(articleGroupCommodityIdTable, commodities);
      await bulk.insertMany(articleGroupArticleIdTable, members);
      await within?.(tx, bulk);
    });
  }

  /**
   * Per commodity group, its article groups with the members that have a valid price in the store at `time`,
   * each with its lowest happy-hour price in that commodity group (null without one). Groups and members
   * keep the order in which they were downloaded, so entries do not move between emissions.
   */
  watchArticleGroups(
    validityIds: readonly number[],
    time: Date,
    orderTypeId: number,
    storeId: number,
  ): Observable<ReadonlyMap<number, readonly ArticleGroup[]>> {
    const orderType = CommodityGroupDaoUtils.orderTypeJoin(orderTypeId, {
      commodityExpression: articleGroupCommodityIdTable.commodityGroupId,
    });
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
    const base = this.database.db
      .select({
        group: articleGroupTable,
        commodityGroupId: articleGroupCommodityIdTable.commodityGroupId,
        articleId: articleGroupArticleIdTable.articleId,
        discounted: ArticlePricingDaoUtils.discountedColumn(),
      })
      .from(articleGroupTable)
      .$dynamic();
    const query = withJoins(base, [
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
    return this.database.watchJoinBench('watchArticleGroups', query).pipe(
      mapBench('watchArticleGroups', (rows) => {
        const byCommodity = new Map<
          number,
          Map<number, { group: (typeof rows)[number]['group']; prices: Map<number, number | null> }>
        >();
        for (const row of rows) {
          let groups = byCommodity.get(row.commodityGroupId);
          if (groups === undefined) {
            groups = new Map();
            byCommodity.set(row.commodityGroupId, groups);
          }
          let entry = groups.get(row.group.id);
          if (entry === undefined)
            groups.set(row.group.id, (entry = { group: row.group, prices: new Map() }));
          if (!entry.prices.has(row.articleId)) entry.prices.set(row.articleId, row.discounted);
        }
        const result = new Map<number, readonly ArticleGroup[]>();
        for (const [commodityGroupId, groups] of byCommodity) {
          result.set(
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
          );
        }
        return result;
      }),
    );
  }
}
