import { secondsOfDay, weekdayOf } from '@/commons/weeklyWindow';
import type { HappyHour } from '@/happy_hour/data/models/HappyHour';
import type {
  HappyHourLinks,
  ListingPair,
  LoyaltyTables,
  MandatoryGroup,
  PriceRows,
} from './pricedCatalogTables';

/** The in-memory tables a priced list is worked out from. */
export interface PricedTables {
  readonly pairs: readonly ListingPair[];
  readonly commodityGroupsByOrderType: ReadonlyMap<number, ReadonlySet<number>>;
  readonly storePricing: {
    readonly ofStore: ReadonlyMap<number, number>;
    readonly ofOrderType: ReadonlyMap<string, ReadonlySet<number>>;
  };
  readonly prices: PriceRows;
  readonly happyHours: readonly HappyHourLinks[];
  readonly loyalty: LoyaltyTables;
  readonly subscribed: ReadonlySet<number>;
  readonly mandatory: {
    readonly toppingGroups: readonly MandatoryGroup[];
    readonly menuGroups: readonly MandatoryGroup[];
  };
}

/** One listed article in one commodity group with its prices; null where the article has none. */
export interface PricedArticleRow {
  readonly commodityGroupId: number;
  readonly articleId: number;
  readonly discountedPrice: number | null;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly defaultGroupPrice: number | null;
  readonly happyHour: HappyHour | null;
  readonly bonusPoints: number | null;
  readonly depositPrice: number | null;
  readonly subscribed: boolean;
}

export interface PricedArticleInputs {
  readonly validityMap: ReadonlyMap<number, boolean>;
  readonly happyHourValidityIds: readonly number[];
  readonly time: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
}

const noIds: ReadonlySet<number> = new Set();

const lower = (a: number | null, b: number) => (a === null || b < a ? b : a);
const higher = (a: number | null, b: number) => (a === null || b > a ? b : a);

/** Whole seconds, as the price and provision windows are stored. */
const secondsOf = (time: Date) => Math.floor(time.getTime() / 1000);

interface Running {
  readonly id: number;
  readonly pricingGroupId: number;
}

/** Per commodity group, the happy hours that run for the store, order type and windows. */
function runningHappyHours(
  happyHours: readonly HappyHourLinks[],
  validityIds: readonly number[],
  orderTypeId: number,
  storeId: number,
): { byCommodityGroup: Map<number, Running[]>; byId: Map<number, HappyHour> } {
  const validities = new Set(validityIds);
  const byCommodityGroup = new Map<number, Running[]>();
  const byId = new Map<number, HappyHour>();
  for (const happyHour of happyHours) {
    if (!happyHour.storeIds.has(storeId) || !happyHour.orderTypeIds.has(orderTypeId)) continue;
    if (!happyHour.validityIds.some((id) => validities.has(id))) continue;
    for (const commodityGroupId of happyHour.commodityGroupIds) {
      const running = byCommodityGroup.get(commodityGroupId);
      const entry = { id: happyHour.id, pricingGroupId: happyHour.pricingGroupId };
      if (running === undefined) byCommodityGroup.set(commodityGroupId, [entry]);
      else running.push(entry);
      byId.set(happyHour.id, happyHour.record);
    }
  }
  return { byCommodityGroup, byId };
}

/** The amounts of the provisions that apply to the order; dates, weekday and time of day inclusive. */
function applyingProvisions(loyalty: LoyaltyTables, time: Date, orderTypeId: number, storeId: number) {
  const now = secondsOf(time);
  const day = weekdayOf(time) - 1;
  const s = secondsOfDay(time);
  const applying = new Map<number, number>();
  for (const p of loyalty.provisions) {
    if (p.dateFrom > now || p.dateUntil < now || !p.days[day] || p.timeFrom > s || p.timeUntil < s) continue;
    if (!p.storeIds.has(storeId) || !(p.orderTypeIds.has(orderTypeId) || p.orderTypeIds.has(0))) continue;
    applying.set(p.id, p.amount);
  }
  return applying;
}

function highestAmount(provisionIds: readonly number[] | undefined, applying: ReadonlyMap<number, number>) {
  let highest: number | null = null;
  for (const id of provisionIds ?? []) {
    const amount = applying.get(id);
    if (amount !== undefined) highest = higher(highest, amount);
  }
  return highest;
}

/** The articles that need a group none of whose members is orderable. */
function shutOut(groups: readonly MandatoryGroup[], valid: ReadonlySet<number>): Set<number> {
  const excluded = new Set<number>();
  for (const group of groups) {
    if (group.memberIds.some((id) => valid.has(id))) continue;
    for (const id of group.articleIds) excluded.add(id);
  }
  return excluded;
}

/**
 * The priced articles of a store, order type and time in display order, once per commodity group linked to
 * the order type itself: an article must be in the validity map, have a valid price row in the store (or
 * every store), and need no mandatory topping or menu group without an orderable member. Prices are the
 * lowest valid ones of the running happy hours', the order type's, the store's and the default group.
 */
export function pricedArticleRows(tables: PricedTables, inputs: PricedArticleInputs): PricedArticleRow[] {
  const { validityMap, time, orderTypeId, storeId } = inputs;
  const storePricingGroup = tables.storePricing.ofStore.get(storeId);
  if (storePricingGroup === undefined) return [];
  const orderTypeGroups = tables.storePricing.ofOrderType.get(`${storeId}:${orderTypeId}`) ?? noIds;
  const listedGroups = tables.commodityGroupsByOrderType.get(orderTypeId) ?? noIds;
  const running = runningHappyHours(tables.happyHours, inputs.happyHourValidityIds, orderTypeId, storeId);
  const applying = applyingProvisions(tables.loyalty, time, orderTypeId, storeId);
  const groupPoints = new Map<number, number | null>();
  const valid = new Set<number>();
  for (const [id, orderable] of validityMap) if (orderable) valid.add(id);
  const withoutToppings = shutOut(tables.mandatory.toppingGroups, valid);
  const withoutMenus = shutOut(tables.mandatory.menuGroups, valid);
  const now = secondsOf(time);
  const rows: PricedArticleRow[] = [];
  for (const { commodityGroupId, articleId, hasMenu, depositPrice } of tables.pairs) {
    if (!listedGroups.has(commodityGroupId) || !validityMap.has(articleId)) continue;
    if (withoutToppings.has(articleId) || (hasMenu && withoutMenus.has(articleId))) continue;
    const prices = tables.prices.byArticle.get(articleId);
    if (prices === undefined) continue;
    const happyHours = running.byCommodityGroup.get(commodityGroupId);
    let priced = false;
    let discountedPrice: number | null = null;
    let happyHourId: number | null = null;
    let orderTypePrice: number | null = null;
    let storePrice: number | null = null;
    let defaultGroupPrice: number | null = null;
    for (const row of prices) {
      if ((row.storeId !== storeId && row.storeId !== 0) || row.validFrom > now || row.validUntil < now)
        continue;
      priced = true;
      const { pricingGroupId, price } = row;
      if (happyHours !== undefined)
        for (const happyHour of happyHours)
          if (happyHour.pricingGroupId === pricingGroupId) {
            discountedPrice = lower(discountedPrice, price);
            happyHourId = higher(happyHourId, happyHour.id);
          }
      if (orderTypeGroups.has(pricingGroupId)) orderTypePrice = lower(orderTypePrice, price);
      if (pricingGroupId === storePricingGroup) storePrice = lower(storePrice, price);
      if (pricingGroupId === 0) defaultGroupPrice = lower(defaultGroupPrice, price);
    }
    if (!priced) continue;
    let points = groupPoints.get(commodityGroupId);
    if (points === undefined) {
      points = highestAmount(tables.loyalty.byCommodityGroup.get(commodityGroupId), applying);
      groupPoints.set(commodityGroupId, points);
    }
    const articlePoints = highestAmount(tables.loyalty.byArticle.get(articleId), applying);
    rows.push({
      commodityGroupId,
      articleId,
      discountedPrice,
      orderTypePrice,
      storePrice,
      defaultGroupPrice,
      happyHour: happyHourId === null ? null : (running.byId.get(happyHourId) ?? null),
      bonusPoints:
        articlePoints === null ? points : points === null ? articlePoints : Math.max(articlePoints, points),
      depositPrice,
      subscribed: tables.subscribed.has(articleId),
    });
  }
  return rows;
}

/** One listed article of the preview with its default prices (null without prices). */
export interface PreviewArticleRow {
  readonly commodityGroupId: number;
  readonly articleId: number;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly defaultGroupPrice: number | null;
}

/** The order type of a store without one: it names no pricing group. */
const noOrderType = -1;

/**
 * The articles of the validity map by commodity group in display order for a store without an order type;
 * priced by default group only `withPrices`, and then only articles with a valid price row are listed.
 */
export function previewArticleRows(
  tables: Pick<PricedTables, 'pairs' | 'storePricing' | 'prices'>,
  validityMap: ReadonlyMap<number, boolean>,
  time: Date,
  withPrices: boolean,
  storeId: number,
): PreviewArticleRow[] {
  const rows: PreviewArticleRow[] = [];
  const storePricingGroup = tables.storePricing.ofStore.get(storeId);
  if (withPrices && storePricingGroup === undefined) return rows;
  const orderTypeGroups = tables.storePricing.ofOrderType.get(`${storeId}:${noOrderType}`) ?? noIds;
  const now = secondsOf(time);
  for (const { commodityGroupId, articleId } of tables.pairs) {
    if (!validityMap.has(articleId)) continue;
    if (!withPrices) {
      rows.push({
        commodityGroupId,
        articleId,
        orderTypePrice: null,
        storePrice: null,
        defaultGroupPrice: null,
      });
      continue;
    }
    let priced = false;
    let orderTypePrice: number | null = null;
    let storePrice: number | null = null;
    let defaultGroupPrice: number | null = null;
    for (const row of tables.prices.byArticle.get(articleId) ?? []) {
      if ((row.storeId !== storeId && row.storeId !== 0) || row.validFrom > now || row.validUntil < now)
        continue;
      priced = true;
      if (orderTypeGroups.has(row.pricingGroupId)) orderTypePrice = lower(orderTypePrice, row.price);
      if (row.pricingGroupId === storePricingGroup) storePrice = lower(storePrice, row.price);
      if (row.pricingGroupId === 0) defaultGroupPrice = lower(defaultGroupPrice, row.price);
    }
    if (priced) rows.push({ commodityGroupId, articleId, orderTypePrice, storePrice, defaultGroupPrice });
  }
  return rows;
}
