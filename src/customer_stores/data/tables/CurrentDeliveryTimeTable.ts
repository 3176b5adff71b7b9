/*
 * Defines the SQLite table holding one row of times for each pair of store and delivery area, and
 * derives the row type from it. The two ids form the primary key, so a plain insert of an existing
 * pair fails. Flags are written as 0 or 1 and read back as booleans.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn } from './columnTypes';

/** The last reported delivery times per store and delivery area (0 for none); minutes throughout. */
export const currentDeliveryTimeTable = sqliteTable(
  'current_delivery_time_table',
  {
    storeId: integer('store_id').notNull(),
    deliveryAreaId: integer('delivery_area_id').notNull(),
    deliveryTimeTotal: integer('delivery_time_total').notNull(),
    deliveryTimeReal: integer('delivery_time_real').notNull(),
    takeawayTimeTotal: integer('takeaway_time_total').notNull(),
    minDeliveryTime: integer('min_delivery_time').notNull(),
    minPreparationTime: integer('min_preparation_time').notNull(),
    editOrderTimeTakeaway: integer('edit_order_time_takeaway').notNull(),
    editOrderTimeDelivery: integer('edit_order_time_delivery').notNull(),
    deliveryTimeComment: text('delivery_time_comment').notNull(),
    isAutoCalculatedTime: flagColumn('is_auto_calculated_time').notNull(),
    useRealOpeningTimeStart: flagColumn('use_real_opening_time_start').notNull(),
    useRealOpeningTimeEnd: flagColumn('use_real_opening_time_end').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.deliveryAreaId] })],
);

/**
 * Inferred from the columns, so it changes with them; as each column is NOT NULL, no field admits
 * null.
 */
export type CurrentDeliveryTimeTableData = typeof currentDeliveryTimeTable.$inferSelect;
