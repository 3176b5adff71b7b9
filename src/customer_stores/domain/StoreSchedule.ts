import { DateOnlyCompare, DateTimeExtension, timeToInt } from '@/commons/dateTime';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import {
  isClosedAllDay,
  isInBreak,
  openingTimeStatus,
  type OpeningTime,
  type OpeningTimesStatus,
  type RegularOpeningTime,
  type SpecialOpeningTime,
} from './OpeningTime';
import { weekdayNumber } from './Weekdays';

/** A store's opening times: one per weekday and one per special date, each with at most one break. */
export interface StoreSchedule {
  readonly specialOpeningTimes: readonly SpecialOpeningTime[];
  readonly regularOpeningTimes: readonly RegularOpeningTime[];
}

/** The number of the row's first weekday flag, 0 when it sets none. */
export function rowWeekday(row: OpeningTimesResponse): number {
  return firstWeekday(weekdayMask(row));
}

/** 1 for Monday … 7 for Sunday of the lowest bit set, 0 for none. */
function firstWeekday(mask: number): number {
  return mask === 0 ? 0 : 32 - Math.clz32(mask & -mask);
}

const optionalTime = (text: string | null) => (text === null ? null : timeToInt(text));

/** The row's weekday flags as bits, Monday lowest; named reads, as keyed ones are slow on records. */
function weekdayMask(row: OpeningTimesResponse): number {
  return (
    (row.monday ? 1 : 0) |
    (row.tuesday ? 2 : 0) |
    (row.wednesday ? 4 : 0) |
    (row.thursday ? 8 : 0) |
    (row.friday ? 16 : 0) |
    (row.saturday ? 32 : 0) |
    (row.sunday ? 64 : 0)
  );
}

function sameDay(a: OpeningTimesResponse, aMask: number, b: OpeningTimesResponse, bMask: number): boolean {
  if (a.realDate !== null) return b.realDate !== null && a.realDate.getTime() === b.realDate.getTime();
  return aMask === bMask;
}

/** Builds one day's opening time from its row and times, each in seconds since midnight or null. */
type MakeTime<T> = (
  row: OpeningTimesResponse,
  timeFrom: number | null,
  timeUntil: number | null,
  excludeFrom: number | null,
  excludeUntil: number | null,
) => T;

/** Pairs each opening row with the first break of its day; breaks without an opening close the day. */
function computeWorkingHours<T extends OpeningTime>(
  rows: readonly OpeningTimesResponse[],
  make: MakeTime<T>,
): T[] {
  // a break once paired is set to null
  const breaks: (OpeningTimesResponse | null)[] = [];
  const breakMasks: number[] = [];
  for (const row of rows) {
    if (!row.invalid) continue;
    breaks.push(row);
    breakMasks.push(weekdayMask(row));
  }
  const result: T[] = [];
  for (const row of rows) {
    if (row.invalid) continue;
    const mask = weekdayMask(row);
    let pause: OpeningTimesResponse | null = null;
    for (let i = 0; i < breaks.length && pause === null; i++) {
      const candidate = breaks[i];
      if (candidate !== null && sameDay(row, mask, candidate, breakMasks[i])) {
        pause = candidate;
        breaks[i] = null;
      }
    }
    result.push(
      make(
        row,
        optionalTime(row.timeFrom),
        optionalTime(row.timeUntil),
        pause === null ? null : optionalTime(pause.timeFrom),
        pause === null ? null : optionalTime(pause.timeUntil),
      ),
    );
  }
  for (const pause of breaks) {
    if (pause !== null) {
      result.push(make(pause, null, null, optionalTime(pause.timeFrom), optionalTime(pause.timeUntil)));
    }
  }
  return result;
}

const specialTime: MakeTime<SpecialOpeningTime> = (row, timeFrom, timeUntil, excludeFrom, excludeUntil) =>
  Object.freeze({
    kind: 'special',
    timeFrom,
    timeUntil,
    excludeFrom,
    excludeUntil,
    date: row.realDate!,
    comment: row.comment,
  });

const regularTime: MakeTime<RegularOpeningTime> = (row, timeFrom, timeUntil, excludeFrom, excludeUntil) =>
  Object.freeze({
    kind: 'regular',
    dayIndex: rowWeekday(row),
    timeFrom,
    timeUntil,
    excludeFrom,
    excludeUntil,
  });

/** The schedule of a store's opening-time rows; a malformed time text fails it as a whole. */
export function scheduleFromRows(rows: readonly OpeningTimesResponse[]): StoreSchedule {
  const specialRows: OpeningTimesResponse[] = [];
  const regularRows: OpeningTimesResponse[] = [];
  for (const row of rows) (row.realDate === null ? regularRows : specialRows).push(row);
  const special = computeWorkingHours(specialRows, specialTime);
  const regular = computeWorkingHours(regularRows, regularTime);
  // a stable sort keeps the rows of one weekday in their order
  regular.sort((a, b) => a.dayIndex - b.dayIndex);
  return Object.freeze({
    specialOpeningTimes: Object.freeze(special),
    regularOpeningTimes: Object.freeze(regular),
  });
}

export function getTodaySpecialSchedule(schedule: StoreSchedule, moment: Date): SpecialOpeningTime | null {
  return schedule.specialOpeningTimes.find((s) => DateOnlyCompare.isSameDate(s.date, moment)) ?? null;
}

export function getTodayRegularSchedule(schedule: StoreSchedule, moment: Date): RegularOpeningTime | null {
  const weekday = weekdayNumber(moment);
  return schedule.regularOpeningTimes.find((r) => r.dayIndex === weekday) ?? null;
}

/** The day's opening time: a special date beats its weekday. */
export function getTodayStoreSchedule(schedule: StoreSchedule, moment: Date): OpeningTime | null {
  return getTodaySpecialSchedule(schedule, moment) ?? getTodayRegularSchedule(schedule, moment);
}

/**
 * What `getTodayStoreSchedule(scheduleFromRows(rows), moment)` gives, without building the week: lists show
 * hundreds of stores and each needs only today. Today's first opening is the first of its flags, so it
 * takes the first break of the same flags; a day without an opening is closed by its first break. A special
 * date, rarer, takes the whole schedule. Fails as the schedule does.
 */
export function todayOpeningTime(rows: readonly OpeningTimesResponse[], moment: Date): OpeningTime | null {
  for (const row of rows) {
    if (row.realDate !== null || !isTimeText(row.timeFrom) || !isTimeText(row.timeUntil)) {
      return getTodayStoreSchedule(scheduleFromRows(rows), moment);
    }
  }
  const weekday = weekdayNumber(moment);
  let firstBreak: OpeningTimesResponse | null = null;
  for (const row of rows) {
    const mask = weekdayMask(row);
    if (firstWeekday(mask) !== weekday) continue;
    if (row.invalid) {
      firstBreak ??= row;
      continue;
    }
    const pause = rows.find((other) => other.invalid && weekdayMask(other) === mask) ?? null;
    return regularTime(
      row,
      optionalTime(row.timeFrom),
      optionalTime(row.timeUntil),
      pause === null ? null : optionalTime(pause.timeFrom),
      pause === null ? null : optionalTime(pause.timeUntil),
    );
  }
  if (firstBreak === null) return null;
  return regularTime(
    firstBreak,
    null,
    null,
    optionalTime(firstBreak.timeFrom),
    optionalTime(firstBreak.timeUntil),
  );
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Absent or plain "HH:mm"; anything else takes the general parser of the whole schedule. */
function isTimeText(text: string | null): boolean {
  return (
    text === null ||
    (text.length === 5 &&
      text.charCodeAt(2) === 58 &&
      isDigit(text.charCodeAt(0)) &&
      isDigit(text.charCodeAt(1)) &&
      isDigit(text.charCodeAt(3)) &&
      isDigit(text.charCodeAt(4)))
  );
}

export function isStoreInBreak(schedule: StoreSchedule, moment: Date): boolean {
  const today = getTodayStoreSchedule(schedule, moment);
  return today !== null && isInBreak(today, DateTimeExtension.timeToInt(moment));
}

/** The store's status at the moment, by that moment's own day. */
export function scheduleStatus(schedule: StoreSchedule, moment: Date): OpeningTimesStatus {
  return dayStatus(getTodayStoreSchedule(schedule, moment), moment);
}

/** The status at the moment by that day's opening time. */
export function dayStatus(today: OpeningTime | null, moment: Date): OpeningTimesStatus {
  if (today === null || isClosedAllDay(today)) return 'closedAllDay';
  const second = DateTimeExtension.timeToInt(moment);
  if (isInBreak(today, second)) return 'closedTemporarily';
  return openingTimeStatus(today, second);
}
