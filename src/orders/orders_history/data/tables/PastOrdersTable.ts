/*
 * Defines the SQLite table of past orders and the row type derived from it. Positions, payments
 * and customer are kept as JSON text through converters, while store and state are plain integers
 * that queries can join or filter on.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { convertedTextColumn, dateTimeColumn } from '@/database/columnTypes';
import { BillPositionConverter, OrderCustomerConverter, PaymentConverter } from './pastOrderColumnConverters';

/** The signed-in customer's past orders, one row per order. */
export const pastOrdersTable = sqliteTable('past_orders_table', {
  // the order's own id, always given
  id: integer('id').primaryKey({ autoIncrement: true }),
  amount: real('amount').notNull(),
  createdAt: dateTimeColumn('created_at').notNull(),
  comment: text('comment').notNull(),
  billPositions: convertedTextColumn('bill_positions', BillPositionConverter).notNull(),
  payments: convertedTextColumn('payments', PaymentConverter).notNull(),
  orderCustomer: convertedTextColumn('order_customer', OrderCustomerConverter).notNull(),
  orderStateType: integer('order_state_type').notNull(),
  storeId: integer('store_id').notNull(),
});

/**
 * A selected row carries the converted objects, not their JSON text.
 */
export type PastOrdersTableData = typeof pastOrdersTable.$inferSelect;
