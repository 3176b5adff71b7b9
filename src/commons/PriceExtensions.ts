/** Rounding of amounts. */
export const PriceExtensions = {
  /** Rounded to two decimals, halves away from zero. */
  roundToTwoDecimalPlaces(amount: number): number {
    const cents = amount * 100;
    return (cents < 0 ? -Math.round(-cents) : Math.round(cents)) / 100;
  },
} as const;
