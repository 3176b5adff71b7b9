import { and, eq, gte, lte, or, type SQL } from 'drizzle-orm';
import { articlePricingTable } from './ArticlePricingTable';

/** The building blocks of the price queries. */
export const ArticlePricingDaoUtils = {
  /** A price row applies to the store (or every store) at `time`, both bounds included. */
  createValidPricingExpression(time: Date, storeId: number): SQL {
    return and(
      or(eq(articlePricingTable.storeId, storeId), eq(articlePricingTable.storeId, 0)),
      lte(articlePricingTable.validFrom, time),
      gte(articlePricingTable.validUntil, time),
    )!;
  },
};
