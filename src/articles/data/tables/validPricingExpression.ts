import { and, eq, gte, lte, or, type SQL } from 'drizzle-orm';
import { articlePricingTable } from './ArticlePricingTable';

/** A price row applies to the store (or every store) at `time`, both bounds included. */
export function validPricingExpression(time: Date, storeId: number): SQL {
  return and(
    or(eq(articlePricingTable.storeId, storeId), eq(articlePricingTable.storeId, 0)),
    lte(articlePricingTable.validFrom, time),
    gte(articlePricingTable.validUntil, time),
  )!;
}
