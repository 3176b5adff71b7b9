import { and, asc, eq, max, min, sql } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { combineLatest, type Observable } from 'rxjs';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { logger } from '@/log/Logger';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import type { GroupedToppings, ToppingGroup } from './models/ToppingGroup';
import type { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { ConfigurationPriceColumns, inIds } from './tables/ConfigurationPriceColumns';
import { toppingGroupArticleTable } from './tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable, type ToppingGroupTableData } from './tables/ToppingGroupTable';

/** What the priced topping groups are asked for. */
export interface GroupedToppingsArguments {
  readonly happyHourValidityIds: readonly number[];
  readonly loggedIn: boolean;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}

/**
 * The ARGB value of a colour text: "#" stands for an opaque alpha byte, the rest is hexadecimal and only
 * the low 32 bits count; anything else is no colour.
 */
export function toppingGroupColor(text: string | null): number | null {
  if (text === null) return null;
  const hex = text.replaceAll('#', 'FF');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** The stored topping groups with their toppings and loyalty provisions. */
export class ToppingGroupDao {
  constructor(protected readonly database: AppDatabase) {}

  /**
   * Offering article id → its topping groups with their toppings priced for the store, order type and time,
   * groups and toppings by sort index; again after every change of a table read. The happy hour comes from
   * the offering article's commodity groups, every price from the topping's own rows.
   */
  getGroupedToppings(args: GroupedToppingsArguments): Observable<GroupedToppings> {
    // A topping's price does not depend on the article that offers it, only its happy-hour price does, through
    // that article's commodity groups: pricing it once per group and once per happy-hour commodity group keeps
    // the rows to toppings × price rows instead of offering articles × toppings × price rows.
    return combineLatest([this.pricedToppings(args), this.offerings(args), this.happyHourPrices(args)]).pipe(
      mapBench('getAllGroupedToppings', ([priced, offerings, happyHour]) =>
        groupToppings(priced, offerings, happyHour),
      ),
    );
  }

  /** Every topping of every group with its prices for the store, order type and time, by sort index. */
  private pricedToppings(args: GroupedToppingsArguments): Observable<PricedToppingRow[]> {
    const { storeId, orderTypeId, orderTime, validArticleIds } = args;
    const base = this.database.db
      .select({
        group: toppingGroupTable,
        topping: articleTable,
        ...ConfigurationPriceColumns.defaultPrices(),
        bonusPoints: max(loyaltyProvisionTable.amount),
      })
      .from(toppingGroupTable)
      .innerJoin(toppingGroupArticleTable, eq(toppingGroupArticleTable.toppingGroupId, toppingGroupTable.id))
      .innerJoin(
        articleTable,
        and(eq(articleTable.id, toppingGroupArticleTable.articleId), inIds(articleTable.id, validArticleIds)),
      )
      .leftJoin(
        toppingGroupLoyaltyProvisionTable,
        eq(toppingGroupLoyaltyProvisionTable.toppingGroupId, toppingGroupTable.id),
      )
      .$dynamic();
    // a topping earns the points of its own provisions and of its group's, whichever is larger
    const query = withJoins(base, [
      ...ArticleDaoUtils.articleJoinWithBP(orderTime, orderTypeId, storeId, {
        extraLoyaltyJoinCondition: eq(
          loyaltyProvisionTable.id,
          toppingGroupLoyaltyProvisionTable.loyaltyProvisionId,
        ),
      }),
      {
        kind: 'inner',
        table: articlePricingTable,
        on: and(
          eq(articlePricingTable.articleId, articleTable.id),
          ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
        )!,
      },
      { kind: 'inner', table: storeTable, on: eq(storeTable.id, storeId) },
      {
        kind: 'left',
        table: orderTypePricingGroupTable,
        on: and(
          eq(orderTypePricingGroupTable.storeId, storeId),
          eq(orderTypePricingGroupTable.orderTypeId, orderTypeId),
        )!,
      },
    ])
      .where(args.loggedIn ? undefined : eq(toppingGroupTable.customerAreaRequired, false))
      .groupBy(toppingGroupTable.id, articleTable.id)
      .orderBy(asc(toppingGroupTable.sortIndex), asc(articleTable.sortIndex));
    return this.database.watchJoinBench('getAllGroupedToppings.priced', query);
  }

  /** The orderable articles with toppings: each topping group they offer, and each of their commodity groups. */
  private offerings(args: GroupedToppingsArguments): Observable<OfferingRow[]> {
    const query = this.database.db
      .select({
        articleId: articleTable.id,
        toppingGroupId: articleToppingGroupsTable.toppingGroupId,
        commodityGroupId: articleCommodityTable.commodityGroupId,
      })
      .from(articleTable)
      .innerJoin(articleToppingGroupsTable, eq(articleToppingGroupsTable.articleId, articleTable.id))
      .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleTable.id))
      .where(and(eq(articleTable.hasToppings, true), inIds(articleTable.id, args.validArticleIds)));
    return this.database.watchJoinBench('getAllGroupedToppings.offerings', query);
  }

  /** Commodity group → topping → its lowest price in a happy hour running for that commodity group. */
  private happyHourPrices(args: GroupedToppingsArguments): Observable<HappyHourPriceRow[]> {
    const { storeId, orderTypeId, orderTime } = args;
    const happyHourGroup = alias(happyHourCommoditiesTable, 'happy_hour_group');
    const running = HappyHourDaoUtils.runningHappyHourIds({
      commodityCondition: eq(happyHourCommoditiesTable.commodityGroupId, happyHourGroup.commodityGroupId),
      validityIds: args.happyHourValidityIds,
      orderTypeId,
      storeId,
    });
    const query = this.database.db
      .select({
        commodityGroupId: happyHourGroup.commodityGroupId,
        toppingId: articlePricingTable.articleId,
        price: min(articlePricingTable.price),
      })
      .from(happyHourGroup)
      .innerJoin(
        happyHourTable,
        and(eq(happyHourTable.id, happyHourGroup.happyHourId), sql`${happyHourTable.id} IN (${running})`),
      )
      .innerJoin(
        articlePricingTable,
        and(
          eq(articlePricingTable.pricingGroupId, happyHourTable.pricingGroupId),
          ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
          sql`${articlePricingTable.articleId} IN (SELECT ${toppingGroupArticleTable.articleId} FROM ${toppingGroupArticleTable})`,
        ),
      )
      .groupBy(happyHourGroup.commodityGroupId, articlePricingTable.articleId);
    return this.database.watchJoinBench('getAllGroupedToppings.happyHour', query);
  }

  /** The stored groups linked to an article, once: the reorder checks them for mandatory choices. */
  async getToppingGroupForReOrderArticle(articleId: number): Promise<ToppingGroupTableData[]> {
    const rows = await this.database.db
      .select({ group: toppingGroupTable })
      .from(toppingGroupTable)
      .innerJoin(
        articleToppingGroupsTable,
        and(
          eq(articleToppingGroupsTable.toppingGroupId, toppingGroupTable.id),
          eq(articleToppingGroupsTable.articleId, articleId),
        ),
      );
    return rows.map((row) => row.group);
  }

  /**
   * Replaces the three tables in one transaction; a repeated group id fails it and the old rows stay.
   * `alsoInTransaction` commits with them (the download's entity tag).
   */
  replaceAll(
    groups: readonly ToppingGroupResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const groupRows: (typeof toppingGroupTable.$inferInsert)[] = [];
    const articleRows: (typeof toppingGroupArticleTable.$inferInsert)[] = [];
    const provisionRows: (typeof toppingGroupLoyaltyProvisionTable.$inferInsert)[] = [];
    for (const g of groups) {
      groupRows.push({
        id: g.id,
        name: g.name,
        isFree: g.isFree,
        isMandatory: g.isMandatory,
        isFreeMaxCountSingle: g.isFreeMaxCountSingle,
        isFreeMaxCountMenu: g.isFreeMaxCountMenu,
        sortIndex: g.sort,
        color: g.color,
        defaultArticleIds: [],
        customerAreaRequired: g.customerAreaRequired,
      });
      for (const articleId of g.articleIds) articleRows.push({ toppingGroupId: g.id, articleId });
      for (const loyaltyProvisionId of g.loyaltyProvisionIds)
        provisionRows.push({ toppingGroupId: g.id, loyaltyProvisionId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(toppingGroupLoyaltyProvisionTable);
      await tx.delete(toppingGroupArticleTable);
      await tx.delete(toppingGroupTable);
      await bulk.insertMany(toppingGroupTable, groupRows);
      await bulk.insertMany(toppingGroupArticleTable, articleRows);
      await bulk.insertMany(toppingGroupLoyaltyProvisionTable, provisionRows);
      await alsoInTransaction?.(tx);
    });
  }
}

interface PricedToppingRow {
  readonly group: ToppingGroupTableData;
  readonly topping: typeof articleTable.$inferSelect;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly basePrice: number | null;
  readonly bonusPoints: number | null;
}

interface OfferingRow {
  readonly articleId: number;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
}

interface HappyHourPriceRow {
  readonly commodityGroupId: number;
  readonly toppingId: number;
  readonly price: number | null;
}

/**
 * Offering article → its groups by sort index, each with its priced toppings; the happy-hour price of a
 * topping is the lowest among the offering article's commodity groups. Articles that offer the same groups
 * in the same commodity groups share their group values.
 */
function groupToppings(
  priced: readonly PricedToppingRow[],
  offerings: readonly OfferingRow[],
  happyHourRows: readonly HappyHourPriceRow[],
): GroupedToppings {
  type Entry = { group: ToppingGroupTableData; toppings: { topping: Article; id: number }[] };
  const groups = new Map<number, Entry>();
  for (const row of priced) {
    const defaultPrice = ConfigurationPriceColumns.firstPrice(row);
    if (defaultPrice === null) {
      logger.i(
        `ToppingGroupDao.getGroupedToppings skipping topping with id ${row.topping.id} due to missing price info`,
      );
      continue;
    }
    const topping = copyArticle(articleFromRow(row.topping), {
      discountedPrice: null,
      defaultPrice,
      bonusPoints: row.bonusPoints === null ? 0 : Math.floor(Number(row.bonusPoints)),
      isValid: true,
    });
    let entry = groups.get(row.group.id);
    if (entry === undefined) groups.set(row.group.id, (entry = { group: row.group, toppings: [] }));
    entry.toppings.push({ topping, id: row.topping.id });
  }
  const happyHour = new Map<number, Map<number, number>>();
  for (const row of happyHourRows) {
    if (row.price === null) continue;
    let prices = happyHour.get(row.commodityGroupId);
    if (prices === undefined) happyHour.set(row.commodityGroupId, (prices = new Map<number, number>()));
    prices.set(row.toppingId, row.price);
  }
  const offered = new Map<number, { groupIds: Set<number>; commodityGroupIds: Set<number> }>();
  for (const row of offerings) {
    let offer = offered.get(row.articleId);
    if (offer === undefined)
      offered.set(row.articleId, (offer = { groupIds: new Set(), commodityGroupIds: new Set() }));
    offer.groupIds.add(row.toppingGroupId);
    offer.commodityGroupIds.add(row.commodityGroupId);
  }
  const order = [...groups.keys()];
  const shared = new Map<string, ToppingGroup>();
  const groupValue = (entry: Entry, commodityGroupIds: readonly number[]): ToppingGroup => {
    const priceLists = commodityGroupIds.flatMap((id) => happyHour.get(id) ?? []);
    const discounted = (toppingId: number) => {
      let lowest: number | null = null;
      for (const prices of priceLists) {
        const price = prices.get(toppingId);
        if (price !== undefined && (lowest === null || price < lowest)) lowest = price;
      }
      return lowest;
    };
    const key = `${entry.group.id}|${priceLists.length === 0 ? '' : commodityGroupIds.join(',')}`;
    const known = shared.get(key);
    if (known !== undefined) return known;
    const value = Object.freeze({
      id: entry.group.id,
      name: entry.group.name,
      isFree: entry.group.isFree,
      isMandatory: entry.group.isMandatory,
      isFreeMaxCountSingle: entry.group.isFreeMaxCountSingle,
      isFreeMaxCountMenu: entry.group.isFreeMaxCountMenu,
      articles: Object.freeze(
        entry.toppings.map(({ topping, id }) => {
          const price = discounted(id);
          return price === null ? topping : copyArticle(topping, { discountedPrice: price });
        }),
      ),
      color: toppingGroupColor(entry.group.color),
      customerAreaRequired: entry.group.customerAreaRequired,
    });
    shared.set(key, value);
    return value;
  };
  const result = new Map<number, readonly ToppingGroup[]>();
  for (const [articleId, offer] of offered) {
    const commodityGroupIds = [...offer.commodityGroupIds].sort((a, b) => a - b);
    const list = order
      .filter((groupId) => offer.groupIds.has(groupId))
      .map((groupId) => groupValue(groups.get(groupId)!, commodityGroupIds));
    if (list.length > 0) result.set(articleId, Object.freeze(list));
  }
  return result;
}
