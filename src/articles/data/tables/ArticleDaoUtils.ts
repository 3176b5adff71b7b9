import { and, eq, or, sql, type SQL } from 'drizzle-orm';
import { LoyaltyProvisionDaoUtils } from '@/loyalty_info/data/tables/LoyaltyProvisionDaoUtils';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { articleLoyaltyProvisionTable } from './ArticleLoyaltyProvisionTable';
import { articleTable } from './ArticleTable';
import type { QueryJoin } from './QueryJoin';
import { refundTable } from './RefundTable';

/** The ids of the provisions that apply now in the store for the order type, of any type. */
function applyingProvisionIds(time: Date, orderTypeId: number, storeId: number): SQL {
  const joins = LoyaltyProvisionDaoUtils.createJoins(orderTypeId, storeId)
    .map((join) => sql` INNER JOIN ${join.table} ON ${join.on}`)
    .reduce((all, join) => sql`${all}${join}`, sql``);
  return sql`SELECT DISTINCT ${loyaltyProvisionTable.id} FROM ${loyaltyProvisionTable}${joins}
    WHERE ${LoyaltyProvisionDaoUtils.createExpression(time)}`;
}

/** The deposit, subscription and bonus-point joins of the article queries. */
export const ArticleDaoUtils = {
  /** The article's deposit item and the user's active subscription to it, both with their rows. */
  articleJoin(): QueryJoin[] {
    return [
      { kind: 'left', table: refundTable, on: eq(refundTable.id, articleTable.refundId) },
      {
        kind: 'left',
        table: userSubscriptionTable,
        on: and(
          eq(userSubscriptionTable.articleId, articleTable.id),
          eq(userSubscriptionTable.isActive, true),
        )!,
      },
    ];
  },

  /**
   * `articleJoin`, then the provisions linked to the article (or by `extraLoyaltyJoinCondition`) that apply
   * in the store for the order type at `time`; the provision joins add no columns.
   */
  articleJoinWithBP(
    time: Date,
    orderTypeId: number,
    storeId: number,
    options: { extraLoyaltyJoinCondition?: SQL } = {},
  ): QueryJoin[] {
    return [
      ...ArticleDaoUtils.articleJoin(),
      {
        kind: 'left',
        table: articleLoyaltyProvisionTable,
        on: eq(articleLoyaltyProvisionTable.articleId, articleTable.id),
      },
      {
        kind: 'left',
        table: loyaltyProvisionTable,
        on: and(
          or(
            eq(loyaltyProvisionTable.id, articleLoyaltyProvisionTable.loyaltyProvisionId),
            options.extraLoyaltyJoinCondition ?? sql`0`,
          ),
          sql`${loyaltyProvisionTable.id} IN (${applyingProvisionIds(time, orderTypeId, storeId)})`,
        )!,
      },
    ];
  },
};
