import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { ArticleMenuGroupResponse } from './models/ArticleMenuGroupResponse';
import { menuGroupArticleTable } from './tables/MenuGroupArticleTable';
import { menuGroupTable } from './tables/MenuGroupTable';

/** The stored menu groups and their sub-articles. */
export class MenuGroupDao {
  constructor(protected readonly database: AppDatabase) {}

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
