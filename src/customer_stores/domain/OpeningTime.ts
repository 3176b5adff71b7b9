import { intToTime } from '@/commons/dateTime';
import { toIsoLocalString } from '@/commons/isoDateTime';
import type { Json } from '@/core/record/JsonValue';

/** A store's open status at a moment; `closedTemporarily` is the day's break. */
export type OpeningTimesStatus = 'open' | 'closed' | 'closedTemporarily' | 'closedAllDay';

/** The times of one day in seconds since midnight: the opening interval and the break, each optional. */
interface DayTimes {
  readonly timeFrom: number | null;
  readonly timeUntil: number | null;
  readonly excludeFrom: number | null;
  readonly excludeUntil: number | null;
}

/** The opening time of a weekday (1 Monday … 7 Sunday; 0 for a row without weekday). */
export interface RegularOpeningTime extends DayTimes {
  readonly kind: 'regular';
  readonly dayIndex: number;
}

/** The opening time of one calendar date, which beats the weekday's. */
export interface SpecialOpeningTime extends DayTimes {
  readonly kind: 'special';
  readonly date: Date;
  readonly comment: string | null;
}

/** The opening time of one day. */
export type OpeningTime = RegularOpeningTime | SpecialOpeningTime;

/** No opening interval at all that day. */
export function isClosedAllDay(time: OpeningTime): boolean {
  return time.timeFrom === null && time.timeUntil === null;
}

/** Both bounds of the break are excluded from it. */
export function isInBreak(time: OpeningTime, secondOfDay: number): boolean {
  return (
    time.excludeFrom !== null &&
    time.excludeUntil !== null &&
    time.excludeFrom < secondOfDay &&
    secondOfDay < time.excludeUntil
  );
}

/** Open within the interval, both bounds included; an interval past midnight is never open. */
export function openingTimeStatus(time: OpeningTime, secondOfDay: number): OpeningTimesStatus {
  if (time.timeFrom === null || time.timeUntil === null) return 'closedAllDay';
  return time.timeFrom <= secondOfDay && secondOfDay <= time.timeUntil ? 'open' : 'closed';
}

/** The day's hours as "HH:mm - HH:mm", split in two around a complete break. */
export function openingTimeHours(time: OpeningTime): readonly string[] {
  if (time.timeFrom === null || time.timeUntil === null) return [];
  if (time.excludeFrom !== null && time.excludeUntil !== null) {
    return [
      `${intToTime(time.timeFrom)} - ${intToTime(time.excludeFrom)}`,
      // the second joiner has two blanks: the texts appear so in every store's hours
      `${intToTime(time.excludeUntil)} -  ${intToTime(time.timeUntil)}`,
    ];
  }
  return [`${intToTime(time.timeFrom)} - ${intToTime(time.timeUntil)}`];
}

/** "HH:mm" of opening and closing, each "" when absent. */
export function hoursRange(time: OpeningTime): readonly [string, string] {
  return [
    time.timeFrom === null ? '' : intToTime(time.timeFrom),
    time.timeUntil === null ? '' : intToTime(time.timeUntil),
  ];
}

/** The written form, tagged by "runtimeType". */
export function openingTimeToJson(time: OpeningTime): Json {
  const json: Record<string, Json> = {};
  if (time.kind === 'regular') json.dayIndex = time.dayIndex;
  for (const key of ['timeFrom', 'timeUntil', 'excludeFrom', 'excludeUntil'] as const) {
    const value = time[key];
    if (value !== null) json[key] = value;
  }
  if (time.kind === 'special') {
    json.date = toIsoLocalString(time.date);
    if (time.comment !== null) json.comment = time.comment;
  }
  json.runtimeType = time.kind;
  return json;
}
