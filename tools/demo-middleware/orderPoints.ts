import type { DemoPoints } from './demoAccounts.ts';
import { fixtureJson } from './fixtures.ts';
import { lineAmount } from './orderPrices.ts';
import { demoKestovaId } from './tenants.ts';

type Json = Record<string, unknown>;

/** The app's own order source: the rules of other sales channels earn nothing here. */
const appOrderSource = 4;
const basketType = 'basket';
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

/** A tenant's own points programme: its settings, its stores and its basket rules. */
export interface Programme {
  readonly settings: Json;
  readonly stores: readonly number[];
  readonly provisions: readonly Json[];
}

/** The programme and the basket rules of a tenant that runs its own; null for the partner tenant. */
export function programmeOf(tenant: string): Programme | null {
  if (tenant !== demoKestovaId) return null;
  const info = fixtureJson<{ data: { loyaltySettings: Json; loyaltySettingsStores: number[] } }>(
    'loyalty_info.json',
  ).data;
  const data = fixtureJson<{ data: { loyaltyProvisions: Json[]; loyaltyTypes: Json[] } }>(
    'loyalty_data.json',
  ).data;
  const basketTypes = new Set(data.loyaltyTypes.filter((t) => t.constant === basketType).map((t) => t.id));
  return {
    settings: info.loyaltySettings,
    stores: info.loyaltySettingsStores,
    provisions: data.loyaltyProvisions.filter((p) => basketTypes.has(p.typeId)),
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

/** The points one unit of a line earns, its toppings and menu parts included. */
function unitPoints(line: Json): number {
  let points = count((line.loyaltySystem as Json | null | undefined)?.points);
  // a topping group repeats its line's points; only the toppings' own count
  for (const group of listOf(line.toppingGroups))
    for (const topping of listOf(group.articles)) points += unitPoints(topping) * count(topping.quantity);
  for (const group of listOf(line.articleMenuGroups)) {
    const chosen = group.article ?? group.articles;
    for (const part of Array.isArray(chosen) ? listOf(chosen) : listOf([chosen]))
      points += unitPoints(part) * count(part.quantity);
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
 * The points a signed-in customer's order earns, the same figure the cart promised: each line's points and
 * the best basket rule's, none at all without a basket rule, capped so that the account (pending points
 * included) stays within the programme's maximum. Null where the tenant or the store runs no programme of
 * its own. `order` has passed the price check; `at` is the order time on the store's wall clock.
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
  const rules = programme.provisions.filter((p) => applies(p, storeId, orderTypeId, at));
  if (rules.length === 0) return 0;
  const lines = listOf(order.articles);
  const linePoints = lines.reduce((sum, line) => sum + unitPoints(line) * count(line.quantity), 0);
  const vouchers = listOf(order.vouchers).reduce((sum, v) => sum + count(v.price), 0);
  const redeemedValue = count((order.loyaltySystem as Json | null | undefined)?.price);
  const basketPoints = Math.max(
    0,
    ...rules.map((rule) => {
      const amount = count(rule.amount);
      if (amount === 0) return 0;
      let value = Math.max(0, lines.reduce((sum, line) => sum + lineAmount(line), 0) - vouchers);
      if (rule.includeDeliveryFee === true) value += count(order.shippingCost);
      if (rule.includeOrderRedeemedValue !== true) value -= redeemedValue;
      // in cents, so that 12.00 € at 1 € a point is 12 points and not 11.999…
      return Math.floor(Math.round(value * 100) / Math.round(amount * 100));
    }),
  );
  const { loyalty } = account;
  const held =
    loyalty.lifetimeReceived - loyalty.lifetimeRedeemed - loyalty.lifetimeExpired + loyalty.pendingPoints;
  const max = programme.settings.maxAmount;
  const cap = (typeof max === 'number' ? max : Number.MAX_SAFE_INTEGER) - held;
  return Math.max(0, Math.min(Math.floor(linePoints + basketPoints), cap));
}

/** The points an order redeems, as its request names them. */
export function redeemedPoints(order: Json): number {
  return Math.floor(count((order.loyaltySystem as Json | null | undefined)?.points));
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
