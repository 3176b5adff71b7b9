import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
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
}
