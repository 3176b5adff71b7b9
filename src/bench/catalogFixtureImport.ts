/*
 * Moves a generated catalog fixture into a database along the path a download takes. The fixture
 * is turned into JSON texts, the texts are decoded into response objects, and those are handed to
 * the DAOs that replace the stored rows. Stores and loyalty rows have no download here and are
 * inserted directly, before the catalog. The steps are separate functions so that a benchmark can
 * time decoding and writing apart, while importCatalogFixture runs them all in order and adds the
 * user subscriptions at the end.
 */
import { sql } from 'drizzle-orm';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { ArticleMenuGroupResponse } from '@/article_menu/data/models/ArticleMenuGroupResponse';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleDynamicResponse } from '@/articles/data/ArticleDynamicResponse';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticleGroupResponse } from '@/articles/data/ArticleGroupResponse';
import { ArticleInfoResponse } from '@/articles/data/ArticleInfoResponse';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { Refund } from '@/articles/data/models/Refund';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import { RecommendationResponse } from '@/articles/data/RecommendationResponse';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { CommodityGroupResponse } from '@/commodity_group/data/CommodityGroupResponse';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { PricingActionResponse } from '@/happy_hour/data/PricingActionResponse';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { isJsonObject } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';
import { ToppingGroupDao } from '@/topping/data/ToppingGroupDao';
import { ToppingGroupResponse } from '@/topping/data/models/ToppingGroupResponse';
import { UserSubscriptionResponse } from '@/user_subscription/data/models/UserSubscriptionResponse';
import { UserSubscriptionDao } from '@/user_subscription/data/UserSubscriptionDao';
import type { CatalogFixture } from '@tools/bench/catalogFixture';

/** The catalog downloads read as the APIs read them. */
export interface DecodedCatalog {
  /**
   * One response that carries both the articles and their tags; the two are split again when
   * written.
   */
  readonly articleInfo: ArticleInfoResponse;
  readonly dynamic: readonly ArticleDynamicResponse[];
  readonly articleGroups: readonly ArticleGroupResponse[];
  readonly refunds: readonly Refund[];
  readonly validities: readonly ArticleValidityResponse[];
  readonly recommendations: readonly RecommendationResponse[];
  readonly commodityGroups: readonly CommodityGroupResponse[];
  /**
   * Holds the happy hours together with their validities, which go to two different DAOs.
   */
  readonly happyHours: PricingActionResponse;
  readonly toppingGroups: readonly ToppingGroupResponse[];
  readonly menuGroups: readonly ArticleMenuGroupResponse[];
}

/**
 * Unwraps the object whose content sits under "data". A top-level array, null or primitive throws,
 * but an object without that key yields undefined, which is then left to the decoder to judge. The
 * dynamic and happy-hour texts are decoded without this step because their decoders take the whole
 * parsed value.
 */
function dataOf(json: unknown): unknown {
  if (!isJsonObject(json)) throw new TypeError('the fixture holds no JSON object');
  return json.data;
}

/** Reads each download from its text, as the APIs do after the response arrives. */
export function decodeCatalogTexts(texts: Readonly<Record<keyof DecodedCatalog, string>>): DecodedCatalog {
  // The unknown return type replaces the any of JSON.parse, so the compiler lets nothing be read
  // from the value before a decoder or dataOf has looked at it. Malformed text throws here, before
  // anything is written.
  const parse = (text: string): unknown => JSON.parse(text);
  return {
    articleInfo: ArticleInfoResponse.fromJson(dataOf(parse(texts.articleInfo))),
    dynamic: listFromJson(parse(texts.dynamic), (e) => ArticleDynamicResponse.fromJson(e)),
    articleGroups: listFromJson(dataOf(parse(texts.articleGroups)), (e) => ArticleGroupResponse.fromJson(e)),
    refunds: listFromJson(dataOf(parse(texts.refunds)), (e) => Refund.fromJson(e)),
    validities: listFromJson(dataOf(parse(texts.validities)), (e) => ArticleValidityResponse.fromJson(e)),
    recommendations: listFromJson(dataOf(parse(texts.recommendations)), (e) =>
      RecommendationResponse.fromJson(e),
    ),
    commodityGroups: listFromJson(dataOf(parse(texts.commodityGroups)), (e) =>
      CommodityGroupResponse.fromJson(e),
    ),
    happyHours: PricingActionResponse.fromJson(parse(texts.happyHours)),
    toppingGroups: listFromJson(dataOf(parse(texts.toppingGroups)), (e) => ToppingGroupResponse.fromJson(e)),
    menuGroups: listFromJson(dataOf(parse(texts.menuGroups)), (e) => ArticleMenuGroupResponse.fromJson(e)),
  };
}

/** The fixture's downloads as the texts the middleware would send. */
export function catalogTexts(fixture: CatalogFixture): Record<keyof DecodedCatalog, string> {
  // The keys are those of DecodedCatalog, here and in the decoder's parameter, so a download added
  // to that interface fails to compile until both sides handle it. Going through text also means
  // the decoded objects share no references with the fixture.
  return {
    articleInfo: JSON.stringify(fixture.article_info),
    dynamic: JSON.stringify(fixture.article_dynamic),
    articleGroups: JSON.stringify(fixture.article_groups),
    refunds: JSON.stringify(fixture.refunds),
    validities: JSON.stringify(fixture.article_validity_list),
    recommendations: JSON.stringify(fixture.recommendations),
    commodityGroups: JSON.stringify(fixture.commodity_groups),
    happyHours: JSON.stringify(fixture.happy_hours),
    toppingGroups: JSON.stringify(fixture.topping_groups),
    menuGroups: JSON.stringify(fixture.article_menu_groups),
  };
}

/** Stores and loyalty provisions, which the catalog's price and bonus-point joins read. */
export async function writeFixtureStores(database: AppDatabase, fixture: CatalogFixture): Promise<void> {
  // A single transaction covers stores, loyalty type and provisions, so a failing insert leaves
  // none of them behind. Nothing is deleted first: each call adds rows, unlike the replacements
  // used for the catalog, which the import benchmark repeats on one database.
  await database.transaction(async (tx) => {
    for (const store of fixture.stores) {
      // the priced queries read only the id and the pricing group
      await tx.run(
        sql`INSERT INTO store_table (id, name, description, address, pricing_group_id, settings,
          is_temporary_closed, opening_times, communications, customer_messages, active_flyer)
          VALUES (${store.id}, ${`Filiale ${store.id}`}, '', '{}', ${store.pricingGroupId}, '{}', 0, '[]', '[]', '[]', '[]')`,
      );
      // Object keys arrive as strings, hence the conversion back to a number. An entry "2": 5 on
      // store 7 becomes the row with store 7, order type 2 and pricing group 5; a store without
      // entries gets no rows here.
      for (const [orderTypeId, pricingGroupId] of Object.entries(store.orderTypePricingGroups)) {
        await tx
          .insert(orderTypePricingGroupTable)
          .values({ storeId: store.id, orderTypeId: Number(orderTypeId), pricingGroupId });
      }
    }
    // Inserted ahead of the provisions because each of them refers to type id 1.
    await tx.insert(loyaltyTypeTable).values({ id: 1, name: 'Punkte', constant: 'article' });
    // The id, amount, stores and order types vary by provision. The remaining values are the same
    // for all of them, with every weekday and holidays switched on, so the day a query asks about
    // does not rule a provision out.
    for (const p of fixture.loyaltyProvisions) {
      await tx.insert(loyaltyProvisionTable).values({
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
      // Stores and order types are linked in separate tables, not as pairs: a provision with 3
      // stores and 2 order types gets 3 + 2 = 5 link rows, not 6.
      for (const storeId of p.storeIds)
        await tx.insert(loyaltyProvisionStoreTable).values({ loyaltyProvisionId: p.id, storeId });
      for (const orderTypeId of p.orderTypeIds)
        await tx.insert(loyaltyProvisionOrderTypeTable).values({ loyaltyProvisionId: p.id, orderTypeId });
    }
  });
}

/** Writes every download through its owner's replacement, as the repositories do after a download. */
export async function writeDecodedCatalog(database: AppDatabase, catalog: DecodedCatalog): Promise<void> {
  // The replacements run strictly one after another, and no transaction is opened here around the
  // whole sequence. If one rejects, the ones after it are not attempted.
  const tags = new ArticleTagDao(database);
  // The tags are written inside the callback, using the transaction the article replacement passes
  // in. Calling the tag DAO after this await instead would separate the tags from the articles
  // they belong to.
  await new ArticleDao(database).replaceAll(catalog.articleInfo.articles, (tx, bulk) =>
    tags.replaceInTransaction(tx, bulk, catalog.articleInfo.articleTags),
  );
  await new ArticlePricingDao(database).replaceAll(catalog.dynamic);
  // A group needs at least one article and at least one commodity group to be stored. One with
  // articles 4 and 9 but an empty commodity group list is dropped, so the table can hold fewer
  // groups than the download.
  await new ArticleGroupDao(database).replaceAll(
    catalog.articleGroups.filter((g) => g.articleIds.length > 0 && g.commodityGroupsIds.length > 0),
  );
  await new ArticleRefundDao(database).replaceAll(catalog.refunds);
  await new ArticleValidityDao(database).replaceAll(catalog.validities);
  await new RecommendationDao(database).replaceAllRecommendations(catalog.recommendations);
  await new CommodityGroupDao(database).replaceAll(catalog.commodityGroups);
  // Same arrangement as for the tags: the validities are replaced within the happy hours' own
  // transaction.
  const windows = new HappyHourValidityDao(database);
  await new HappyHourDao(database).replaceAll(catalog.happyHours.happyHours, (tx, bulk) =>
    windows.replaceAll(tx, bulk, catalog.happyHours.happyHourValidities),
  );
  await new ToppingGroupDao(database).replaceAll(catalog.toppingGroups);
  await new MenuGroupDao(database).replaceAll(catalog.menuGroups);
}

/** The whole fixture in the database: stores and loyalty rows, then every catalog download. */
export async function importCatalogFixture(database: AppDatabase, fixture: CatalogFixture): Promise<void> {
  // Stores and loyalty rows go in first, then the catalog whose price and bonus-point queries join
  // them.
  await writeFixtureStores(database, fixture);
  await writeDecodedCatalog(database, decodeCatalogTexts(catalogTexts(fixture)));
  // Subscriptions are not part of DecodedCatalog, so they are decoded straight from the fixture's
  // objects without the detour through text, and a caller that uses writeDecodedCatalog alone does
  // not get them.
  await new UserSubscriptionDao(database).replaceAll(
    listFromJson(fixture.user_subscriptions.userSubscriptions, (e) => UserSubscriptionResponse.fromJson(e)),
  );
}
