import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The commodity groups that list an article; the priced queries give one copy per row. */
export const articleCommodityTable = sqliteTable(
  'article_commodity_table',
  {
    articleId: integer('article_id').notNull(),
    commodityGroupId: integer('commodity_group_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.articleId] })],
);

export type ArticleCommodityTableData = typeof articleCommodityTable.$inferSelect;
