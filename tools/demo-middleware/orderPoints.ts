import { earnedPoints as pointsOfOrder } from '../../src/loyalty_info/domain/earnedPoints.ts';
import type { DemoPoints } from './demoAccounts.ts';
import { fixtureJson } from './fixtures.ts';
import { depositOf, lineAmount } from './orderPrices.ts';
import { demoKestovaId } from './tenants.ts';

type Json = Record<string, unknown>;

/** The app's own order source: the rules of other sales channels earn nothing here. */
const appOrderSource = 4;
const basketType = 'basket';
const articleType = 'article';
const weekdayKeys = [
  'validOnSunday',
  'validOnMonday',
  'validOnTuesday',
  'validOnWednesday',
  'validOnThursday',
  'validOnFriday',
  'validOnSaturday',
];

const listOf = (v: unknown): Json[] =>
  Array.isArray(v) ? (v as unknown[]).filter((x): x is Json => x !== null && typeof x === 'object') : [];
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** A tenant's own points programme: its settings, its stores, its basket rules and its catalog's article rules. */
export interface Programme {
  readonly settings: Json;
  readonly stores: readonly number[];
  readonly provisions: readonly Json[];
  readonly articleProvisions: readonly Json[];
  /** The article rules of each article: its own, and its commodity groups'. */
  readonly articleLinks: ReadonlyMap<
    number,
    { readonly own: readonly number[]; readonly groups: readonly number[] }
  >;
  /** The article rules of each topping group. */
  readonly toppingGroupLinks: ReadonlyMap<number, readonly number[]>;
}

const idsOf = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((id): id is number => typeof id === 'number') : [];

/** The programme and the rules of a tenant that runs its own; null for the partner tenant. */
export function programmeOf(tenant: string): Programme | null {
  if (tenant !== demoKestovaId) return null;
  const info = fixtureJson<{ data: { loyaltySettings: Json; loyaltySettingsStores: number[] } }>(
    'loyalty_info.json',
  ).data;
  const data = fixtureJson<{ data: { loyaltyProvisions: Json[]; loyaltyTypes: Json[] } }>(
    'loyalty_data.json',
  ).data;
  const typesOf = (constant: string) =>
    new Set(data.loyaltyTypes.filter((t) => t.constant === constant).map((t) => t.id));
  const basketTypes = typesOf(basketType);
  const articleTypes = typesOf(articleType);
  const groupRules = new Map(
    fixtureJson<{ data: Json[] }>('commodity_groups.json').data.map((g) => [
      g.id,
      idsOf(g.loyaltyProvisionIds),
    ]),
  );
  const articles = fixtureJson<{ data: { articles: Json[] } }>('article_info.json').data.articles;
  return {
    settings: info.loyaltySettings,
    stores: info.loyaltySettingsStores,
    provisions: data.loyaltyProvisions.filter((p) => basketTypes.has(p.typeId)),
    articleProvisions: data.loyaltyProvisions.filter((p) => articleTypes.has(p.typeId)),
    articleLinks: new Map(
      articles.map((a) => [
        a.id as number,
        {
          own: idsOf(a.loyaltyProvisionIds),
          groups: idsOf(a.commodityGroupsIds).flatMap((group) => groupRules.get(group) ?? []),
        },
      ]),
    ),
    toppingGroupLinks: new Map(
      fixtureJson<{ data: Json[] }>('topping_groups.json').data.map((g) => [
        g.id as number,
        idsOf(g.loyaltyProvisionIds),
      ]),
    ),
  };
}

/** Seconds since midnight of an "HH:mm" or "HH:mm:ss" text; `fallback` for anything else. */
function secondsOf(text: unknown, fallback: number): number {
  const match = typeof text === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text) : null;
  return match === null ? fallback : Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/** A wall-clock date-time text ("YYYY-MM-DDTHH:mm:ss", or with a blank) as its weekday and its seconds. */
function wallTimeOf(text: string): { weekday: number; seconds: number; stamp: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (match === null) return null;
  const [y, mo, d, h, mi, s = '00'] = match.slice(1);
  return {
    weekday: new Date(Date.UTC(+y, +mo - 1, +d)).getUTCDay(),
    seconds: +h * 3600 + +mi * 60 + +s,
    stamp: `${y}-${mo}-${d}T${h}:${mi}:${s}`,
  };
}

/** A rule's date bound in the same form, or null without one. */
const boundOf = (v: unknown) => {
  const time = typeof v === 'string' ? wallTimeOf(v) : null;
  return time === null ? null : time.stamp;
};

/**
 * Whether a basket rule holds for the order's store, order type and time, as the app selects it: both
 * bounds of each window count, and a time window that ends before it starts holds at no time.
 */
export function applies(provision: Json, storeId: number, orderTypeId: number, at: string): boolean {
  const time = wallTimeOf(at);
  if (time === null) return false;
  const types = Array.isArray(provision.orderTypeIds) ? (provision.orderTypeIds as number[]) : [];
  const from = boundOf(provision.dateFrom);
  const until = boundOf(provision.dateUntil);
  return (
    Array.isArray(provision.storeIds) &&
    (provision.storeIds as number[]).includes(storeId) &&
    (types.length === 0 || types.includes(orderTypeId)) &&
    Array.isArray(provision.orderSourceIds) &&
    (provision.orderSourceIds as number[]).includes(appOrderSource) &&
    provision[weekdayKeys[time.weekday]] === true &&
    secondsOf(provision.timeFrom, 0) <= time.seconds &&
    time.seconds <= secondsOf(provision.timeUntil, Infinity) &&
    (from === null || from <= time.stamp) &&
    (until === null || time.stamp <= until)
  );
}

/**
 * The points one unit of a line earns by the catalog's article rules that hold now, its toppings and menu
 * parts included: the largest amount among the rules of the article (and of its commodity groups for a line of
 * its own, of the topping group for a topping), in whole points. What the request claims counts for nothing.
 */
function unitPoints(
  line: Json,
  programme: Programme,
  holds: (rule: Json) => boolean,
  place: { toppingGroup: number } | 'line' | 'menu part' = 'line',
): number {
  const links = programme.articleLinks.get(typeof line.id === 'number' ? line.id : NaN);
  const linked = new Set([
    ...(links?.own ?? []),
    ...(place === 'line' ? (links?.groups ?? []) : []),
    ...(typeof place === 'object' ? (programme.toppingGroupLinks.get(place.toppingGroup) ?? []) : []),
  ]);
  const amounts = programme.articleProvisions
    .filter((rule) => linked.has(rule.id as number) && holds(rule))
    .map((rule) => count(rule.amount));
  let points = Math.floor(Math.max(0, ...amounts));
  for (const group of listOf(line.toppingGroups))
    for (const topping of listOf(group.articles))
      points +=
        unitPoints(topping, programme, holds, { toppingGroup: Number(group.id) }) * count(topping.quantity);
  for (const group of listOf(line.articleMenuGroups)) {
    const chosen = group.article ?? group.articles;
    for (const part of Array.isArray(chosen) ? listOf(chosen) : listOf([chosen]))
      points += unitPoints(part, programme, holds, 'menu part') * count(part.quantity);
  }
  return points;
}

/** The order's store where it runs the programme, else null. */
function programmeStore(programme: Programme | null, order: Json): number | null {
  const storeId = (order.store as Json | undefined)?.id;
  return programme !== null && typeof storeId === 'number' && programme.stores.includes(storeId)
    ? storeId
    : null;
}

/**
 * The points a signed-in customer's order earns, by the rule the cart promises them with: each line's points
 * by the catalog's article rules and the best basket rule's, none at all without a basket rule, capped so
 * that the account (pending points included) stays within the programme's maximum. Null where the tenant or
 * the store runs no programme of its own. `order` has passed the price and voucher checks; `at` is the order
 * time on the store's wall clock.
 */
export function earnedPoints(
  programme: Programme | null,
  order: Json,
  at: string,
  account: DemoPoints,
): number | null {
  const storeId = programmeStore(programme, order);
  if (programme === null || storeId === null) return null;
  const orderTypeId = typeof order.orderTypeId === 'number' ? order.orderTypeId : 0;
  const holds = (rule: Json) => applies(rule, storeId, orderTypeId, at);
  const lines = listOf(order.articles);
  const linePoints = lines.reduce(
    (sum, line) => sum + unitPoints(line, programme, holds) * count(line.quantity),
    0,
  );
  // an article voucher is in its line's price already
  const cartVouchers = listOf(order.vouchers)
    .filter((v) => v.articleInBasket !== true)
    .reduce((sum, v) => sum + count(v.price), 0);
  const deposit = lines.reduce((sum, line) => sum + depositOf(line), 0);
  const { loyalty } = account;
  const held =
    loyalty.lifetimeReceived - loyalty.lifetimeRedeemed - loyalty.lifetimeExpired + loyalty.pendingPoints;
  const max = programme.settings.maxAmount;
  return pointsOfOrder(
    linePoints,
    programme.provisions.filter(holds).map((rule) => ({
      amount: count(rule.amount),
      includeDeliveryFee: rule.includeDeliveryFee === true,
      includeOrderRedeemedValue: rule.includeOrderRedeemedValue === true,
    })),
    {
      subtotal: Math.max(0, lines.reduce((sum, line) => sum + lineAmount(line), 0) - deposit - cartVouchers),
      deposit,
      deliveryFee: count(order.shippingCost),
      redeemedValue: count((order.loyaltySystem as Json | null | undefined)?.price),
    },
    (typeof max === 'number' ? max : Number.MAX_SAFE_INTEGER) - held,
  );
}

/** The points an order redeems, as its request names them. */
export function redeemedPoints(order: Json): number {
  return Math.floor(count((order.loyaltySystem as Json | null | undefined)?.points));
}

const pointsRefusal = (code: string, text: string) => ({
  status: 0 as const,
  messages: [`${code} | ${text}`] as [string],
});
export const pointsWithoutAccount = pointsRefusal(
  'points without account',
  'Bonus points are redeemed only by a signed-in customer of a store with bonus points.',
);
export const pointsMisvalued = pointsRefusal(
  'points value',
  "The order's bonus points are not worth the amount it takes off.",
);

/**
 * Refuses an order whose redeemed points the demo would not take: points of a guest or outside the
 * programme, or an amount other than the points at the tenant's exchange rate. The balance is checked by
 * `overdraws`. Null when they may be booked.
 */
export function refusePoints(
  programme: Programme | null,
  order: Json,
  signedIn: boolean,
): typeof pointsMisvalued | null {
  const loyalty = order.loyaltySystem as Json | null | undefined;
  if (loyalty === null || loyalty === undefined) return null;
  const points = loyalty.points ?? 0;
  const price = typeof loyalty.price === 'number' ? loyalty.price : 0;
  if (points === 0 && price === 0) return null;
  if (!signedIn || programme === null || programmeStore(programme, order) === null)
    return pointsWithoutAccount;
  const { exchangeRate } = programme.settings;
  if (typeof points !== 'number' || !Number.isInteger(points) || points < 0) return pointsMisvalued;
  const worth = Math.round(points * (typeof exchangeRate === 'number' ? exchangeRate : 0) * 100);
  return Math.round(price * 100) === worth ? null : pointsMisvalued;
}

/**
 * Whether an order that the programme books redeems more points than the account holds now; pending points
 * are not yet the customer's to spend.
 */
export function overdraws(programme: Programme | null, order: Json, account: DemoPoints): boolean {
  if (programmeStore(programme, order) === null) return false;
  const { loyalty } = account;
  return (
    redeemedPoints(order) > loyalty.lifetimeReceived - loyalty.lifetimeRedeemed - loyalty.lifetimeExpired
  );
}

/**
 * Books a placed order on the customer's points: the redeemed ones leave the balance at once, the earned
 * ones wait as pending until the order is credited, and the month's history shows the order.
 */
export function bookOrderPoints(
  account: DemoPoints,
  entry: { orderNumber: number; at: string; earned: number; redeemed: number },
): void {
  account.loyalty.lifetimeRedeemed += entry.redeemed;
  account.loyalty.pendingPoints += entry.earned;
  if (entry.earned === 0 && entry.redeemed === 0) return;
  ((account.history.items ??= []) as Json[]).push({
    orderId: entry.orderNumber,
    amountAwarded: entry.earned,
    amountRedeemed: entry.redeemed,
    orderCreatedAt: entry.at,
    createdAt: entry.at,
    receivedFrom: 'order',
    status: 'pending',
  });
}
