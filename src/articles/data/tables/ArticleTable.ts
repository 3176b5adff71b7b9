/*
 * Holds the article row in SQLite and converts between that row and the app's article in both
 * directions. On the way in, articleToInsertable picks out the stored fields and the column types
 * turn values such as the menu into what the driver takes. On the way out the same column types
 * decode the row before articleFromRow hands it to createArticle. A new stored field therefore
 * needs a column in the table and a line in articleToInsertable, while the read side passes the
 * whole row on.
 */
import { customType, integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import type { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { ArticleMenuConverter } from '@/article_menu/data/tables/ArticleMenuConverter';
import { createArticle, type Article } from '@/articles/data/models/Article';
import { flagColumn, idsListColumn, idsSetColumn, stringListColumn } from '@/database/columnTypes';

/** The menu part as its JSON object text; NULL, an article without a menu, never reaches the converter. */
const menuColumn = customType<{ data: ArticleMenu; driverData: string }>({
  // Names the SQL type for the table definition only; the shape of the text is settled by the two
  // conversions that follow.
  dataType: () => 'text',
  // The assertion removes the null from the converter's return type: a menu goes in, so a text is
  // expected to come out.
  toDriver: (menu) => ArticleMenuConverter.toSql(menu)!,
  fromDriver: (stored) => ArticleMenuConverter.fromSql(stored)!,
});

/** One row per downloaded article. */
export const articleTable = sqliteTable('article_table', {
  // the server's article id, always given, so the auto-increment never picks one
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  number: text('number').notNull(),
  description: text('description'),
  refundId: integer('refund_id'),
  menu: menuColumn('menu'),
  commodityGroupsIds: idsListColumn('commodity_groups_ids').notNull(),
  isTopping: flagColumn('is_topping').notNull(),
  allowCut: flagColumn('allow_cut').notNull(),
  showIfNotValid: flagColumn('show_if_not_valid').notNull(),
  isSubscription: flagColumn('is_subscription').notNull(),
  textIfInvalid: text('text_if_invalid').notNull(),
  isDiscountable: flagColumn('is_discountable').notNull(),
  isPaidVoucher: flagColumn('is_paid_voucher').notNull(),
  isDefaultTopping: flagColumn('is_default_topping').notNull(),
  isOnlyMenuPart: flagColumn('is_only_menu_part').notNull(),
  hasToppings: flagColumn('has_toppings').notNull(),
  hasRemovables: flagColumn('has_removables').notNull(),
  articleTagsIds: idsSetColumn('article_tags_ids').notNull(),
  images: stringListColumn('images').notNull(),
  sortIndex: integer('sort_index').notNull(),
  isAlcoholic: flagColumn('is_alcoholic').notNull(),
  baseUnitMultiplier: real('base_unit_multiplier'),
  baseUnit: text('base_unit'),
  metaTitle: text('meta_title').notNull(),
  returnableTypeId: integer('returnable_type_id'),
  maxSaleAmount: integer('max_sale_amount'),
});

/**
 * What a select yields: each column is present, and the nullable ones hold null rather than
 * undefined.
 */
export type ArticleTableRow = typeof articleTable.$inferSelect;
/**
 * Nullable columns and the id are optional here. A nullable field forgotten in articleToInsertable
 * still compiles and is then stored as NULL.
 */
export type ArticleTableCompanion = typeof articleTable.$inferInsert;

/** All 27 stored fields, the id included; the query fields are dropped. */
export function articleToInsertable(article: Article): ArticleTableCompanion {
  // Written out field by field rather than spread, so a price or group that a query put on the
  // article stays out of the insert.
  return {
    id: article.id,
    name: article.name,
    number: article.number,
    description: article.description,
    refundId: article.refundId,
    menu: article.menu,
    commodityGroupsIds: article.commodityGroupsIds,
    isTopping: article.isTopping,
    allowCut: article.allowCut,
    showIfNotValid: article.showIfNotValid,
    isSubscription: article.isSubscription,
    textIfInvalid: article.textIfInvalid,
    isDiscountable: article.isDiscountable,
    isPaidVoucher: article.isPaidVoucher,
    isDefaultTopping: article.isDefaultTopping,
    isOnlyMenuPart: article.isOnlyMenuPart,
    hasToppings: article.hasToppings,
    hasRemovables: article.hasRemovables,
    articleTagsIds: article.articleTagsIds,
    images: article.images,
    sortIndex: article.sortIndex,
    isAlcoholic: article.isAlcoholic,
    baseUnitMultiplier: article.baseUnitMultiplier,
    baseUnit: article.baseUnit,
    metaTitle: article.metaTitle,
    returnableTypeId: article.returnableTypeId,
    maxSaleAmount: article.maxSaleAmount,
  };
}

/** The article of a row: not valid, unpriced, listed under no group. */
export function articleFromRow(row: ArticleTableRow): Article {
  // The values are already decoded, so the row goes over as it is; what an article has beyond its
  // columns is left to createArticle.
  return createArticle(row);
}
