import { demoNow, storeZone, wallClockText } from './demoClock.ts';

type Json = Record<string, unknown>;

/** The month the history fixture was written in; its dates move along to the demo clock's month. */
const fixtureMonth = { year: 2026, month: 3 };
const dateKeys = ['orderCreatedAt', 'createdAt', 'expireAt'] as const;
const wallText = /^(\d{4})-(\d{2})-(\d{2})(T.*)$/;
const two = (n: number) => String(n).padStart(2, '0');

/** A wall-clock date-time text moved by whole months, the day held within the month. */
export function shiftedByMonths(text: string, months: number): string {
  const match = wallText.exec(text);
  if (match === null || months === 0) return text;
  const index = Number(match[1]) * 12 + Number(match[2]) - 1 + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${two(month)}-${two(Math.min(Number(match[3]), lastDay))}${match[4]}`;
}

/** The months from the fixture's month to the demo clock's, in the tenant's stores' zone. */
function monthsToNow(tenant: string): number {
  const [year, month] = wallClockText(demoNow().getTime(), storeZone(tenant)).split('-').map(Number);
  return year * 12 + month - (fixtureMonth.year * 12 + fixtureMonth.month);
}

/** The demo customer's history as of the demo clock. */
export function shiftedHistory(history: Json, tenant: string): Json {
  const months = monthsToNow(tenant);
  const items = ((history.items as Json[] | undefined) ?? []).map((item) => {
    const moved: Json = { ...item };
    for (const key of dateKeys)
      if (typeof item[key] === 'string') moved[key] = shiftedByMonths(item[key], months);
    return moved;
  });
  const start = history.historyStartingDate;
  return {
    ...history,
    historyStartingDate: typeof start === 'string' ? shiftedByMonths(start, months) : start,
    items,
  };
}

/**
 * One month of a history: its entries, in their order; a month before the history starts has no list at
 * all, which the app tells apart from a month without entries.
 */
export function historyMonth(history: Json, year: number, month: number): Json {
  const prefix = `${year}-${two(month)}`;
  const start =
    typeof history.historyStartingDate === 'string' ? history.historyStartingDate.slice(0, 7) : '';
  const { items, ...rest } = history;
  if (prefix < start) return rest;
  const all = (items as Json[] | undefined) ?? [];
  return { ...rest, items: all.filter((item) => String(item.createdAt).startsWith(prefix)) };
}

/** The entry a redeemed bonus code adds, at the demo clock's time; its points keep for a year. */
export function bonusCodeEntry(points: number, tenant: string): Json {
  const now = demoNow().getTime();
  const at = wallClockText(now, storeZone(tenant));
  return {
    orderId: 0,
    amountAwarded: points,
    amountRedeemed: 0,
    orderCreatedAt: at,
    createdAt: at,
    expireAt: shiftedByMonths(at, 12),
    receivedFrom: 'bonus-code-redeem',
    status: 'available',
  };
}
