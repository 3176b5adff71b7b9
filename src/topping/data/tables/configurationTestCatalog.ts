/*
 * Fills a database with small, linked catalog rows, so that tests can run the configuration
 * queries against known articles, prices, topping groups, happy hours and loyalty provisions. A
 * factory takes the database and returns writers that share its connection; the rows they insert
 * are the only state they have in common. Callers pick the ids themselves, and these ids tie the
 * calls together: an article's id comes back in its prices and topping groups, a pricing group's
 * id in stores and happy hours. No writer checks that a row it refers to was written.
 */
import { sql } from 'drizzle-orm';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { toppingGroupArticleTable } from './ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable } from './ToppingGroupTable';

/**
 * Insert shapes rather than select shapes, so that the writers' override parameters accept just
 * what an insert accepts.
 */
type ArticleRow = typeof articleTable.$inferInsert;
type GroupRow = typeof toppingGroupTable.$inferInsert;

/** Writers of a small catalog for the configuration queries' tests. */
export function configurationTestCatalog(database: AppDatabase) {
  // Writers insert row by row without a transaction, so a failure midway leaves the earlier rows
  // in place.
  const db = database.db;
  return {
    /** An article listed in the commodity groups. */
    async article(id: number, commodityGroupIds: number[], extra: Partial<ArticleRow> = {}) {
      // `extra` is spread last and so wins over every default. The flags don't follow other
      // writers: linking a topping group later leaves `hasToppings` false unless `extra` sets it.
      await db.insert(articleTable).values({
        id,
        name: `Article ${id}`,
        number: String(id),
        commodityGroupsIds: commodityGroupIds,
        isTopping: false,
        allowCut: false,
        showIfNotValid: false,
        isSubscription: false,
        textIfInvalid: '',
        isDiscountable: true,
        isPaidVoucher: false,
        isDefaultTopping: false,
        isOnlyMenuPart: false,
        hasToppings: false,
        hasRemovables: false,
        articleTagsIds: new Set(),
        images: [],
        sortIndex: 0,
        isAlcoholic: false,
        metaTitle: '',
        ...extra,
      });
      // The commodity groups are stored twice, as a list on the article and as link rows here.
      // These rows come from the argument, so overriding `commodityGroupsIds` through `extra`
      // would make the two differ.
      for (const commodityGroupId of commodityGroupIds)
        await db.insert(articleCommodityTable).values({ articleId: id, commodityGroupId });
    },
    // Returns the drizzle insert itself, which runs only once it is awaited. Group 0 is the
    // default pricing group: with 900 in group 0 and 700 in the store's group 2, `firstPrice`
    // gives 700, as the store's price comes before the base price.
    price(articleId: number, pricingGroupId: number, price: number, storeId = 0) {
      return db.insert(articlePricingTable).values({ articleId, pricingGroupId, storeId, price });
    },
    /** A store in its pricing group, with the order types' own pricing groups. */
    async store(id: number, pricingGroupId: number, orderTypeGroups: Record<number, number> = {}) {
      // the store's other columns are JSON texts these queries never read
      await db.run(
        sql`insert into store_table (id, name, description, address, pricing_group_id, settings, is_temporary_closed, opening_times, communications, customer_messages, active_flyer) values (${id}, 'Store', '', '{}', ${pricingGroupId}, '{}', 0, '[]', '[]', '[]', '[]')`,
      );
      // Object keys arrive as strings, hence `Number`: `{ 2: 5 }` stores order type 2 with pricing
      // group 5. An order type not named gets no row, so it has no pricing group of its own.
      for (const [orderTypeId, group] of Object.entries(orderTypeGroups))
        await db
          .insert(orderTypePricingGroupTable)
          .values({ storeId: id, orderTypeId: Number(orderTypeId), pricingGroupId: group });
    },
    /** A topping group with its topping articles, offered by the articles. */
    async toppingGroup(group: Partial<GroupRow> & { id: number }, toppingIds: number[], offeredBy: number[]) {
      // Only `id` is required; the name is built from it, and the other fields of `group` replace
      // the defaults.
      await db.insert(toppingGroupTable).values({
        name: `Group ${group.id}`,
        isFree: false,
        isMandatory: false,
        isFreeMaxCountSingle: 0,
        isFreeMaxCountMenu: 0,
        sortIndex: 0,
        color: null,
        defaultArticleIds: [],
        customerAreaRequired: false,
        ...group,
      });
      // The link table has no key, so an article id given twice is stored as two rows. The topping
      // articles and their prices need their own `article` and `price` calls.
      for (const articleId of toppingIds)
        await db.insert(toppingGroupArticleTable).values({ toppingGroupId: group.id, articleId });
      // With an empty `offeredBy` the group exists but no article is linked to it.
      for (const articleId of offeredBy)
        await db.insert(articleToppingGroupsTable).values({ articleId, toppingGroupId: group.id });
    },
    /** A happy hour of the commodity groups, store, order type and window, priced from its pricing group. */
    async happyHour(
      id: number,
      pricingGroupId: number,
      at: { commodityGroupId: number; storeId: number; orderTypeId: number; validityId: number },
    ) {
      // Only the pricing group is stored here, no price. The discounted price is found through a
      // `price` row in that same group.
      await db.insert(happyHourTable).values({ id, pricingGroupId, desc: '' });
      await db
        .insert(happyHourCommoditiesTable)
        .values({ happyHourId: id, commodityGroupId: at.commodityGroupId });
      await db.insert(happyHourStoresTable).values({ happyHourId: id, storeId: at.storeId });
      await db.insert(happyHourOrderTypeIdsTable).values({ happyHourId: id, orderTypeId: at.orderTypeId });
      // Links the window by id only; the validity row itself is not written by this writer.
      await db.insert(happyHourValiditiesTable).values({ happyHourId: id, validityId: at.validityId });
    },
    /**
     * A points provision for the store and order type, every day and all day, linked to topping groups and
     * articles; `orderTypeId` 0 is every order type.
     */
    async loyaltyProvision(
      id: number,
      amount: number,
      at: { storeId: number; orderTypeId: number; groups?: number[]; articles?: number[]; from?: Date },
    ) {
      // The provision's id serves as its type's id too, so each provision gets a type of its own.
      await db.insert(loyaltyTypeTable).values({ id, name: 'points', constant: 'article' });
      // The time range runs from 0 to 86400, the seconds of a full day, and every weekday is on,
      // so only `from` can narrow when it applies. Without `from` no start date is given.
      await db.insert(loyaltyProvisionTable).values({
        id,
        typeId: id,
        timeFrom: 0,
        timeUntil: 86400,
        dateFrom: at.from,
        onHolidays: true,
        amount,
        validOnMonday: true,
        validOnTuesday: true,
        validOnWednesday: true,
        validOnThursday: true,
        validOnFriday: true,
        validOnSaturday: true,
        validOnSunday: true,
        includeOrderRedeemedValue: false,
        includeMinQuantitySurcharge: false,
        includeDeliveryFee: false,
      });
      await db.insert(loyaltyProvisionStoreTable).values({ loyaltyProvisionId: id, storeId: at.storeId });
      // An `orderTypeId` of 0 is stored as a single row holding 0, not spread out into one row per
      // order type.
      await db
        .insert(loyaltyProvisionOrderTypeTable)
        .values({ loyaltyProvisionId: id, orderTypeId: at.orderTypeId });
      // Both lists are optional and independent: a missing one adds no links, and with both
      // missing the provision is tied only to its store and order type.
      for (const toppingGroupId of at.groups ?? [])
        await db.insert(toppingGroupLoyaltyProvisionTable).values({ toppingGroupId, loyaltyProvisionId: id });
      for (const articleId of at.articles ?? [])
        await db.insert(articleLoyaltyProvisionTable).values({ articleId, loyaltyProvisionId: id });
    },
  };
}
