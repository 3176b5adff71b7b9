/*
 * Pins the rounding of Money with doubles that sit on or near a half, then carries a sum through
 * roundTo into formatPrice, where two decimals finally appear.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from '@/commons/formatters/formattedPrice';
import { Money } from './Money';

const euro = { symbol: '€', iso3Code: 'EUR', localeCode: 'en', hidePriceForFreeItems: false };

describe('Money', () => {
  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.0],
    [12.345, 2, 12.35],
    [-2.675, 2, -2.68],
    [0.125, 2, 0.13],
    [0.1 + 0.2, 2, 0.3],
    [1.0005, 3, 1.001],
    [-0.001, 2, 0],
  ])('roundTo(%d, %d) is %d', (amount, decimals, rounded) => {
    // Object.is tells 0 from -0, so the row for -0.001 passes only if roundTo drops the sign left
    // by negating Math.round(0.1).
    expect(Object.is(Money.roundTo(amount, decimals), rounded)).toBe(true);
  });

  it.each([
    [19.99, 1999],
    [0.29, 29],
    [0.57, 57],
    [1.005, 100],
    [12.345, 1235],
    [-4.35, -435],
  ])('toMinorUnits(%d) is %d, never truncated', (amount, cents) => {
    expect(Money.toMinorUnits(amount)).toBe(cents);
  });

  it('keeps sums in full precision and shows them with two decimals', () => {
    const cents = Array.from({ length: 1000 }, () => 0.01);
    const total = Money.sum(cents, (amount) => amount);
    // A thousand additions of 0.01 drift slightly off 10, which proves that sum does not round.
    expect(total).not.toBe(10);
    expect(formatPrice(Money.roundTo(total, 2), false, euro)).toBe('€10.00');
    expect(formatPrice(Money.roundTo(0.1 + 0.2, 2), false, euro)).toBe('€0.30');
    expect(Money.sum([], () => 1)).toBe(0);
  });
});
