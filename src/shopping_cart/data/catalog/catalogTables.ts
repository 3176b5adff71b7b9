import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { IdsListConverter, IdsSetConverter, StringListConverter } from '@/commons/columnConverters';
import type { ColumnConverter } from '@/commons/JsonConverter';
import { convertedTextColumn, dateTimeColumn, flagColumn } from '@/database/columnTypes';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { ArticleMenuConverter } from '@/article_menu/data/tables/ArticleMenuConverter';

// The catalog's tables as the cart's queries read them: the same SQL names and columns, so that the
// catalog's own definitions replace these without a change to the cart's SQL.

export const articleTable = sqliteTable('article_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  number: text('number').notNull(),
  description: text('description'),
  refundId: integer('refund_id'),
  menu: convertedTextColumn('menu', ArticleMenuConverter as ColumnConverter<ArticleMenu | null, string>),
  commodityGroupsIds: convertedTextColumn('commodity_groups_ids', IdsListConverter).notNull(),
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
  articleTagsIds: convertedTextColumn('article_tags_ids', IdsSetConverter).notNull(),
  images: convertedTextColumn('images', StringListConverter).notNull(),
  sortIndex: integer('sort_index').notNull(),
  isAlcoholic: flagColumn('is_alcoholic').notNull(),
  baseUnitMultiplier: real('base_unit_multiplier'),
  baseUnit: text('base_unit'),
  metaTitle: text('meta_title').notNull(),
  returnableTypeId: integer('returnable_type_id'),
  maxSaleAmount: integer('max_sale_amount'),
});

export const refundTable = sqliteTable('refund_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  price: real('price').notNull(),
});

export const articleCommodityTable = sqliteTable(
  'article_commodity_table',
  {
    articleId: integer('article_id').notNull(),
    commodityGroupId: integer('commodity_group_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.articleId] })],
);

export const commodityGroupOrderTypeIdsTable = sqliteTable(
  'commodity_group_order_type_ids_table',
  {
    commodityGroupId: integer('commodity_group_id').notNull(),
    orderTypeId: integer('order_type_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.orderTypeId] })],
);

export const articlePricingTable = sqliteTable('article_pricing_table', {
  articleId: integer('article_id').notNull(),
  pricingGroupId: integer('pricing_group_id').notNull(),
  storeId: integer('store_id').notNull(),
  price: real('price').notNull(),
  validFrom: dateTimeColumn('valid_from').notNull().default(minDateTime),
  validUntil: dateTimeColumn('valid_until').notNull().default(maxDateTime),
});

export const happyHourTable = sqliteTable('happy_hour_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  pricingGroupId: integer('pricing_group_id').notNull(),
  desc: text('desc').notNull(),
});

export const happyHourStoresTable = sqliteTable(
  'happy_hour_stores_table',
  { happyHourId: integer('happy_hour_id').notNull(), storeId: integer('store_id').notNull() },
  (t) => [primaryKey({ columns: [t.storeId, t.happyHourId] })],
);

export const happyHourCommoditiesTable = sqliteTable(
  'happy_hour_commodities_table',
  {
    commodityGroupId: integer('commodity_group_id').notNull(),
    happyHourId: integer('happy_hour_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.commodityGroupId, t.happyHourId] })],
);

export const happyHourOrderTypeIdsTable = sqliteTable(
  'happy_hour_order_type_ids_table',
  { happyHourId: integer('happy_hour_id').notNull(), orderTypeId: integer('order_type_id').notNull() },
  (t) => [primaryKey({ columns: [t.orderTypeId, t.happyHourId] })],
);

export const happyHourValiditiesTable = sqliteTable(
  'happy_hour_validities_table',
  { happyHourId: integer('happy_hour_id').notNull(), validityId: integer('validity_id').notNull() },
  (t) => [primaryKey({ columns: [t.happyHourId, t.validityId] })],
);

/** The catalog tables that the cart's queries join. */
export const cartCatalogTables = [
  articleTable,
  refundTable,
  articleCommodityTable,
  commodityGroupOrderTypeIdsTable,
  articlePricingTable,
  happyHourTable,
  happyHourStoresTable,
  happyHourCommoditiesTable,
  happyHourOrderTypeIdsTable,
  happyHourValiditiesTable,
] as const;
