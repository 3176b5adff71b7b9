import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The order types of a provision; 0 means every order type. */
export const loyaltyProvisionOrderTypeTable = sqliteTable(
  'loyalty_provision_order_type_table',
  {
    loyaltyProvisionId: integer('loyalty_provision_id').notNull(),
    orderTypeId: integer('order_type_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.orderTypeId, t.loyaltyProvisionId] })],
);
