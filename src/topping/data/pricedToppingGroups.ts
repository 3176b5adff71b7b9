import { and, asc, eq, or, sql } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { combineLatest, map, of, type Observable } from 'rxjs';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { SharedWatches } from '@/database/SharedWatches';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { logger } from '@/log/Logger';
import { LoyaltyProvisionDaoUtils } from '@/loyalty_info/data/tables/LoyaltyProvisionDaoUtils';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import type { GroupedToppings, ToppingGroup } from './models/ToppingGroup';
import { ConfigurationPriceColumns, inIds } from './tables/ConfigurationPriceColumns';
import { toppingGroupArticleTable } from './tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable, type ToppingGroupTableData } from './tables/ToppingGroupTable';
import { toppingGroupColor, type GroupedToppingsArguments } from './ToppingGroupDao';

/**
 * Offering article id → its topping groups with their toppings priced for the store, order type and time,
 * groups and toppings by sort index; again after every change of a table read. The happy hour comes from
 * the offering article's commodity groups, every price from the topping's own rows.
 */
export function pricedToppingGroups(
  database: AppDatabase,
  shared: SharedWatches,
  args: GroupedToppingsArguments,
): Observable<GroupedToppings> {
  // Only the provisions are asked again for a new order time. Which toppings each group holds, which
  // groups each article offers, and the price rows of the store and of its running happy hours are
  // watched once and shared; the price rows are matched to the time here, as the price queries compare
  // it, in whole seconds. A topping's price does not depend on the article that offers it, only its
  // happy-hour price does, through that article's commodity groups.
  const { storeId, orderTypeId, happyHourValidityIds } = args;
  const validIds = JSON.stringify([...args.validArticleIds]);
  const at = Number(articlePricingTable.validFrom.mapToDriverValue(args.orderTime));
  return combineLatest([
    shared.get(`links|${args.loggedIn}|${validIds}`, () => groupLinks(database, args)),
    shared.get(`offerings|${validIds}`, () => offerings(database, args)),
    shared.get(`prices|${storeId}|${orderTypeId}`, () => toppingPriceRows(database, storeId, orderTypeId)),
    bonusPoints(database, args),
    // no running window, no happy hour
    happyHourValidityIds.length === 0
      ? of<HappyHourPriceRow[]>([])
      : shared.get(`happyHour|${storeId}|${orderTypeId}|${JSON.stringify(happyHourValidityIds)}`, () =>
          happyHourPriceRows(database, args),
        ),
  ]).pipe(
    mapBench('getAllGroupedToppings', ([links, offerings, prices, points, happyHour]) =>
      groupToppings(links, offerings, toppingPricesAt(prices, at), points, happyHourPricesAt(happyHour, at)),
    ),
  );
}

/** The groups with the toppings orderable now, by sort index; the stored articles mapped once. */
function groupLinks(
  database: AppDatabase,
  { loggedIn, validArticleIds }: GroupedToppingsArguments,
): Observable<GroupLinks> {
  const query = database.db
    .select({ group: toppingGroupTable, topping: articleTable })
    .from(toppingGroupTable)
    .innerJoin(toppingGroupArticleTable, eq(toppingGroupArticleTable.toppingGroupId, toppingGroupTable.id))
    .innerJoin(
      articleTable,
      and(eq(articleTable.id, toppingGroupArticleTable.articleId), inIds(articleTable.id, validArticleIds)),
    )
    .where(loggedIn ? undefined : eq(toppingGroupTable.customerAreaRequired, false))
    .groupBy(toppingGroupTable.id, articleTable.id)
    .orderBy(asc(toppingGroupTable.sortIndex), asc(articleTable.sortIndex));
  return database.watchJoinBench('getAllGroupedToppings.links', query).pipe(
    map((rows) => ({
      rows: rows.map((row) => ({ group: row.group, topping: articleFromRow(row.topping) })),
      priced: new WeakMap(),
      discounted: new WeakMap(),
      groups: new Map(),
    })),
  );
}

/** The orderable articles with toppings: each topping group they offer, and each of their commodity groups. */
function offerings(database: AppDatabase, args: GroupedToppingsArguments): Observable<OfferingRow[]> {
  const query = database.db
    .select({
      articleId: articleTable.id,
      toppingGroupId: articleToppingGroupsTable.toppingGroupId,
      commodityGroupId: articleCommodityTable.commodityGroupId,
    })
    .from(articleTable)
    .innerJoin(articleToppingGroupsTable, eq(articleToppingGroupsTable.articleId, articleTable.id))
    .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleTable.id))
    .where(and(eq(articleTable.hasToppings, true), inIds(articleTable.id, args.validArticleIds)));
  return database.watchJoinBench('getAllGroupedToppings.offerings', query);
}

/**
 * The store's pricing group (kind 0), its pricing groups of the order type (kind 1), and every price row of
 * a topping for the store or every store (kind 2: topping, pricing group, price, valid from and until).
 */
function toppingPriceRows(
  database: AppDatabase,
  storeId: number,
  orderTypeId: number,
): Observable<PriceListRow[]> {
  const p = articlePricingTable;
  const statement = sql`SELECT 0, ${storeTable.pricingGroupId}, NULL, NULL, NULL, NULL
    FROM ${storeTable} WHERE ${storeTable.id} = ${storeId}
    UNION ALL
    SELECT 1, ${orderTypePricingGroupTable.pricingGroupId}, NULL, NULL, NULL, NULL
    FROM ${orderTypePricingGroupTable}
    WHERE ${orderTypePricingGroupTable.storeId} = ${storeId} AND ${orderTypePricingGroupTable.orderTypeId} = ${orderTypeId}
    UNION ALL
    SELECT 2, ${p.articleId}, ${p.pricingGroupId}, ${p.price}, ${p.validFrom}, ${p.validUntil}
    FROM ${p}
    WHERE ${p.articleId} IN (SELECT ${toppingGroupArticleTable.articleId} FROM ${toppingGroupArticleTable})
      AND (${p.storeId} = ${storeId} OR ${p.storeId} = 0)`;
  return database.watchJoinBench(
    'getAllGroupedToppings.prices',
    database.statementQuery<PriceListRow>(statement),
  );
}

/**
 * The largest amount of the provisions that apply in the store for the order type at the time: per
 * topping of its own provisions, per group of the group's.
 */
function bonusPoints(database: AppDatabase, args: GroupedToppingsArguments): Observable<BonusPointRow[]> {
  const { orderTime, orderTypeId, storeId } = args;
  const applying = LoyaltyProvisionDaoUtils.createJoins(orderTypeId, storeId)
    .map((join) => sql` INNER JOIN ${join.table} ON ${join.on}`)
    .reduce((all, join) => sql`${all}${join}`, sql``);
  const amount = sql`${loyaltyProvisionTable.amount}`;
  const statement = sql`SELECT 0, ${articleLoyaltyProvisionTable.articleId}, max(${amount})
    FROM ${articleLoyaltyProvisionTable}
    INNER JOIN ${loyaltyProvisionTable} ON ${loyaltyProvisionTable.id} = ${articleLoyaltyProvisionTable.loyaltyProvisionId}${applying}
    WHERE ${LoyaltyProvisionDaoUtils.createExpression(orderTime)}
      AND ${articleLoyaltyProvisionTable.articleId} IN (SELECT ${toppingGroupArticleTable.articleId} FROM ${toppingGroupArticleTable})
    GROUP BY ${articleLoyaltyProvisionTable.articleId}
    UNION ALL
    SELECT 1, ${toppingGroupLoyaltyProvisionTable.toppingGroupId}, max(${amount})
    FROM ${toppingGroupLoyaltyProvisionTable}
    INNER JOIN ${loyaltyProvisionTable} ON ${loyaltyProvisionTable.id} = ${toppingGroupLoyaltyProvisionTable.loyaltyProvisionId}${applying}
    WHERE ${LoyaltyProvisionDaoUtils.createExpression(orderTime)}
    GROUP BY ${toppingGroupLoyaltyProvisionTable.toppingGroupId}`;
  return database.watchJoinBench(
    'getAllGroupedToppings.points',
    database.statementQuery<BonusPointRow>(statement),
  );
}

/**
 * The price rows of the toppings, for the store or every store, in the pricing groups of the happy hours
 * running for the store, order type and windows, by the commodity group they run for.
 */
function happyHourPriceRows(
  database: AppDatabase,
  args: GroupedToppingsArguments,
): Observable<HappyHourPriceRow[]> {
  const { storeId, orderTypeId } = args;
  const happyHourGroup = alias(happyHourCommoditiesTable, 'happy_hour_group');
  const running = HappyHourDaoUtils.runningHappyHourIds({
    commodityCondition: eq(happyHourCommoditiesTable.commodityGroupId, happyHourGroup.commodityGroupId),
    validityIds: args.happyHourValidityIds,
    orderTypeId,
    storeId,
  });
  const query = database.db
    .select({
      commodityGroupId: happyHourGroup.commodityGroupId,
      toppingId: articlePricingTable.articleId,
      price: articlePricingTable.price,
      // as stored, in seconds
      validFrom: sql<number>`${articlePricingTable.validFrom}`,
      validUntil: sql<number>`${articlePricingTable.validUntil}`,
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
        or(eq(articlePricingTable.storeId, storeId), eq(articlePricingTable.storeId, 0)),
        sql`${articlePricingTable.articleId} IN (SELECT ${toppingGroupArticleTable.articleId} FROM ${toppingGroupArticleTable})`,
      ),
    );
  return database.watchJoinBench('getAllGroupedToppings.happyHour', query);
}

type ToppingRow = { readonly group: ToppingGroupTableData; readonly topping: Article };

/**
 * The groups' toppings of one read, and the values built from them: each kept while the prices that made
 * it stay, so a new order time that changes no price yields the same objects.
 */
interface GroupLinks {
  readonly rows: readonly ToppingRow[];
  /** Per stored topping, its copy with the last default price and points. */
  readonly priced: WeakMap<Article, Article>;
  /** Per priced topping, its copies by happy-hour price. */
  readonly discounted: WeakMap<Article, Map<number, Article>>;
  /** Per group and happy-hour commodity groups, the last group value. */
  readonly groups: Map<string, ToppingGroup>;
}

interface OfferingRow {
  readonly articleId: number;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
}

/** See `toppingPriceRows`. */
type PriceListRow = [
  kind: number,
  id: number,
  pricingGroupId: number | null,
  price: number | null,
  validFrom: number | null,
  validUntil: number | null,
];

interface ToppingPrices {
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly basePrice: number | null;
}

/** 0: a topping's own provisions, 1: a group's; the id; the largest amount. */
type BonusPointRow = [kind: number, id: number, amount: number | null];

interface HappyHourPriceRow {
  readonly commodityGroupId: number;
  readonly toppingId: number;
  readonly price: number;
  readonly validFrom: number;
  readonly validUntil: number;
}

const lower = (a: number | null, b: number) => (a === null || b < a ? b : a);

/**
 * Topping → its lowest valid price in the order type's pricing group of the store, in the store's, and in
 * the default group 0; a topping without any valid row has no entry. `at` is in seconds, bounds included.
 */
function toppingPricesAt(rows: readonly PriceListRow[], at: number): ReadonlyMap<number, ToppingPrices> {
  let storeGroup: number | null | undefined;
  const orderTypeGroups = new Set<number>();
  for (const [kind, id] of rows) {
    if (kind === 0) storeGroup = id;
    else if (kind === 1) orderTypeGroups.add(id);
  }
  const prices = new Map<
    number,
    { orderTypePrice: number | null; storePrice: number | null; basePrice: number | null }
  >();
  // an unknown store prices nothing
  if (storeGroup === undefined) return prices;
  for (const [kind, toppingId, group, price, from, until] of rows) {
    if (kind !== 2 || from! > at || until! < at) continue;
    let entry = prices.get(toppingId);
    if (entry === undefined)
      prices.set(toppingId, (entry = { orderTypePrice: null, storePrice: null, basePrice: null }));
    if (orderTypeGroups.has(group!)) entry.orderTypePrice = lower(entry.orderTypePrice, price!);
    if (group === storeGroup) entry.storePrice = lower(entry.storePrice, price!);
    if (group === 0) entry.basePrice = lower(entry.basePrice, price!);
  }
  return prices;
}

/** Commodity group → topping → its lowest happy-hour price valid at `at` (seconds, bounds included). */
function happyHourPricesAt(
  rows: readonly HappyHourPriceRow[],
  at: number,
): ReadonlyMap<number, ReadonlyMap<number, number>> {
  const happyHour = new Map<number, Map<number, number>>();
  for (const row of rows) {
    if (row.validFrom > at || row.validUntil < at) continue;
    let byTopping = happyHour.get(row.commodityGroupId);
    if (byTopping === undefined) happyHour.set(row.commodityGroupId, (byTopping = new Map<number, number>()));
    const known = byTopping.get(row.toppingId);
    if (known === undefined || row.price < known) byTopping.set(row.toppingId, row.price);
  }
  return happyHour;
}

function pricedTopping(
  links: GroupLinks,
  stored: Article,
  defaultPrice: number,
  bonusPoints: number,
): Article {
  const last = links.priced.get(stored);
  if (last !== undefined && last.defaultPrice === defaultPrice && last.bonusPoints === bonusPoints)
    return last;
  const value = copyArticle(stored, { discountedPrice: null, defaultPrice, bonusPoints, isValid: true });
  links.priced.set(stored, value);
  return value;
}

function discountedTopping(links: GroupLinks, topping: Article, price: number): Article {
  let copies = links.discounted.get(topping);
  if (copies === undefined) links.discounted.set(topping, (copies = new Map<number, Article>()));
  let value = copies.get(price);
  if (value === undefined) copies.set(price, (value = copyArticle(topping, { discountedPrice: price })));
  return value;
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Offering article → its groups by sort index, each with its priced toppings; the happy-hour price of a
 * topping is the lowest among the offering article's commodity groups. Articles that offer the same groups
 * in the same commodity groups share their group values.
 */
function groupToppings(
  links: GroupLinks,
  offerings: readonly OfferingRow[],
  prices: ReadonlyMap<number, ToppingPrices>,
  pointRows: readonly BonusPointRow[],
  happyHour: ReadonlyMap<number, ReadonlyMap<number, number>>,
): GroupedToppings {
  const ownPoints = new Map<number, number>();
  const groupPoints = new Map<number, number>();
  for (const [kind, id, amount] of pointRows)
    if (amount !== null) (kind === 0 ? ownPoints : groupPoints).set(id, Number(amount));
  type Entry = { group: ToppingGroupTableData; toppings: { topping: Article; id: number }[] };
  const groups = new Map<number, Entry>();
  for (const row of links.rows) {
    const price = prices.get(row.topping.id);
    // no valid price row: not orderable now
    if (price === undefined) continue;
    const defaultPrice = ConfigurationPriceColumns.firstPrice(price);
    if (defaultPrice === null) {
      logger.i(
        `ToppingGroupDao.getGroupedToppings skipping topping with id ${row.topping.id} due to missing price info`,
      );
      continue;
    }
    // a topping earns the points of its own provisions and of its group's, whichever is larger
    const own = ownPoints.get(row.topping.id);
    const ofGroup = groupPoints.get(row.group.id);
    const points = own === undefined ? ofGroup : ofGroup === undefined ? own : Math.max(own, ofGroup);
    const topping = pricedTopping(
      links,
      row.topping,
      defaultPrice,
      points === undefined ? 0 : Math.floor(points),
    );
    let entry = groups.get(row.group.id);
    if (entry === undefined) groups.set(row.group.id, (entry = { group: row.group, toppings: [] }));
    entry.toppings.push({ topping, id: row.topping.id });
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
    const key = `${entry.group.id}|${priceLists.length === 0 ? '' : commodityGroupIds.join(',')}`;
    const known = shared.get(key);
    if (known !== undefined) return known;
    const discounted = (toppingId: number) => {
      let lowest: number | null = null;
      for (const byTopping of priceLists) {
        const price = byTopping.get(toppingId);
        if (price !== undefined && (lowest === null || price < lowest)) lowest = price;
      }
      return lowest;
    };
    const articles = entry.toppings.map(({ topping, id }) => {
      const price = discounted(id);
      return price === null ? topping : discountedTopping(links, topping, price);
    });
    const last = links.groups.get(key);
    const value =
      last !== undefined && sameItems(last.articles, articles)
        ? last
        : Object.freeze({
            id: entry.group.id,
            name: entry.group.name,
            isFree: entry.group.isFree,
            isMandatory: entry.group.isMandatory,
            isFreeMaxCountSingle: entry.group.isFreeMaxCountSingle,
            isFreeMaxCountMenu: entry.group.isFreeMaxCountMenu,
            articles: Object.freeze(articles),
            color: toppingGroupColor(entry.group.color),
            customerAreaRequired: entry.group.customerAreaRequired,
          });
    links.groups.set(key, value);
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
