import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { IdsListConverter } from '@/commons/columnConverters';
import { convertedTextColumn, flagColumn } from '@/database/columnTypes';

/** The tenant's topping groups; the cart joins it for "is_free", the catalog for "is_mandatory". */
export const toppingGroupTable = sqliteTable('topping_group_table', {
  // the server's id, always given, so the auto-increment never picks one
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  isFree: flagColumn('is_free').notNull(),
  isMandatory: flagColumn('is_mandatory').notNull(),
  isFreeMaxCountSingle: integer('is_free_max_count_single').notNull(),
  isFreeMaxCountMenu: integer('is_free_max_count_menu').notNull(),
  sortIndex: integer('sort_index').notNull(),
  color: text('color'),
  defaultArticleIds: convertedTextColumn('default_article_ids', IdsListConverter).notNull(),
  customerAreaRequired: flagColumn('customer_area_required').notNull(),
});

/** One stored topping group. */
export type ToppingGroupTableData = typeof toppingGroupTable.$inferSelect;
