/*
 * Checks the stepper's button sizes and the conditions that enable minus and plus by calling the
 * plain functions, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  type QuantityButtonHeight,
  isMinusEnabled,
  isPlusEnabled,
  quantityButtonSize,
} from '@/widgets/buttons/quantityButtonRules';

describe('quantity button rules', () => {
  it.each<[QuantityButtonHeight, boolean, number]>([
    ['small', true, 24],
    ['small', false, 32],
    ['large', true, 32],
    ['large', false, 40],
  ])('%s on a phone %s is %i', (height, isPhone, size) => {
    expect(quantityButtonSize(height, isPhone)).toBe(size);
  });

  // 0 and 1 mark the boundary; -1 shows that the rule compares and does not just test for zero.
  it.each([
    [0, true, false],
    [1, true, true],
    [7, true, true],
    [-1, true, false],
    [3, false, false],
  ])('minus with quantity %i and callback %s: %s', (quantity, hasOnMinus, enabled) => {
    expect(isMinusEnabled(quantity, hasOnMinus)).toBe(enabled);
  });

  it('plus follows its callback alone', () => {
    expect([isPlusEnabled(true), isPlusEnabled(false)]).toEqual([true, false]);
  });
});
