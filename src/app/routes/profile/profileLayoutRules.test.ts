/*
 * Pins both rules at their edges: a third order adds no row, and the fourth address is the first
 * to outgrow 348, with 90 * 4 = 360.
 */
import { describe, expect, it } from 'vitest';
import { addressRowHeight, pastOrderRows } from './profileLayoutRules';

describe('the profile layout rules', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [10, 2],
  ])('%i past orders give %i rows', (count, rows) => {
    expect(pastOrderRows(count)).toBe(rows);
  });

  it.each([
    [0, 348],
    [3, 348],
    [4, 360],
    [6, 540],
  ])('%i addresses give a row %i high', (count, height) => {
    expect(addressRowHeight(count)).toBe(height);
  });
});
