import { Money } from '@/commons/money/Money';

/** Rounding of amounts. */
export const PriceExtensions = {
  /** Rounded to two decimals, halves away from zero. */
  roundToTwoDecimalPlaces(amount: number): number {
    return Money.roundTo(amount, 2);
  },
} as const;
