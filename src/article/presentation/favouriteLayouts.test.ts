/*
 * Pins the two favourites layouts as tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { answersFor } from '@/widgets/useResponsiveLayout';
import { columnsForVerticalArticles } from './columnsForVerticalArticles';
import { multisizeRows } from './multisizeRows';

describe('favourites layouts', () => {
  it.each([
    [0, []],
    [1, [['a']]],
    [2, [['a'], ['b', null]]],
    [3, [['a'], ['b', 'c']]],
    [5, [['a'], ['b', 'c'], ['d'], ['e', null]]],
  ])('puts %i articles in rows of one and two', (n, rows) => {
    // Rows alternate between one and two articles; a lone last article in a double row is padded
    // with null, so five end in `['e', null]`.
    expect(multisizeRows(['a', 'b', 'c', 'd', 'e'].slice(0, n))).toEqual(rows);
  });

  it.each([
    [390, 2],
    [599, 2],
    [600, 3],
    [1440, 3],
  ])('a %i wide window gives the grid %i columns', (width, columns) => {
    // 599 and 600 pin both sides of the tablet breakpoint.
    expect(columnsForVerticalArticles(answersFor(width))).toBe(columns);
  });
});
