import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn } from '@/database/columnTypes';

/** The tenant's menu groups; "max_count" is 1 plus the number of slot groups that name the group. */
export const menuGroupTable = sqliteTable('menu_group_table', {
  // the server's id, always given
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description').notNull(),
  minArticleAmount: integer('min_article_amount').notNull(),
  sortIndex: integer('sort_index').notNull(),
  addArticlePrice: flagColumn('add_article_price').notNull(),
  isFixed: flagColumn('is_fixed'),
  pricingGroupId: integer('pricing_group_id').notNull(),
  maxCount: integer('max_count').notNull(),
  referenceMenuGroupId: integer('reference_menu_group_id'),
  multiplierPrice: real('multiplier_price'),
});

export type MenuGroupTableData = typeof menuGroupTable.$inferSelect;
