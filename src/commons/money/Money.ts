/**
 * The money rules of the cart and checkout. Amounts stay doubles computed as the middleware computes them,
 * so any other arithmetic would make totals disagree by a cent; they are rounded only where shown or sent.
 */
export const Money = {
  /** The amount rounded to `decimals` places, halves away from zero (2.675 → 2.68, 1.005 → 1.0). */
  roundTo(amount: number, decimals: number): number {
    const factor = 10 ** decimals;
    const scaled = amount * factor;
    const rounded = scaled < 0 ? -Math.round(-scaled) : Math.round(scaled);
    // -0 would format as a negative zero
    return rounded === 0 ? 0 : rounded / factor;
  },

  /**
   * The amount written with exactly two decimals and read back: the double's exact value decides, ties away
   * from zero (3.005, just below, → 3.00; 0.125 → 0.13; −0.125 → −0.13). Voucher discounts are rounded so,
   * as the order request sends them.
   */
  roundViaText(amount: number): number {
    const rounded = Number(amount.toFixed(2));
    // -0 would format as a negative zero
    return rounded === 0 ? 0 : rounded;
  },

  /** The amount in cents as an integer: rounded, never truncated (19.99 → 1999, 0.29 → 29). */
  toMinorUnits(amount: number): number {
    const cents = Money.roundTo(amount, 2) * 100;
    return cents < 0 ? -Math.round(-cents) : Math.round(cents);
  },

  /** The plain sum of the amounts, in their order; rounding is left to where the sum is shown or sent. */
  sum<T>(items: Iterable<T>, amount: (item: T) => number): number {
    let total = 0;
    for (const item of items) total += amount(item);
    return total;
  },
} as const;
