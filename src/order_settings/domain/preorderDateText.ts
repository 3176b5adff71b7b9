import { formatLocalDate, formatLocalTime, pad, parseIsoDateTime } from '@/commons/isoDateTime';

/** "2024-05-01 18:30:00.000": the stored form of a preorder time (a `Date` holds no microseconds). */
export function preorderDateText(date: Date): string {
  return `${formatLocalDate(date)} ${formatLocalTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** The stored preorder time, or null when the text is not a local date-time. */
export function parsePreorderDateText(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}
