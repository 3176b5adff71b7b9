import type { z } from 'zod';
import { zodNow } from '@/core/record/zodRuntime';
import { FormatError } from '@/core/FormatError';

const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** A local date-time from its fields; fields beyond their range roll over, years below 100 stay as they are. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/**
 * Parses "yyyy-MM-dd" (or a signed six-digit year, as years past 9999 are written), optionally followed by "T" or a blank and "HH:mm", "HH:mm:ss" or "HH:mm:ss.ffffff",
 * optionally followed by "Z" or a numeric offset. Without a zone the text is local time. Digits below the
 * millisecond are dropped, as a `Date` cannot hold them.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text);
  if (m === null) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetHours, offsetMinutes = '0'] =
    m;
  const millisecond = fraction === '' ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  let date: Date;
  if (utc === undefined && sign === undefined) {
    date = localDateTime(+y, +mo, +d, +h, +mi, +s, millisecond);
  } else {
    date = new Date(0);
    date.setUTCFullYear(+y, +mo - 1, +d);
    date.setUTCHours(+h, +mi, +s, millisecond);
    if (sign !== undefined) {
      const offset = (+offsetHours * 60 + +offsetMinutes) * 60_000;
      date = new Date(date.getTime() + (sign === '-' ? offset : -offset));
    }
  }
  if (Number.isNaN(date.getTime())) throw new FormatError('Date out of range', text);
  return date;
}

/** `parseIsoDateTime`, or null for a text that does not parse. */
export function tryParseIsoDateTime(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function year(value: number): string {
  if (value >= 0 && value <= 9999) return pad(value, 4);
  return `${value < 0 ? '-' : '+'}${pad(Math.abs(value), 6)}`;
}

/** "yyyy-MM-dd" of the local date. */
export function formatLocalDate(date: Date): string {
  return `${year(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "HH:mm:ss" of the local time. */
export function formatLocalTime(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
}

/** The local date-time as "yyyy-MM-ddTHH:mm:ss.SSS". */
export function toIsoLocalString(date: Date): string {
  return `${formatLocalDate(date)}T${formatLocalTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** A JSON text read as an ISO 8601 date-time; an unreadable one is an issue named by `key`. */
export function isoDateTimeText(key: string): z.ZodType<Date> {
  const z = zodNow();
  return z.string().transform((value, ctx) => {
    try {
      return parseIsoDateTime(value);
    } catch {
      ctx.addIssue({ code: 'custom', message: `${key}: not an ISO date-time` });
      return z.NEVER;
    }
  });
}
