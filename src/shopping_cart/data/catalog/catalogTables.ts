import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The happy-hour tables as the cart's pricing reads them: the same SQL names and columns, so that the
// happy hours' own definitions replace these without a change to the cart's SQL.

export const happyHourTable = sqliteTable('happy_hour_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  pricingGroupId: integer('pricing_group_id').notNull(),
  desc: text('desc').notNull(),
});

export const happyHourStoresTable = sqliteTable(
  'happy_hour_stores_table',
  { happyHourId: integer('happy_hour_id').notNull(), storeId: integer('store_id').notNull() },
  (t) => [primaryKey({ columns: [t.storeId, t.happyHourId] })],
);

export const happyHourCommoditiesTable = sqliteTable(
  'happy_hour_commodities_table',
  {
    commodityGroupId: integer('commodity_group_id').notNull(),
    happyHourId: integer('happy_hour_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.happyHourId] })],
);

export const happyHourOrderTypeIdsTable = sqliteTable(
  'happy_hour_order_type_ids_table',
  { happyHourId: integer('happy_hour_id').notNull(), orderTypeId: integer('order_type_id').notNull() },
  (t) => [primaryKey({ columns: [t.orderTypeId, t.happyHourId] })],
);

export const happyHourValiditiesTable = sqliteTable(
  'happy_hour_validities_table',
  { happyHourId: integer('happy_hour_id').notNull(), validityId: integer('validity_id').notNull() },
  (t) => [primaryKey({ columns: [t.happyHourId, t.validityId] })],
);

/** The catalog tables that the cart's queries join. */
export const cartCatalogTables = [
  happyHourTable,
  happyHourStoresTable,
  happyHourCommoditiesTable,
  happyHourOrderTypeIdsTable,
  happyHourValiditiesTable,
] as const;
