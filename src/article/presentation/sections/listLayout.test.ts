/*
 * Pins the arithmetic that places a section's runs before any tile exists, and the overlap test
 * for a run and a stretch of the list. Cells are plain numbers equal to their index, so the
 * expected keys and offsets follow from the counts alone.
 */
import { describe, expect, it } from 'vitest';
import { meets, sectionLayout } from '@/article/presentation/sections/listLayout';

const key = (n: number) => `a${n}`;
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('a section placed before it is built', () => {
  it.each([
    // 10 vertical tiles in two columns, runs of 4 rows: 8 + 2 tiles
    [
      'vertical',
      10,
      8,
      2,
      24,
      [
        [0, 2080],
        [2080, 520],
      ],
      2624,
    ],
    // a one-column list's first run has no gap above its first row
    [
      'horizontal',
      9,
      8,
      1,
      16,
      [
        [0, 1392],
        [1392, 176],
      ],
      1584,
    ],
    ['compactHorizontal', 3, 8, 1, 0, [[0, 320]], 320],
    [
      'multiSize',
      5,
      4,
      1,
      0,
      [
        [0, 1896],
        [1896, 474],
      ],
      2370,
    ],
  ] as const)('%s, %i cells', (type, count, perRun, perRow, margin, runs, height) => {
    // For 9 horizontal cells in runs of 8, the first run is 8 × 176 − 16 = 1392 high, the second
    // starts there and adds 176, and the margin of 16 makes 1584.
    const placed = sectionLayout(numbers(count), type, perRun, perRow, key, margin);
    expect(placed.runs.map((run) => [run.top, run.height])).toEqual(runs);
    expect(placed.runs.map((run) => run.key)).toEqual(runs.map((_, i) => key(i * perRun)));
    expect(placed.height).toBe(height);
  });

  it('has no runs and only its margin without cells', () => {
    expect(sectionLayout([], 'vertical', 8, 2, key, 24)).toEqual({ runs: [], height: 24 });
  });

  // The stretch is half-open: a run ending exactly at 100 or starting exactly at 900 only touches
  // it, while one covering it whole still meets it.
  it.each([
    [0, 100, { from: 100, to: 900 }, false],
    [99, 100, { from: 100, to: 900 }, true],
    [899, 100, { from: 100, to: 900 }, true],
    [900, 100, { from: 100, to: 900 }, false],
    [-5000, 10000, { from: 100, to: 900 }, true],
  ])('a run at %i, %i high, meets %o: %s', (top, height, stretch, expected) => {
    expect(meets(top, height, stretch)).toBe(expected);
  });
});
