import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { toppingGroupArticleTable } from './tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable } from './tables/ToppingGroupTable';

/** The stored topping groups with their toppings and loyalty provisions. */
export class ToppingGroupDao {
  constructor(protected readonly database: AppDatabase) {}

  /**
   * Replaces the three tables in one transaction; a repeated group id fails it and the old rows stay.
   * `alsoInTransaction` commits with them (the download's entity tag).
   */
  replaceAll(
    groups: readonly ToppingGroupResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const groupRows: (typeof toppingGroupTable.$inferInsert)[] = [];
    const articleRows: (typeof toppingGroupArticleTable.$inferInsert)[] = [];
    const provisionRows: (typeof toppingGroupLoyaltyProvisionTable.$inferInsert)[] = [];
    for (const g of groups) {
      groupRows.push({
        id: g.id,
        name: g.name,
        isFree: g.isFree,
        isMandatory: g.isMandatory,
        isFreeMaxCountSingle: g.isFreeMaxCountSingle,
        isFreeMaxCountMenu: g.isFreeMaxCountMenu,
        sortIndex: g.sort,
        color: g.color,
        defaultArticleIds: [],
        customerAreaRequired: g.customerAreaRequired,
      });
      for (const articleId of g.articleIds) articleRows.push({ toppingGroupId: g.id, articleId });
      for (const loyaltyProvisionId of g.loyaltyProvisionIds)
        provisionRows.push({ toppingGroupId: g.id, loyaltyProvisionId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(toppingGroupLoyaltyProvisionTable);
      await tx.delete(toppingGroupArticleTable);
      await tx.delete(toppingGroupTable);
      await bulk.insertMany(toppingGroupTable, groupRows);
      await bulk.insertMany(toppingGroupArticleTable, articleRows);
      await bulk.insertMany(toppingGroupLoyaltyProvisionTable, provisionRows);
      await alsoInTransaction?.(tx);
    });
  }
}
