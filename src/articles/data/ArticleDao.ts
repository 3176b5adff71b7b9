import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleToInsertable, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import { articleResponseToDomain, type ArticleResponse } from './ArticleResponse';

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
}
