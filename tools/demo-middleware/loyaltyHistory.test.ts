/*
 * Checks month shifts in both directions, including year changes, days cut to a shorter month (31
 * January plus one gives 28 February) and unparsable text returned as it came.
 */
import { describe, expect, it } from 'vitest';
import { shiftedByMonths } from './loyaltyHistory.ts';

describe('shiftedByMonths', () => {
  it.each([
    ['2026-03-02T19:09:00', 0, '2026-03-02T19:09:00'],
    ['2026-03-02T19:09:00', 10, '2027-01-02T19:09:00'],
    ['2026-01-31T08:00:00', 1, '2026-02-28T08:00:00'],
    ['2028-03-31T08:00:00', -1, '2028-02-29T08:00:00'],
    ['2026-01-09T19:15:00', -13, '2024-12-09T19:15:00'],
    ['not a date', 3, 'not a date'],
  ])('%s moved by %i months is %s', (text, months, moved) => {
    expect(shiftedByMonths(text, months)).toBe(moved);
  });
});
