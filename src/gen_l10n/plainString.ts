import type { ArgumentKind } from '@/gen_l10n/messageArguments';

/** An argument's slot text: plain string forms, never language-specific formatting. */
export function plainString(value: unknown, kind: ArgumentKind): string {
  if (kind === 'double' && typeof value === 'number') return doubleString(value);
  if (value instanceof Date) return dateTimeString(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  // Anything else writes itself as its own toString() does.
  return (value as { toString(): string }).toString();
}

/** Shortest decimal form with at least one digit after the point (10 → "10.0"). */
function doubleString(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
function dateTimeString(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = date.getFullYear();
  const yearText = `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
