import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The commodity groups whose articles a happy hour prices. */
export const happyHourCommoditiesTable = sqliteTable(
  'happy_hour_commodities_table',
  {
    commodityGroupId: integer('commodity_group_id').notNull(),
    happyHourId: integer('happy_hour_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.happyHourId] })],
);
