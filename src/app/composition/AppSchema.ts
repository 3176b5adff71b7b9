/*
 * Describes the app's local SQLite database and turns that description into SQL text. Table
 * objects are ranked by the place of their SQL name in one fixed list, sorted by it and turned
 * into CREATE TABLE statements; the hand-written indexes of the tables present and those derived
 * from the table objects follow. Both statement lists then feed the fingerprint. A new table needs
 * its object in appTables and its name, without the suffix that is appended, in schemaTableOrder:
 * an object without a name makes the constructor throw, a name without an object raises nothing
 * here.
 */
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import type { DatabaseSchema } from '@/database/DatabaseSchema';
import { createIndexSql, createTableSql, fingerprint } from '@/database/SchemaDdl';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { deliveryAreaTable } from '@/customer_stores/data/tables/DeliveryAreaTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { allergenTable } from '@/article_nutritional_info/data/tables/AllergenTable';
import { substanceTable } from '@/article_nutritional_info/data/tables/SubstanceTable';
import { foodValueTypeTable } from '@/article_nutritional_info/data/tables/FoodValueTypeTable';
import { articleFoodInformationTable } from '@/article_nutritional_info/data/tables/ArticleFoodInformationTable';
import { articleAllergenTable } from '@/article_nutritional_info/data/tables/ArticleAllergenTable';
import { articleSubstancesTable } from '@/article_nutritional_info/data/tables/ArticleSubstancesTable';
import { articleNutritionValueTable } from '@/article_nutritional_info/data/tables/ArticleNutritionValueTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from '@/topping/data/tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { currentDeliveryTimeTable } from '@/customer_stores/data/tables/CurrentDeliveryTimeTable';
import { paymentTypeTable } from '@/customer_stores/data/tables/PaymentTypeTable';
import { paymentTypeStoreIdTable } from '@/customer_stores/data/tables/PaymentTypeStoreIdTable';
import { storeImprintPrivacyTable } from '@/customer_stores/data/tables/StoreImprintPrivacyTable';
import { basketIdTable } from '@/shopping_cart/data/tables/BasketIdTable';
import { boxTable } from '@/shopping_cart/data/tables/BoxTable';
import { cartItemVoucherTable } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import { cartRemovablesTable } from '@/shopping_cart/data/tables/CartRemovablesTable';
import { cartTable } from '@/shopping_cart/data/tables/CartTable';
import { groupOrderTable } from '@/shopping_cart/data/tables/GroupOrderTable';
import { voucherOrderTypeIdTable } from '@/vouchers/data/tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { favouriteTable } from '@/favorites/data/tables/FavouriteTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { articleTagTable } from '@/articles/data/tables/ArticleTagTable';
import { recommendationTable } from '@/articles/data/tables/RecommendationTable';
import { recommendationValidityTable } from '@/articles/data/tables/RecommendationValidityTable';
import { recommendationStoreValidityTable } from '@/articles/data/tables/RecommendationStoreValidityTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { customerAddressTable } from '@/user/data/tables/CustomerAddressTable';
import { userFrequentArticleTable } from '@/user/data/tables/UserFrequentArticleTable';
import { userLoyaltyTable } from '@/user/user_loyalty/data/tables/UserLoyaltyTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { happyHourValidityTable } from '@/happy_hour/data/tables/HappyHourValidityTable';
import { happyHourValidityStoreTable } from '@/happy_hour/data/tables/HappyHourValidityStoreTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { pastOrdersTable } from '@/orders/orders_history/data/tables/PastOrdersTable';
import { pastOrderBillPositionsTable } from '@/orders/orders_history/data/tables/PastOrderBillPositionsTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { adsVoucherTable, adsVoucherValidityTable } from '@/ads_voucher/data/tables/AdsVoucherTable';

/** The SQL names of all tables of the local database, in the order of creation. */
export const schemaTableOrder: readonly string[] = [
  'allergen',
  'article_allergen',
  'article_commodity',
  'article_group_article_id',
  'article_group_commodity_id',
  'article_group',
  'article_loyalty_provision',
  'article_menu_group_pricing',
  'article_menu_group',
  'article_nutrition_value',
  'article_pricing',
  'article_stores',
  'article_substances',
  'article',
  'article_tag',
  'article_topping_groups',
  'article_validities',
  'article_validity',
  'article_food_information',
  'basket_id',
  'box',
  'cart_removables',
  'cart',
  'cart_item_voucher',
  'commodity_group_loyalty_provision',
  'commodity_group_order_type_ids',
  'commodity_group',
  'current_delivery_time',
  'customer_address',
  'delivery_area',
  'cache_info',
  'favourite',
  'food_value_type',
  'happy_hour_commodities',
  'happy_hour_order_type_ids',
  'happy_hour_stores',
  'happy_hour',
  'happy_hour_validities',
  'happy_hour_validity_store',
  'happy_hour_validity',
  'group_order',
  'loyalty_provision_order_type',
  'loyalty_provision_store',
  'loyalty_provision',
  'loyalty_type',
  'menu_group_article',
  'menu_group',
  'order_type_pricing_group',
  'out_of_stock',
  'past_order_bill_positions',
  'past_orders',
  'payment_type_store_id',
  'payment_type',
  'recommendation',
  'recommendation_validity',
  'recommendation_store_validity',
  'refund',
  'removable',
  'store',
  'store_imprint_privacy',
  'substance',
  'topping_group_article',
  'topping_group_loyalty_provision',
  'topping_group',
  'user_frequent_article',
  'user_loyalty',
  'voucher_order_type_id',
  'voucher_store_id',
  'voucher',
  'ads_voucher',
  'ads_voucher_validity',
  'user_subscription',
].map((name) => `${name}_table`);

/** The catalog's indexes; each is created once its table is part of the schema. */
export const schemaIndexes: readonly { readonly table: string; readonly sql: string }[] = [
  [
    'article_pricing_table',
    'CREATE INDEX idx_pricing_article_id ON article_pricing_table(article_id, pricing_group_id, store_id, price)',
  ],
  ['article_table', 'CREATE INDEX idx_article_sort ON article_table(is_topping, sort_index, name, id)'],
  ['menu_group_table', 'CREATE INDEX idx_menu_group_sort ON menu_group_table(sort_index, id)'],
  ['topping_group_table', 'CREATE INDEX idx_topping_group_sort ON topping_group_table(sort_index, id)'],
  [
    'out_of_stock_table',
    'CREATE INDEX idx_out_of_stock_id ON out_of_stock_table(store_id, until_date, article_id)',
  ],
  ['happy_hour_table', 'CREATE INDEX idx_happy_hour ON happy_hour_table(id,pricing_group_id)'],
  [
    'recommendation_validity_table',
    'CREATE INDEX idx_recommendation_id ON recommendation_validity_table(recommendation_id, date_from, date_until, time_from, time_until)',
  ],
  [
    'recommendation_store_validity_table',
    'CREATE INDEX idx_recommendation_store_id ON recommendation_store_validity_table(store_id, recommendation_id)',
  ],
  [
    'commodity_group_table',
    'CREATE INDEX idx_commodity_group_sort1 ON commodity_group_table(customer_area_required, sort_index)',
  ],
  [
    'commodity_group_table',
    'CREATE INDEX idx_commodity_group_sort2 ON commodity_group_table(customer_area_hidden, sort_index)',
  ],
  [
    'article_tag_table',
    'CREATE INDEX idx_article_tag_sort_covering ON article_tag_table(name, id, image_url)',
  ],
  ['favourite_table', 'CREATE INDEX idx_favourite_covering ON favourite_table(sync_status, article_id)'],
  // the priced queries start from the article: without these they scan the links once per article
  [
    'article_commodity_table',
    'CREATE INDEX idx_article_commodity_article_id ON article_commodity_table(article_id, commodity_group_id)',
  ],
  [
    'article_topping_groups_table',
    'CREATE INDEX idx_article_topping_groups_article_id ON article_topping_groups_table(article_id, topping_group_id)',
  ],
  [
    'topping_group_article_table',
    'CREATE INDEX idx_topping_group_article_group_id ON topping_group_article_table(topping_group_id, article_id)',
  ],
  // the priced query reads an article's valid prices, and the running happy hours once a run, from these alone
  [
    'article_pricing_table',
    'CREATE INDEX idx_pricing_article_store ON article_pricing_table(article_id, store_id, pricing_group_id, valid_from, valid_until, price)',
  ],
  [
    'happy_hour_commodities_table',
    'CREATE INDEX idx_happy_hour_commodities_happy_hour_id ON happy_hour_commodities_table(happy_hour_id, commodity_group_id)',
  ],
  // the menu groups' query starts from the menu article, then reads each group's sub-articles
  [
    'article_menu_group_table',
    'CREATE INDEX idx_article_menu_group_article_id ON article_menu_group_table(article_id, menu_group_id)',
  ],
  [
    'menu_group_article_table',
    'CREATE INDEX idx_menu_group_article_group_id ON menu_group_article_table(menu_group_id, article_id)',
  ],
].map(([table, sql]) => ({ table, sql }));

/**
 * The tables of the local database. Each subsystem adds its own table objects here, in any
 * order; they are created in the order of `schemaTableOrder`.
 */
export const appTables: readonly SQLiteTable[] = [
  cacheInfoTable,
  storeTable,
  orderTypePricingGroupTable,
  deliveryAreaTable,
  toppingGroupTable,
  toppingGroupArticleTable,
  toppingGroupLoyaltyProvisionTable,
  removableTable,
  articleTable,
  articleCommodityTable,
  articleStoresTable,
  articleToppingGroupsTable,
  articleValiditiesTable,
  articleLoyaltyProvisionTable,
  articlePricingTable,
  outOfStockTable,
  articleGroupTable,
  articleGroupArticleIdTable,
  articleGroupCommodityIdTable,
  refundTable,
  articleTagTable,
  recommendationTable,
  recommendationValidityTable,
  recommendationStoreValidityTable,
  commodityGroupTable,
  commodityGroupOrderTypeIdsTable,
  commodityGroupLoyaltyProvisionTable,
  articleValidityTable,
  userSubscriptionTable,
  customerAddressTable,
  userFrequentArticleTable,
  userLoyaltyTable,
  happyHourTable,
  happyHourStoresTable,
  happyHourCommoditiesTable,
  happyHourOrderTypeIdsTable,
  happyHourValiditiesTable,
  happyHourValidityTable,
  happyHourValidityStoreTable,
  menuGroupTable,
  menuGroupArticleTable,
  articleMenuGroupTable,
  articleMenuGroupPricingTable,
  allergenTable,
  substanceTable,
  foodValueTypeTable,
  articleFoodInformationTable,
  articleAllergenTable,
  articleSubstancesTable,
  articleNutritionValueTable,
  currentDeliveryTimeTable,
  paymentTypeTable,
  paymentTypeStoreIdTable,
  storeImprintPrivacyTable,
  cartTable,
  cartRemovablesTable,
  cartItemVoucherTable,
  boxTable,
  basketIdTable,
  groupOrderTable,
  voucherTable,
  voucherStoreIdTable,
  voucherOrderTypeIdTable,
  favouriteTable,
  pastOrdersTable,
  pastOrderBillPositionsTable,
  loyaltyProvisionTable,
  loyaltyProvisionStoreTable,
  loyaltyProvisionOrderTypeTable,
  loyaltyTypeTable,
  adsVoucherTable,
  adsVoucherValidityTable,
];

/** The schema of one database: its tables in creation order, the statements that build them, and their fingerprint. */
export class AppSchema implements DatabaseSchema {
  /**
   * Set before the constructor's body runs, and the same full list whichever tables are passed in.
   * A schema built from two tables still lists all the names here, while allTables and the
   * statements cover just those two, so don't pair this list with theirs by index.
   */
  readonly tableNames = schemaTableOrder;
  /** The table objects, in creation order. */
  readonly allTables: readonly SQLiteTable[];
  /** CREATE TABLE statements, in creation order. */
  readonly tableStatements: readonly string[];
  /** CREATE INDEX statements of the tables present, in their order. */
  readonly indexStatements: readonly string[];
  /** Changes whenever a table, column or index changes, so an older local database is rebuilt. */
  readonly fingerprint: number;

  /**
   * Without an argument the schema covers appTables; a shorter list gives a schema of just those
   * tables and their indexes. The steps build on each other: the name set and the statements read
   * allTables, and the fingerprint reads both statement lists, so their order must stay. An empty
   * list passes the order check and gives empty lists.
   */
  constructor(tables: readonly SQLiteTable[] = appTables) {
    // Gives a table's rank in schemaTableOrder, or throws when it has none. It runs apart from the
    // sort so that the check reaches each table: a comparator isn't called for a list of one, and
    // an unlisted table would then slip through.
    const position = (table: SQLiteTable) => {
      // The SQL name from the table's definition counts, not the name of the TypeScript constant.
      // Renaming a table there means changing its entry in schemaTableOrder too, and both the
      // table name and the SQL of its entries in schemaIndexes.
      const name = getTableConfig(table).name;
      // The match is exact, including case and the _table suffix: article_table is found at 13,
      // allergen_table at 0, and a name that isn't listed gives -1.
      const index = schemaTableOrder.indexOf(name);
      // Zero is a valid rank, so the test is for below zero and not for a falsy value. Without the
      // throw, -1 would sort the unlisted table ahead of all listed ones, and it would get its
      // statement although tableNames doesn't know it.
      if (index < 0) throw new Error(`table ${name} is not in the schema order`);
      return index;
    };
    // Ranks are worked out once per table, so the sort compares numbers instead of reading the
    // config and scanning the names at each comparison. The keys are the table objects themselves,
    // by identity. An object listed twice has one entry here but stays twice in the sorted list,
    // and so does its CREATE TABLE statement; a table belongs in the list once.
    const positions = new Map(tables.map((table) => [table, position(table)]));
    // Sorting works in place, so the spread makes a copy and the caller's list, by default the
    // shared appTables, keeps its order. The copy holds the same objects the map was built from,
    // which is why both lookups can be asserted as present. With article_table (13) and
    // allergen_table (0), 13 - 0 is positive, so allergen_table goes first whichever way round
    // they were passed.
    this.allTables = [...tables].sort((a, b) => positions.get(a)! - positions.get(b)!);
    // Holds the names of the tables in this schema, not all of schemaTableOrder. When a table is
    // left out, its hand-written indexes must go too, since SQLite refuses CREATE INDEX on a table
    // that doesn't exist.
    const names = new Set(this.allTables.map((table) => getTableConfig(table).name));
    // Statement and table share a position: tableStatements[i] builds allTables[i]. Passed bare,
    // the function also gets the position and the whole array from map, so a second parameter
    // added to createTableSql would receive a number; the same holds for createIndexSql in
    // flatMap.
    this.tableStatements = this.allTables.map(createTableSql);
    // Hand-written indexes come first, in the order of schemaIndexes. For a schema of
    // article_table and menu_group_table alone, that part is idx_article_sort, then
    // idx_menu_group_sort. An entry whose table name matches no table present is dropped without
    // an error. SQLite wants index names unique within a database, so a name may not occur in both
    // parts. The hand-written statements have no IF NOT EXISTS: they need their tables in place
    // and can run just once per database.
    this.indexStatements = [
      ...schemaIndexes.filter((index) => names.has(index.table)).map((index) => index.sql),
      ...this.allTables.flatMap(createIndexSql),
    ];
    // Comes last because it needs both finished lists. The bare name is the imported function; the
    // field is reached through this. The input is the statements' text in order, so giving a table
    // another place in schemaTableOrder, or adding a space inside an index's SQL, alters it just
    // as a new column does. Reordering appTables doesn't, as the tables were sorted first.
    this.fingerprint = fingerprint([...this.tableStatements, ...this.indexStatements]);
  }

  /** Every table object of the schema; it holds no index, view or trigger. */
  get allSchemaEntities(): readonly SQLiteTable[] {
    // Hands out the same array as allTables, not a copy; readonly holds at compile time alone, and
    // a change to the array would leave the statements and the fingerprint as they were. Code that
    // builds a database needs indexStatements besides these objects.
    return this.allTables;
  }
}
