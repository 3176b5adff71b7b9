import { from, switchMap, type Observable } from 'rxjs';
import type { ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { mapBench } from '@/database/QueryBench';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import type { ArticleGroupResponse } from './ArticleGroupResponse';
import { loadPricedLists } from './loadPricedLists';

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
    const database = this.database;
    return from(loadPricedLists()).pipe(
      switchMap((lists) =>
        database.watchJoinBench(
          'watchArticleGroups',
          database.computedQuery(() =>
            lists.articleGroupList(database, validityIds, time, orderTypeId, storeId),
          ),
          lists.articleGroupTableNames,
        ),
      ),
      mapBench('watchArticleGroups', groupsByCommodityGroup),
    );
  }
}

/** The article groups by their commodity group, in their order. */
export function groupsByCommodityGroup(groups: readonly ArticleGroup[]): Map<number, ArticleGroup[]> {
  const byCommodity = new Map<number, ArticleGroup[]>();
  for (const group of groups) {
    const list = byCommodity.get(group.commodityGroupId);
    if (list === undefined) byCommodity.set(group.commodityGroupId, [group]);
    else list.push(group);
  }
  return byCommodity;
}
