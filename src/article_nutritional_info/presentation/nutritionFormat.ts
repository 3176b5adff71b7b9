/** Fraction digits of a value: none when absent, clamped to what number formatting accepts. */
export function fractionDigits(decimals: number | null): number {
  return Math.min(20, Math.max(0, Math.trunc(decimals ?? 0)));
}

/** A value with exactly its type's fraction digits, in the language's notation ("16.0" or "16,0"). */
export function formatNutritionValue(value: number, decimals: number | null, locale: string): string {
  const digits = fractionDigits(decimals);
  return new Intl.NumberFormat(locale.replace('_', '-'), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: false,
  }).format(value);
}

/** The weight in whole grams, halves away from zero: 349.5 → "350g". */
export function weightText(weight: number): string {
  return `${Math.sign(weight) * Math.round(Math.abs(weight))}g`;
}
