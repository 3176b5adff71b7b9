const integerText = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const int64Max = (1n << 63n) - 1n;

/** Parses an integer text: blanks around, an optional sign, decimal digits or "0x" and hexadecimal digits; null otherwise. */
export function parseIntegerText(text: string): number | null {
  const match = integerText.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = BigInt(hex !== undefined ? `0x${hex}` : decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value > int64Max || value < -int64Max - 1n) return null;
  return Number(value);
}

/** A colour text of "#" and hexadecimal digits as an ARGB integer: every "#" becomes "0xff"; null when it does not parse. */
export function intColorFromText(text: string): number | null {
  return parseIntegerText(text.replaceAll('#', '0xff'));
}

/** An integer text with "," read as "."; 0 when it does not parse (a decimal separator included). */
export function safeIntegerFromText(text: string): number {
  return parseIntegerText(text.replaceAll(',', '.')) ?? 0;
}

/** The text of an address, or null when it is empty or does not parse as an address (relative ones included). */
export function linkFromText(text: string): string | null {
  if (text === '') return null;
  try {
    new URL(text, 'https://relative.invalid/');
    return text;
  } catch {
    return null;
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The date and time of the part before the first "T" of an ISO text; a bare date is local midnight.
 * Null when that part does not parse.
 */
export function localDateFromText(text: string): Date | null {
  const match = isoDateTime.exec(text.split('T', 1)[0]);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((p) => Number(p ?? 0));
  const millis = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
  } else {
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000);
  }
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? date : null;
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A real number as text, whole numbers with ".0", as the logs show it. */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
