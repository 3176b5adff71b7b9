import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn } from '@/database/columnTypes';

/** One row per line, topping and menu sub-article of every group-order id; children name their parent. */
export const cartTable = sqliteTable(
  'cart_table',
  {
    id: integer('id').notNull(),
    boxId: integer('box_id').notNull(),
    groupOrderId: text('group_order_id').notNull(),
    parentId: integer('parent_id'),
    articleId: integer('article_id').notNull(),
    quantity: integer('quantity').notNull(),
    articleGroupId: integer('article_group_id'),
    menuGroupId: integer('menu_group_id'),
    toppingGroupId: integer('topping_group_id'),
    commodityGroupId: integer('commodity_group_id').notNull(),
    comment: text('comment').notNull().default(''),
    doCut: flagColumn('do_cut'),
  },
  (t) => [primaryKey({ columns: [t.id, t.groupOrderId] })],
);

/** One stored cart row. */
export type CartTableData = typeof cartTable.$inferSelect;
/** The columns of a cart row to write; absent ones take their default. */
export type CartTableCompanion = typeof cartTable.$inferInsert;
