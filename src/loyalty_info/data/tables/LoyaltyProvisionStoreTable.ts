import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores in which a provision applies; there is no row for every store. */
export const loyaltyProvisionStoreTable = sqliteTable(
  'loyalty_provision_store_table',
  {
    loyaltyProvisionId: integer('loyalty_provision_id').notNull(),
    storeId: integer('store_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.loyaltyProvisionId] })],
);
