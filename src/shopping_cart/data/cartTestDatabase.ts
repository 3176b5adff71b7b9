/*
 * Builds a database with the app's tables for tests and returns it with its cart DAO, the raw
 * Drizzle handle and functions that add catalog and voucher rows. The DAO and the helpers work on
 * the same database, so rows added by a helper are there for the DAO to read. Each helper writes
 * only its own tables, so a test has to add an article, its group, its price and the store
 * separately.
 */
import { AppDatabase } from '@/database/AppDatabase';
import { appTables, AppSchema } from '@/database/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { sql } from 'drizzle-orm';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { CartDao } from './CartDao';

type ArticleRow = typeof articleTable.$inferInsert;

/** An in-memory database with the cart's and the catalog's tables, and helpers to fill the catalog. */
export function cartTestDatabase() {
  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  const dao = new CartDao(database);
  const db = database.db;

  // `extra` is spread last, so a test can override any default, even the id. The number is the id
  // as text: article 1 has number '1'.
  const addArticle = async (id: number, extra: Partial<ArticleRow> = {}) => {
    await db.insert(articleTable).values({
      id,
      name: `Article ${id}`,
      number: String(id),
      commodityGroupsIds: [],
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
  };

  /** A commodity group offered for the order types, with the articles it lists. */
  const addCommodityGroup = async (id: number, orderTypeIds: number[], articleIds: number[] = []) => {
    // One row per order type, so an empty list leaves the group without any order type while its
    // articles are still listed.
    for (const orderTypeId of orderTypeIds) {
      await db.insert(commodityGroupOrderTypeIdsTable).values({ commodityGroupId: id, orderTypeId });
    }
    for (const articleId of articleIds) {
      await db.insert(articleCommodityTable).values({ commodityGroupId: id, articleId });
    }
  };

  // Returns Drizzle's insert builder, which runs only when awaited; a call without `await` stores
  // nothing. Without a `storeId` the price goes under store 0.
  const addPrice = (articleId: number, pricingGroupId: number, price: number, storeId = 0) =>
    db.insert(articlePricingTable).values({ articleId, pricingGroupId, storeId, price });

  // Only the id and the pricing group vary. The pricing group should be the one given to
  // `addPrice` if the store is to use those prices.
  const addStore = (id: number, pricingGroupId: number) =>
    // the store's other columns are JSON texts the cart never reads
    db.run(
      sql`insert into store_table (id, name, description, address, pricing_group_id, settings, is_temporary_closed, opening_times, communications, customer_messages, active_flyer) values (${id}, 'Store', '', '{}', ${pricingGroupId}, '{}', 0, '[]', '[]', '[]', '[]')`,
    );

  // The defaults allow every weekday and holidays, and make a voucher that is neither automatic
  // nor from a partner. `removeTree` deletes such a voucher together with the last line that links
  // it, so a test of partner vouchers must pass `externalInfo`. No store or order type rows are
  // written. Like `addPrice`, it has to be awaited.
  const addVoucher = (id: number, extra: Partial<typeof voucherTable.$inferInsert> = {}) =>
    db.insert(voucherTable).values({
      id,
      name: `Voucher ${id}`,
      maxAmount: 10,
      quantity: 1,
      validValueFrom: 0,
      validValueUntil: 0,
      articleIds: [],
      selectedCommodityGroups: [],
      voucherCommodityGroupReferences: [],
      allowedVoucherIds: [],
      isCombinable: true,
      daytimeFrom: 0,
      daytimeUntil: 240000,
      validOnMondays: true,
      validOnTuesdays: true,
      validOnWednesdays: true,
      validOnThursdays: true,
      validOnFridays: true,
      validOnSaturdays: true,
      validOnSundays: true,
      validOnHolidays: true,
      loginRequired: false,
      removeDeliveryFee: false,
      raiseMinOrderPrice: false,
      preOrderTime: 0,
      isAutomatic: false,
      isVip: false,
      ...extra,
    });

  return { database, dao, db, addArticle, addCommodityGroup, addPrice, addStore, addVoucher };
}
