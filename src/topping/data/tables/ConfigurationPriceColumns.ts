import { sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';

/** The lowest joined price row of one pricing group; null when none joined. */
function lowestIn(pricingGroup: SQLiteColumn | SQL): SQL<number | null> {
  return sql<
    number | null
  >`min(CASE WHEN ${articlePricingTable.pricingGroupId} = ${pricingGroup} THEN ${articlePricingTable.price} END)`;
}

/**
 * The price aggregates of the configuration queries over the joined "article_pricing_table" rows, with
 * "store_table", "order_type_pricing_group_table" and "happy_hour_table" joined for the store and order type.
 */
export const ConfigurationPriceColumns = {
  /** In priority order: the order type's pricing group of the store, the store's, the default group 0. */
  defaultPrices(): {
    orderTypePrice: SQL<number | null>;
    storePrice: SQL<number | null>;
    basePrice: SQL<number | null>;
  } {
    return {
      orderTypePrice: lowestIn(orderTypePricingGroupTable.pricingGroupId),
      storePrice: lowestIn(storeTable.pricingGroupId),
      basePrice: lowestIn(sql`0`),
    };
  },
  /** The price in the joined happy hour's pricing group. */
  discounted(): SQL<number | null> {
    return lowestIn(happyHourTable.pricingGroupId);
  },
  /** The price in a menu group's own pricing group. */
  inPricingGroup(pricingGroup: SQLiteColumn): SQL<number | null> {
    return lowestIn(pricingGroup);
  },
  /** The first present of the three default prices. */
  firstPrice(row: {
    orderTypePrice: number | null;
    storePrice: number | null;
    basePrice: number | null;
  }): number | null {
    return row.orderTypePrice ?? row.storePrice ?? row.basePrice;
  },
};

/** An id list as one bound JSON parameter: no splicing, no parameter limit. */
export function inIds(column: SQLiteColumn, ids: ReadonlySet<number>): SQL {
  return sql`${column} IN (SELECT value FROM json_each(${JSON.stringify([...ids])}))`;
}
