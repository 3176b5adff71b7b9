import { FormatError } from '@/core/FormatError';
import { localDateTime, pad } from '@/commons/isoDateTime';

/** "dd.MM.yyyy HH:mm" of the local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${formatTime(date)}`;
}

/** "dd.MM.yyyy" of the local date. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
}

/** "HH:mm" of the local time. */
export function formatTime(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
}

/** The full weekday name in the locale ("de_DE" or "de-DE"), a comma, and "HH:mm". */
export function formatTimeStampsDayHour(date: Date, localeCode: string): string {
  const weekday = new Intl.DateTimeFormat(localeCode.replace('_', '-'), { weekday: 'long' }).format(date);
  return `${weekday}, ${formatTime(date)}`;
}

/** Seconds since midnight as "HH:mm"; hours are not reduced modulo 24. */
export function intToTime(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = modulo(Math.trunc(seconds / 60), 60);
  return `${String(hours).padStart(2, '0')}:${pad(minutes, 2)}`;
}

/** "HH:mm" or "HH:mm:ss" as seconds since midnight; a text without ":" is a `RangeError`. */
export function timeToInt(text: string): number {
  // store hours parse by the thousand: the plain "HH:mm" skips the general parser
  if (text.length === 5 && text.charCodeAt(2) === 58) {
    const hours = twoDigits(text, 0);
    const minutes = twoDigits(text, 3);
    if (hours >= 0 && minutes >= 0) return hours * 3600 + minutes * 60;
  }
  const parts = text.split(':');
  if (parts.length < 2) throw new RangeError(`Not a time of day: ${text}`);
  const [hours, minutes, seconds] = parts.slice(0, 3).map(decimalPart);
  return hours * 3600 + minutes * 60 + (parts.length >= 3 ? seconds : 0);
}

/** That day at the hour and minute of an "HH:mm" text, in local time. */
export function stringToTime(text: string, day: Date): Date {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (match === null) throw new FormatError('Not an HH:mm time', text);
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), +match[1], +match[2]);
}

/** Times of day of a date-time. */
export const DateTimeExtension = {
  /** Seconds since midnight of its hour, minute and second. */
  timeToInt(date: Date): number {
    return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  },
  /** The same day at that time (seconds since midnight), milliseconds 0; 24 hours or more roll into the next day. */
  copyWithTime(date: Date, seconds: number): Date {
    return localDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      Math.trunc(seconds / 3600),
      modulo(Math.trunc(seconds / 60), 60),
      modulo(seconds, 60),
    );
  },
} as const;

/** Comparison of calendar days. */
export const DateOnlyCompare = {
  /** Same year, month and day, whatever the time of day. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
} as const;

/** The two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function decimalPart(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new FormatError('Not a decimal integer', part);
  return Number.parseInt(part, 10);
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
