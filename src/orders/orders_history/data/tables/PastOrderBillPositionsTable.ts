/*
 * Defines the SQLite table of bill positions and the row type derived from it. The key is the pair
 * of position id and order id, so the same position id may occur under two orders. What a position
 * is shows in separate flags that default to false. No foreign key ties a row to its order, so
 * this table does not remove positions along with it.
 */
import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { convertedTextColumn, flagColumn } from '@/database/columnTypes';
import { ParentBillPositionConverter } from './pastOrderColumnConverters';

/** The bill positions of the past orders that were opened; the comment is not kept. */
export const pastOrderBillPositionsTable = sqliteTable(
  'past_order_bill_positions_table',
  {
    id: integer('id').notNull(),
    orderId: integer('order_id').notNull(),
    articleId: integer('article_id'),
    recipeId: integer('recipe_id'),
    // SQL NULL is no parent; the converter sees only present ones
    parent: convertedTextColumn('parent', ParentBillPositionConverter),
    toppingGroupId: integer('topping_group_id'),
    isRemovable: flagColumn('is_removable').notNull().default(false),
    isTopping: flagColumn('is_topping').notNull().default(false),
    isMenu: flagColumn('is_menu').notNull().default(false),
    isArticle: flagColumn('is_article').notNull().default(false),
    isDeliveryFee: flagColumn('is_delivery_fee').notNull().default(false),
    isVoucher: flagColumn('is_voucher').notNull().default(false),
    name: text('name').notNull().default(''),
    amount: integer('amount').notNull(),
    value: real('value'),
    refundValue: real('refund_value').notNull(),
    doCut: flagColumn('do_cut'),
    description: text('description').notNull().default(''),
  },
  (t) => [primaryKey({ columns: [t.id, t.orderId] })],
);

/**
 * A row as a select returns it: parent is already converted to its object, and doCut may be null,
 * which is distinct from false.
 */
export type PastOrderBillPositionsTableData = typeof pastOrderBillPositionsTable.$inferSelect;
