/*
 * Defines the stored commodity groups and turns a selected row back into the app's model. The
 * parent is a plain nullable number without a foreign key, so the database itself accepts a parent
 * id that no row has.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { createCommodityGroup, type CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { flagColumn } from '@/database/columnTypes';

/** The commodity groups offered to the app's order source. */
export const commodityGroupTable = sqliteTable('commodity_group_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description').notNull(),
  image: text('image'),
  parentId: integer('parent_id'),
  sortIndex: integer('sort_index').notNull(),
  kestovaShowOption: flagColumn('kestova_show_option').notNull(),
  colorHex: text('color_hex'),
  customerAreaRequired: flagColumn('customer_area_required').notNull(),
  customerAreaHidden: flagColumn('customer_area_hidden').notNull(),
});

export type CommodityGroupTableRow = typeof commodityGroupTable.$inferSelect;

export function commodityGroupFromRow(row: CommodityGroupTableRow): CommodityGroup {
  // No mapping is needed as long as the column properties carry the names createCommodityGroup
  // reads; rename them on both sides together.
  return createCommodityGroup(row);
}
