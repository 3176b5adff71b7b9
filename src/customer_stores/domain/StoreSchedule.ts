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

const weekdayFlags = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The number of the row's first weekday flag, 0 when it sets none. */
export function rowWeekday(row: OpeningTimesResponse): number {
  const index = weekdayFlags.findIndex((day) => row[day]);
  return index + 1;
}

const optionalTime = (text: string | null) => (text === null ? null : timeToInt(text));

function sameDay(a: OpeningTimesResponse, b: OpeningTimesResponse): boolean {
  if (a.realDate !== null) return b.realDate !== null && a.realDate.getTime() === b.realDate.getTime();
  return weekdayFlags.every((day) => a[day] === b[day]);
}

/** Pairs each opening row with the first break of its day; breaks without an opening close the day. */
function computeWorkingHours<T extends OpeningTime>(
  rows: readonly OpeningTimesResponse[],
  make: (row: OpeningTimesResponse, times: Omit<RegularOpeningTime, 'kind' | 'dayIndex'>) => T,
): T[] {
  const pending = rows.filter((row) => row.invalid);
  const result: T[] = [];
  for (const row of rows) {
    if (row.invalid) continue;
    const index = pending.findIndex((pause) => sameDay(row, pause));
    const pause = index < 0 ? null : pending.splice(index, 1)[0];
    result.push(
      make(row, {
        timeFrom: optionalTime(row.timeFrom),
        timeUntil: optionalTime(row.timeUntil),
        excludeFrom: pause ? optionalTime(pause.timeFrom) : null,
        excludeUntil: pause ? optionalTime(pause.timeUntil) : null,
      }),
    );
  }
  for (const pause of pending) {
    result.push(
      make(pause, {
        timeFrom: null,
        timeUntil: null,
        excludeFrom: optionalTime(pause.timeFrom),
        excludeUntil: optionalTime(pause.timeUntil),
      }),
    );
  }
  return result;
}

/** The schedule of a store's opening-time rows; a malformed time text fails it as a whole. */
export function scheduleFromRows(rows: readonly OpeningTimesResponse[]): StoreSchedule {
  const special = computeWorkingHours(
    rows.filter((row) => row.realDate !== null),
    (row, times): SpecialOpeningTime =>
      Object.freeze({ kind: 'special', ...times, date: row.realDate!, comment: row.comment }),
  );
  const regular = computeWorkingHours(
    rows.filter((row) => row.realDate === null),
    (row, times): RegularOpeningTime =>
      Object.freeze({ kind: 'regular', dayIndex: rowWeekday(row), ...times }),
  );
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

export function isStoreInBreak(schedule: StoreSchedule, moment: Date): boolean {
  const today = getTodayStoreSchedule(schedule, moment);
  return today !== null && isInBreak(today, DateTimeExtension.timeToInt(moment));
}

/** The store's status at the moment, by that moment's own day. */
export function scheduleStatus(schedule: StoreSchedule, moment: Date): OpeningTimesStatus {
  const today = getTodayStoreSchedule(schedule, moment);
  if (today === null || isClosedAllDay(today)) return 'closedAllDay';
  const second = DateTimeExtension.timeToInt(moment);
  if (isInBreak(today, second)) return 'closedTemporarily';
  return openingTimeStatus(today, second);
}
