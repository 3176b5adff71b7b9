import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { IdsListConverter, IdsSetConverter, StringListConverter } from '@/commons/columnConverters';
import type { ColumnConverter } from '@/commons/JsonConverter';
import { convertedTextColumn, dateTimeColumn, flagColumn } from '@/database/columnTypes';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { ArticleMenu } from './Article';

// The catalog's tables as the cart's queries read them: the same SQL names and columns, so that the
// catalog's own definitions replace these without a change to the cart's SQL.

const ArticleMenuConverter: ColumnConverter<ArticleMenu | null, string | null> = {
  fromSql: (stored) => {
    if (stored === null) return null;
    const json = JSON.parse(stored) as Record<string, unknown>;
    return {
      id: Number(json.id),
      articleMenuGroupIds: (json.articleMenuGroupIds as number[] | undefined) ?? [],
      cheapestForFree: Number(json.cheapestForFree ?? 0),
      isHalf: Number(json.isHalf ?? 0) !== 0,
      cheapFreeNoTopping: Number(json.cheapFreeNoTopping ?? 0) !== 0,
    };
  },
  toSql: (menu) =>
    menu === null
      ? null
      : JSON.stringify({
          id: menu.id,
          articleMenuGroupIds: menu.articleMenuGroupIds,
          cheapestForFree: menu.cheapestForFree,
          isHalf: menu.isHalf ? 1 : 0,
          cheapFreeNoTopping: menu.cheapFreeNoTopping ? 1 : 0,
        }),
};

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

export const menuGroupTable = sqliteTable('menu_group_table', {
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

/** A menu group row as the cart's menus use it. */
export type MenuGroupTableData = typeof menuGroupTable.$inferSelect;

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

export const toppingGroupTable = sqliteTable('topping_group_table', {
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

export const removableTable = sqliteTable('removable_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  removableId: integer('removable_id').notNull(),
  removableOnArticleId: integer('removable_on_article_id').notNull(),
  name: text('name').notNull(),
  priceReduce: real('price_reduce').notNull().default(0),
  type: integer('type').notNull(),
  articleId: integer('article_id'),
  recipeId: integer('recipe_id'),
});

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
  menuGroupTable,
  articleMenuGroupPricingTable,
  toppingGroupTable,
  removableTable,
] as const;
