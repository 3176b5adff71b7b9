/*
 * Fills a database with just enough rows for tests of priced queries. Articles, prices and
 * commodity groups start as JSON from catalogJson with the caller's values laid over it, then pass
 * through the response classes; the other rows are inserted directly. The methods share nothing
 * but the database and tie their rows together by the ids the caller passes, so the same ids must
 * be used across calls.
 */
import { sql } from 'drizzle-orm';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleDynamicResponse } from '@/articles/data/ArticleDynamicResponse';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleResponse } from '@/articles/data/ArticleResponse';
import { catalogJson } from '@/articles/testing/catalogJson';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { CommodityGroupResponse } from '@/commodity_group/data/CommodityGroupResponse';
import type { AppDatabase } from '@/database/AppDatabase';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';

type Json = Record<string, unknown>;

/** One price row of the dynamic bundle. */
export interface TestPrice {
  readonly price: number;
  /**
   * An optional field left out is missing from the row handed to the JSON builder; nothing here
   * fills in a default.
   */
  readonly pricingGroupId?: number;
  readonly storeIds?: readonly number[];
  readonly validFrom?: string;
  readonly validUntil?: string;
}

/**
 * Writes a small catalog for the priced queries: articles, prices and commodity groups through their DAOs,
 * stores, happy hours and loyalty rows straight into their tables.
 */
export class PricedCatalog {
  constructor(readonly database: AppDatabase) {}

  /** Stores by id with their own pricing group, and the pricing group per order type of each. */
  async stores(
    ...stores: { id: number; pricingGroupId: number; orderTypes?: Record<number, number> }[]
  ): Promise<void> {
    for (const store of stores) {
      // the priced queries read only the id and the pricing group
      await this.database.db.run(
        sql`INSERT INTO store_table (id, name, description, address, pricing_group_id, settings,
          is_temporary_closed, opening_times, communications, customer_messages, active_flyer)
          VALUES (${store.id}, 'Store', '', '{}', ${store.pricingGroupId}, '{}', 0, '[]', '[]', '[]', '[]')`,
      );
      // Object keys arrive as strings, so the order type id is turned back into a number: { 2: 7 }
      // becomes order type 2 with pricing group 7. A store without orderTypes gets no such rows
      // and keeps just its own pricing group.
      for (const [orderTypeId, pricingGroupId] of Object.entries(store.orderTypes ?? {})) {
        await this.database.db
          .insert(orderTypePricingGroupTable)
          .values({ storeId: store.id, orderTypeId: Number(orderTypeId), pricingGroupId });
      }
    }
  }

  /** Commodity groups with their order types ([] stores the row for every order type). */
  commodityGroups(...groups: { id: number; orderTypeIds: number[]; extra?: Json }[]): Promise<void> {
    // The whole list goes to the DAO in one call. The extra values are spread last, so an
    // orderTypeIds key among them wins over the group's own.
    return new CommodityGroupDao(this.database).replaceAll(
      groups.map((g) =>
        CommodityGroupResponse.fromJson(
          catalogJson.commodityGroup(g.id, { orderTypeIds: g.orderTypeIds, ...g.extra }),
        ),
      ),
    );
  }

  /** Articles with their commodity groups and prices. */
  async articles(
    ...articles: { id: number; groups: number[]; prices?: TestPrice[]; extra?: Json }[]
  ): Promise<void> {
    await new ArticleDao(this.database).replaceAll(
      articles.map((a) =>
        ArticleResponse.fromJson(catalogJson.article(a.id, { commodityGroupsIds: a.groups, ...a.extra })),
      ),
    );
    // Prices follow in a second bundle that extra does not reach; an article without prices still
    // gets an entry there, with an empty list.
    await new ArticlePricingDao(this.database).replaceAll(
      articles.map((a) =>
        ArticleDynamicResponse.fromJson(catalogJson.dynamic(a.id, { prices: a.prices ?? [] })),
      ),
    );
  }

  /** A happy hour of one pricing group for commodity groups, stores, order types and windows. */
  async happyHour(h: {
    id: number;
    pricingGroupId: number;
    commodityGroupIds: number[];
    storeIds: number[];
    orderTypeIds: number[];
    /**
     * Only links to these ids are written, not the windows themselves, so the validity rows must
     * be put in separately for the links to find them.
     */
    validityIds: number[];
  }): Promise<void> {
    const db = this.database.db;
    await db
      .insert(happyHourTable)
      .values({ id: h.id, pricingGroupId: h.pricingGroupId, desc: `Happy ${h.id}` });
    // Each id becomes one link row, so an empty list leaves the happy hour without any link of
    // that kind.
    for (const commodityGroupId of h.commodityGroupIds)
      await db.insert(happyHourCommoditiesTable).values({ happyHourId: h.id, commodityGroupId });
    for (const storeId of h.storeIds)
      await db.insert(happyHourStoresTable).values({ happyHourId: h.id, storeId });
    for (const orderTypeId of h.orderTypeIds)
      await db.insert(happyHourOrderTypeIdsTable).values({ happyHourId: h.id, orderTypeId });
    for (const validityId of h.validityIds)
      await db.insert(happyHourValiditiesTable).values({ happyHourId: h.id, validityId });
  }

  /** A provision valid every day, all day, in the stores for the order types. */
  async loyaltyProvision(p: { id: number; amount: number; storeIds: number[]; orderTypeIds: number[] }) {
    const db = this.database.db;
    // Every provision made here shares loyalty type 1. A second call finds that row in place, and
    // skipping the conflict lets it go on instead of failing.
    await db
      .insert(loyaltyTypeTable)
      .values({ id: 1, name: 'Points', constant: 'article' })
      .onConflictDoNothing();
    // Time span, weekday and holiday flags are fixed wide open, so a test steers where a provision
    // applies through the store and order type links alone.
    await db.insert(loyaltyProvisionTable).values({
      id: p.id,
      typeId: 1,
      timeFrom: 0,
      timeUntil: 240000,
      onHolidays: true,
      amount: p.amount,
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
    for (const storeId of p.storeIds)
      await db.insert(loyaltyProvisionStoreTable).values({ loyaltyProvisionId: p.id, storeId });
    for (const orderTypeId of p.orderTypeIds)
      await db.insert(loyaltyProvisionOrderTypeTable).values({ loyaltyProvisionId: p.id, orderTypeId });
  }
}
