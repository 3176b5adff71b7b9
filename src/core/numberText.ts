import { FormatError } from '@/core/FormatError';

const integerPattern = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const specialDecimals = /^\s*([+-]?)(Infinity|NaN)\s*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Parses blanks, an optional sign and decimal digits, or "0x" and hexadecimal digits, as a 64-bit integer. */
export function parseIntegerBig(text: string): bigint {
  const match = integerPattern.exec(text);
  if (match === null) throw new FormatError('Not an integer', text);
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) throw new FormatError('Integer out of range', text);
  return value;
}

/** `parseIntegerBig` as a number. */
export function parseInteger(text: string): number {
  return Number(parseIntegerBig(text));
}

/** Parses a decimal real number, with an optional exponent; "Infinity" and "NaN" are numbers too. */
export function parseDecimal(text: string): number {
  const special = specialDecimals.exec(text);
  if (special !== null) {
    if (special[2] === 'NaN') return NaN;
    return special[1] === '-' ? -Infinity : Infinity;
  }
  if (!decimalPattern.test(text)) throw new FormatError('Not a decimal number', text);
  return Number(text.trim());
}

/** The shortest text that reads back as the same number; whole numbers below 1e21 end in ".0". */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
