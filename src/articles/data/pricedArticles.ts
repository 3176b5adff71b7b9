import type { PricedFields } from '@/articles/data/models/Article';
import { secondsOfDay, weekdayOf } from '@/commons/weeklyWindow';
import type { HappyHour } from '@/happy_hour/data/models/HappyHour';
import type {
  ArticleGroupRow,
  ArticleGroupTables,
  HappyHourLinks,
  ListingPair,
  LoyaltyTables,
  MandatoryGroup,
  PriceRow,
  PriceRows,
} from './pricedCatalogTables';
import type { PackedPrices } from './PackedPrices';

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

export interface PricedArticleInputs {
  readonly validityMap: ReadonlyMap<number, boolean>;
  readonly happyHourValidityIds: readonly number[];
  readonly time: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
}

/** The three default prices of a pair and their lowest happy-hour price; null where it has none. */
export interface PairPrices {
  orderTypePrice: number | null;
  storePrice: number | null;
  defaultGroupPrice: number | null;
  discountedPrice: number | null;
  happyHour: HappyHour | null;
  /** The highest applying provision of the article or its group, not yet rounded. */
  bonusPoints: number | null;
}

/**
 * Writes the prices of a pair, whose rows are at `slot` of the packed prices, into `out`; false when the pair
 * is not listed (then `out` is left half written).
 */
export type PairPricer = (pair: ListingPair, slot: number, out: PairPrices) => boolean;

/** A pair's priced fields, written in place: one object serves all pairs of a run. */
export type WritablePricedFields = { -readonly [K in keyof PricedFields]: PricedFields[K] };

const noIds: ReadonlySet<number> = new Set();

/** Whole seconds, as the price and provision windows are stored. */
const secondsOf = (time: Date) => Math.floor(time.getTime() / 1000);

interface Running {
  readonly id: number;
  readonly pricingGroupId: number;
  readonly record: HappyHour;
}

/** Per commodity group, the happy hours that run for the store, order type and windows. */
function runningHappyHours(
  happyHours: readonly HappyHourLinks[],
  validityIds: readonly number[],
  orderTypeId: number,
  storeId: number,
): Map<number, Running[]> {
  const validities = new Set(validityIds);
  const byCommodityGroup = new Map<number, Running[]>();
  for (const happyHour of happyHours) {
    if (!happyHour.storeIds.has(storeId) || !happyHour.orderTypeIds.has(orderTypeId)) continue;
    if (!happyHour.validityIds.some((id) => validities.has(id))) continue;
    const entry = { id: happyHour.id, pricingGroupId: happyHour.pricingGroupId, record: happyHour.record };
    for (const commodityGroupId of happyHour.commodityGroupIds) {
      const running = byCommodityGroup.get(commodityGroupId);
      if (running === undefined) byCommodityGroup.set(commodityGroupId, [entry]);
      else running.push(entry);
    }
  }
  return byCommodityGroup;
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
  if (provisionIds === undefined || applying.size === 0) return null;
  let highest: number | null = null;
  for (const id of provisionIds) {
    const amount = applying.get(id);
    if (amount !== undefined && (highest === null || amount > highest)) highest = amount;
  }
  return highest;
}

/** The articles that need a group none of whose members is orderable. */
function shutOut(groups: readonly MandatoryGroup[], validityMap: ReadonlyMap<number, boolean>): Set<number> {
  const excluded = new Set<number>();
  for (const group of groups) {
    if (group.memberIds.some((id) => validityMap.get(id) === true)) continue;
    for (const id of group.articleIds) excluded.add(id);
  }
  return excluded;
}

/** Whether a price row applies to the store (or every store) at `now`, both bounds included. */
const applies = (row: PriceRow, storeId: number, now: number) =>
  (row.storeId === storeId || row.storeId === 0) && row.validFrom <= now && row.validUntil >= now;

/**
 * The pricing of a store, order type and time, worked out once for all pairs of a run; null for an unknown
 * store, which lists nothing. A pair is listed once per commodity group linked to the order type itself when
 * its article is in the validity map, has a valid price row in the store (or every store), and needs no
 * mandatory topping or menu group without an orderable member. Its prices are the lowest valid ones of the
 * running happy hours' (with the highest of their ids), the order type's, the store's and the default group.
 */
export function pairPricer(
  tables: PricedTables,
  inputs: PricedArticleInputs,
  packed: PackedPrices,
): PairPricer | null {
  const { validityMap, time, orderTypeId, storeId } = inputs;
  const storePricingGroup = tables.storePricing.ofStore.get(storeId);
  if (storePricingGroup === undefined) return null;
  const orderTypeGroups = [...(tables.storePricing.ofOrderType.get(`${storeId}:${orderTypeId}`) ?? noIds)];
  const listedGroups = tables.commodityGroupsByOrderType.get(orderTypeId) ?? noIds;
  const running = runningHappyHours(tables.happyHours, inputs.happyHourValidityIds, orderTypeId, storeId);
  const applying = applyingProvisions(tables.loyalty, time, orderTypeId, storeId);
  const withoutToppings = shutOut(tables.mandatory.toppingGroups, validityMap);
  const withoutMenus = shutOut(tables.mandatory.menuGroups, validityMap);
  const { start, storeId: storeIds, pricingGroupId: pricingGroupIds, price: rowPrices } = packed;
  const { validFrom, validUntil } = packed;
  const articlePoints = tables.loyalty.byArticle;
  const now = secondsOf(time);
  // the pairs come by commodity group: what depends on the group only is worked out when it changes
  let group: number | undefined;
  let listed = false;
  let happyHours: Running[] | undefined;
  let groupPoints: number | null = null;
  return (pair, slot, out) => {
    const { commodityGroupId, articleId } = pair;
    if (commodityGroupId !== group) {
      group = commodityGroupId;
      listed = listedGroups.has(commodityGroupId);
      happyHours = running.get(commodityGroupId);
      groupPoints = highestAmount(tables.loyalty.byCommodityGroup.get(commodityGroupId), applying);
    }
    if (!listed || !validityMap.has(articleId)) return false;
    if (withoutToppings.has(articleId) || (pair.hasMenu && withoutMenus.has(articleId))) return false;
    let priced = false;
    let discountedPrice: number | null = null;
    let happyHour: Running | null = null;
    let orderTypePrice: number | null = null;
    let storePrice: number | null = null;
    let defaultGroupPrice: number | null = null;
    for (let r = start[slot], end = start[slot + 1]; r < end; r++) {
      const rowStore = storeIds[r];
      if ((rowStore !== storeId && rowStore !== 0) || validFrom[r] > now || validUntil[r] < now) continue;
      priced = true;
      const pricingGroupId = pricingGroupIds[r];
      const price = rowPrices[r];
      if (happyHours !== undefined)
        for (let h = 0; h < happyHours.length; h++) {
          const candidate = happyHours[h];
          if (candidate.pricingGroupId !== pricingGroupId) continue;
          if (discountedPrice === null || price < discountedPrice) discountedPrice = price;
          if (happyHour === null || candidate.id > happyHour.id) happyHour = candidate;
        }
      if (orderTypeGroups.includes(pricingGroupId) && (orderTypePrice === null || price < orderTypePrice))
        orderTypePrice = price;
      if (pricingGroupId === storePricingGroup && (storePrice === null || price < storePrice))
        storePrice = price;
      if (pricingGroupId === 0 && (defaultGroupPrice === null || price < defaultGroupPrice))
        defaultGroupPrice = price;
    }
    if (!priced) return false;
    const points = highestAmount(articlePoints.get(articleId), applying);
    out.orderTypePrice = orderTypePrice;
    out.storePrice = storePrice;
    out.defaultGroupPrice = defaultGroupPrice;
    out.discountedPrice = discountedPrice;
    out.happyHour = happyHour === null ? null : happyHour.record;
    out.bonusPoints =
      points === null ? groupPoints : groupPoints === null ? points : Math.max(points, groupPoints);
    return true;
  };
}

/** The order type of a store without one: it names no pricing group. */
const noOrderType = -1;

/**
 * The default prices of the pairs of the validity map for a store without an order type; with `withPrices`
 * only pairs with a valid price row are listed, without it every pair of the validity map, unpriced.
 */
export function previewPricer(
  tables: Pick<PricedTables, 'storePricing'>,
  packed: PackedPrices,
  validityMap: ReadonlyMap<number, boolean>,
  time: Date,
  withPrices: boolean,
  storeId: number,
): PairPricer | null {
  if (!withPrices)
    return ({ articleId }, _slot, out) => {
      out.orderTypePrice = out.storePrice = out.defaultGroupPrice = null;
      return validityMap.has(articleId);
    };
  const storePricingGroup = tables.storePricing.ofStore.get(storeId);
  if (storePricingGroup === undefined) return null;
  const orderTypeGroups = [...(tables.storePricing.ofOrderType.get(`${storeId}:${noOrderType}`) ?? noIds)];
  const { start, storeId: storeIds, pricingGroupId: pricingGroupIds, price: rowPrices } = packed;
  const { validFrom, validUntil } = packed;
  const now = secondsOf(time);
  return ({ articleId }, slot, out) => {
    if (!validityMap.has(articleId)) return false;
    let priced = false;
    let orderTypePrice: number | null = null;
    let storePrice: number | null = null;
    let defaultGroupPrice: number | null = null;
    for (let r = start[slot], end = start[slot + 1]; r < end; r++) {
      const rowStore = storeIds[r];
      if ((rowStore !== storeId && rowStore !== 0) || validFrom[r] > now || validUntil[r] < now) continue;
      priced = true;
      const pricingGroupId = pricingGroupIds[r];
      const price = rowPrices[r];
      if (orderTypeGroups.includes(pricingGroupId) && (orderTypePrice === null || price < orderTypePrice))
        orderTypePrice = price;
      if (pricingGroupId === storePricingGroup && (storePrice === null || price < storePrice))
        storePrice = price;
      if (pricingGroupId === 0 && (defaultGroupPrice === null || price < defaultGroupPrice))
        defaultGroupPrice = price;
    }
    out.orderTypePrice = orderTypePrice;
    out.storePrice = storePrice;
    out.defaultGroupPrice = defaultGroupPrice;
    return priced;
  };
}

/** An article group in a commodity group, with its members' lowest happy-hour prices (null without one). */
export interface ListedArticleGroup {
  readonly group: ArticleGroupRow;
  readonly commodityGroupId: number;
  readonly prices: Map<number, number | null>;
}

/**
 * By ascending commodity group matched to the order type or every order type (0), its article groups with
 * the members that have a valid price row in the store (or every store), in the order of their links; a
 * group left without one is not listed. A member's price is its lowest valid one in the pricing group of a
 * happy hour running in the commodity group.
 */
export function pricedArticleGroups(
  tables: Pick<PricedTables, 'commodityGroupsByOrderType' | 'prices' | 'happyHours'> & {
    readonly articleGroups: ArticleGroupTables;
  },
  validityIds: readonly number[],
  time: Date,
  orderTypeId: number,
  storeId: number,
): ListedArticleGroup[] {
  const ofOrderType = tables.commodityGroupsByOrderType.get(orderTypeId) ?? noIds;
  const ofEvery = tables.commodityGroupsByOrderType.get(0) ?? noIds;
  const running = runningHappyHours(tables.happyHours, validityIds, orderTypeId, storeId);
  const { memberIds } = tables.articleGroups;
  const byArticle = tables.prices.byArticle;
  const now = secondsOf(time);
  const listed: ListedArticleGroup[] = [];
  for (const { commodityGroupId, groups } of tables.articleGroups.byCommodityGroup) {
    if (!ofOrderType.has(commodityGroupId) && !ofEvery.has(commodityGroupId)) continue;
    const happyHours = running.get(commodityGroupId);
    for (const group of groups) {
      const prices = new Map<number, number | null>();
      for (const articleId of memberIds.get(group.id) ?? []) {
        let priced = false;
        let discounted: number | null = null;
        for (const row of byArticle.get(articleId) ?? []) {
          if (!applies(row, storeId, now)) continue;
          priced = true;
          const { pricingGroupId, price } = row;
          if (
            happyHours?.some((happyHour) => happyHour.pricingGroupId === pricingGroupId) &&
            (discounted === null || price < discounted)
          )
            discounted = price;
        }
        if (priced) prices.set(articleId, discounted);
      }
      if (prices.size > 0) listed.push({ group, commodityGroupId, prices });
    }
  }
  return listed;
}
