/*
 * Links article groups to commodity groups, each pair at most once; no foreign keys are declared,
 * so a link can name a group without a row.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The commodity groups that list an article group. */
export const articleGroupCommodityIdTable = sqliteTable(
  'article_group_commodity_id_table',
  {
    articleGroupId: integer('article_group_id').notNull(),
    commodityGroupId: integer('commodity_group_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleGroupId, t.commodityGroupId] })],
);

export type ArticleGroupCommodityIdTableData = typeof articleGroupCommodityIdTable.$inferSelect;
