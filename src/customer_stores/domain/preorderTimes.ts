import { DateOnlyCompare, DateTimeExtension, stringToTime, timeToInt } from '@/commons/dateTime';
import { formatLocalDate, localDateTime } from '@/commons/isoDateTime';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { MandantStoreOpeningTimes } from '@/customer_stores/data/models/MandantStoreOpeningTimes';
import { preorderLimitLabel, type PreorderLimit } from '@/customer_stores/data/models/PreorderLimit';
import { logger } from '@/log/Logger';
import { getTodayStoreSchedule, scheduleFromRows, type StoreSchedule } from './StoreSchedule';

/** The offered start times of one day, in seconds since midnight, ascending. */
export interface PreorderDay {
  readonly day: Date;
  readonly times: readonly number[];
}

/** The slots of one day that remain on offer, with the day's preorder times. */
export interface PreorderSlotDay {
  readonly date: Date;
  readonly limits: readonly PreorderLimit[];
  readonly preorderTimes: readonly string[];
}

/** Days are keyed by their calendar day, "yyyy-MM-dd", so daylight-saving days never repeat or skip a day. */
export function preorderDayKey(day: Date): string {
  return formatLocalDate(day);
}

const lastMinuteOfDay = 86340;
const fallbackInterval = 15;
let warnedAboutInterval = false;

/** The store's preorder step in seconds; a step of 0 or less could never advance, so it counts as 15 minutes. */
function intervalSeconds(store: MandantStore): number {
  const minutes = store.settings.preOrderInterval;
  if (minutes > 0) return minutes * 60;
  if (!warnedAboutInterval) {
    warnedAboutInterval = true;
    logger.w(`Store ${store.id} has a preorder interval of ${minutes} minutes; using ${fallbackInterval}`);
  }
  return fallbackInterval * 60;
}

function steps(from: number, until: number, interval: number): number[] {
  const out: number[] = [];
  for (let t = from; t <= until; t += interval) out.push(t);
  return out;
}

/** The start times of day `day` for an order placed at `now` with a lead time of `leadMinutes`. */
export function preorderTimesForDate(
  store: MandantStore,
  schedule: StoreSchedule,
  day: Date,
  now: Date,
  leadMinutes: number,
): number[] {
  const opening = getTodayStoreSchedule(schedule, day);
  if (opening === null || opening.timeUntil === null) return [];
  const interval = intervalSeconds(store);
  const ceil = (x: number) => Math.ceil(x / interval) * interval;
  const floor = (x: number) => Math.floor(x / interval) * interval;
  const lead = leadMinutes * 60;
  const isToday = DateOnlyCompare.isSameDate(day, now);
  const n = DateTimeExtension.timeToInt(now);

  const dayBefore = getTodayStoreSchedule(
    schedule,
    localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate() - 1),
  );
  const closedDayBefore = dayBefore?.timeUntil ?? null;
  let open = opening.timeFrom ?? 0;
  if (
    !store.settings.useRealOpeningTimeStart &&
    closedDayBefore !== null &&
    closedDayBefore <= lastMinuteOfDay
  ) {
    open += lead;
  }
  const close = opening.timeUntil;
  if (isToday && n >= close) return [];
  const earliest = ceil(n + lead);
  const last = floor(close);

  if (opening.excludeFrom === null || opening.excludeUntil === null) {
    const start = isToday && open < n && n < close ? earliest : ceil(open);
    return steps(start, last, interval);
  }
  const breakFrom = opening.excludeFrom;
  const breakUntil = opening.excludeUntil;
  let first: number[];
  if (isToday && open < n && n < breakFrom) {
    first = n + lead > breakFrom ? [] : steps(earliest, floor(breakFrom), interval);
  } else {
    first = isToday && n >= breakFrom ? [] : steps(ceil(open), floor(breakFrom), interval);
  }
  const secondStart = isToday && breakUntil < n && n < close ? earliest : ceil(breakUntil);
  return [...first, ...steps(secondStart, last, interval)];
}

/** Times mode: every day of the store's preorder window that offers a time, in day order. */
export function computePreorderTimes(
  store: MandantStore,
  now: Date,
  leadMinutes: number,
): ReadonlyMap<string, PreorderDay> {
  const schedule = scheduleFromRows(store.openingTimes);
  const days = new Map<string, PreorderDay>();
  for (let i = 0; i < store.settings.daysForPreorder; i++) {
    const day = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate() + i);
    const times = preorderTimesForDate(store, schedule, day, now, leadMinutes);
    if (times.length > 0) days.set(preorderDayKey(day), Object.freeze({ day, times: Object.freeze(times) }));
  }
  return days;
}

/** A slot holds at least one of the day's preorder times, both bounds included. */
function isSlotValid(limit: PreorderLimit, preorderTimes: readonly string[]): boolean {
  if (preorderTimes.length === 0) return false;
  const [from, until] = preorderLimitLabel(limit).split(' - ').map(timeToInt);
  return preorderTimes.some((text) => {
    const t = timeToInt(text);
    return from <= t && t <= until;
  });
}

/**
 * Slot mode: the slots still on offer. Today keeps only slots ending after now plus the preorder minimum and
 * is left out without any; a later day stays even with none; a past day is left out.
 */
export function filterPreorderLimits(
  days: readonly MandantStoreOpeningTimes[],
  now: Date,
  minimumMinutes: number,
): ReadonlyMap<string, PreorderSlotDay> {
  const result = new Map<string, PreorderSlotDay>();
  const earliestEnd = now.getTime() + minimumMinutes * 60_000;
  for (const day of days) {
    if (day.preOrderLimits.length === 0) continue;
    const sorted = [...day.preOrderLimits].sort((a, b) =>
      a.timeFrom < b.timeFrom ? -1 : a.timeFrom > b.timeFrom ? 1 : 0,
    );
    let limits: PreorderLimit[];
    if (DateOnlyCompare.isSameDate(day.date, now)) {
      limits = sorted.filter(
        (limit) =>
          stringToTime(limit.timeUntil, now).getTime() > earliestEnd && isSlotValid(limit, day.preOrderTimes),
      );
      if (limits.length === 0) continue;
    } else {
      if (day.date.getTime() <= now.getTime()) continue;
      limits = sorted.filter((limit) => isSlotValid(limit, day.preOrderTimes));
    }
    result.set(
      preorderDayKey(day.date),
      Object.freeze({ date: day.date, limits: Object.freeze(limits), preorderTimes: day.preOrderTimes }),
    );
  }
  return result;
}
