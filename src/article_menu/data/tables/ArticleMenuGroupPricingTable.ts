import { integer, primaryKey, real, sqliteTable } from 'drizzle-orm/sqlite-core';

/** Combination prices of a menu group inside a menu article, per store (0: every store). */
export const articleMenuGroupPricingTable = sqliteTable(
  'article_menu_group_pricing_table',
  {
    articleId: integer('article_id').notNull(),
    menuGroupId: integer('menu_group_id').notNull(),
    storeId: integer('store_id').notNull(),
    price: real('price').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.menuGroupId, t.articleId] })],
);

export type ArticleMenuGroupPricingTableData = typeof articleMenuGroupPricingTable.$inferSelect;

/** The insert form of one combination price; the catalog's price replacement writes these. */
export const ArticleMenuGroupPricingTableCompanion = {
  insert(values: {
    articleId: number;
    menuGroupId: number;
    storeId: number;
    price: number;
  }): typeof articleMenuGroupPricingTable.$inferInsert {
    return { ...values };
  },
} as const;
