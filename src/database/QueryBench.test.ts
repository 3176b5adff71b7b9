/*
 * Checks the timing operators of QueryBench through the lines they log and the values they let
 * through. The operators read a clock that the tests move by hand through now, so each duration is
 * exact and nothing waits. A spy on the logger's info method collects the lines, and both spy and
 * clock are reset after each test.
 */
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import {
  benchFirstResult,
  benchReplaceAll,
  benchWithMapping,
  formatElapsed,
  mapBench,
} from '@/database/QueryBench';

let now = 0;
const clock = () => now;
const info = vi.spyOn(logger, 'i');

afterEach(() => {
  info.mockClear();
  now = 0;
});

function lines(): string[] {
  return info.mock.calls.map(([line]) => line);
}

describe('watched query timing', () => {
  it.each([
    [4.9, []],
    [5.0, ['Article.getAll: 0:00:00.005000 simple query 2 items']],
  ])('first result after %f ms logs %o; later results never', (elapsed, expected) => {
    // Timing starts at subscription, when now is still 0, so now has to be set after subscribing
    // and before the first value.
    const rows = new Subject<number[]>();
    const seen: number[][] = [];
    rows
      .pipe(benchFirstResult<number>('Article.getAll', 'simple', clock))
      .subscribe((value) => seen.push(value));
    now = elapsed;
    rows.next([1, 2]);
    // This result is late enough to pass the 5 ms limit, so its missing line shows that only the
    // first one is timed.
    now = 100;
    rows.next([3]);
    expect(lines()).toEqual(expected);
    expect(seen).toEqual([[1, 2], [3]]);
  });

  it('names a join query as such', () => {
    const rows = new Subject<number[]>();
    rows.pipe(benchFirstResult<number>('Cart.items', 'join', clock)).subscribe();
    now = 12.5;
    // An empty list counts as a first result and is logged with 0 items.
    rows.next([]);
    expect(lines()).toEqual(['Cart.items: 0:00:00.012500 join query 0 items']);
  });

  it('passes an error through unchanged', () => {
    const failure = new Error('broken');
    let received: unknown;
    throwError(() => failure)
      .pipe(benchFirstResult('X', 'simple', clock))
      .subscribe({ error: (error: unknown) => (received = error) });
    expect(received).toBe(failure);
  });
});

describe('mapping timing', () => {
  it.each([
    [1.9, []],
    [2, ['Prices: 0:00:00.002000 mapping']],
  ])('a mapping of %f ms logs %o', (elapsed, expected) => {
    const values = new Subject<number>();
    const seen: number[] = [];
    values
      .pipe(
        mapBench(
          'Prices',
          (n: number) => {
            // The mapper moves the clock itself, so the elapsed time is exactly what the mapping
            // took.
            now += elapsed;
            return n * 2;
          },
          clock,
        ),
      )
      .subscribe((value) => seen.push(value));
    values.next(21);
    expect(seen).toEqual([42]);
    expect(lines()).toEqual(expected);
  });
});

describe('watched query with mapping', () => {
  it('logs two lines for the first result and one re-trigger line after', () => {
    const rows = new Subject<number[]>();
    const seen: string[][] = [];
    rows
      .pipe(
        benchWithMapping(
          'Removable.getAll',
          (list: number[]) => {
            // Adds 1 ms between the two lines of the first result: the query line reads 3 ms, the
            // line with mapping 4 ms. Neither has a minimum duration, unlike benchFirstResult,
            // which would not log 3 ms.
            now += 1;
            return list.map(String);
          },
          clock,
        ),
      )
      .subscribe((value) => seen.push(value));
    now = 3;
    rows.next([1, 2, 3]);
    rows.next([4]);
    expect(lines()).toEqual([
      'Removable.getAll: 0:00:00.003000 simple query 3 items',
      'Removable.getAll: 0:00:00.004000 simple query + mapping 3 items',
      'Removable.getAll: re-trigger number of items 1',
    ]);
    expect(seen).toEqual([['1', '2', '3'], ['4']]);
  });
});

describe('elapsed time and bulk replacement', () => {
  it.each([
    [5.21, '0:00:00.005210'],
    [61_000.5, '0:01:01.000500'],
    [3_600_000 * 25 + 59_999, '25:00:59.999000'],
  ])('writes %f ms as %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });

  it('logs the replacement with the local time and its duration', async () => {
    // Months count from 0, so 11 is December and prints as 12. The one-digit parts and the 42 ms
    // check the zero padding.
    const at = new Date(2026, 11, 21, 9, 5, 7, 42);
    const result = await benchReplaceAll(
      'articles',
      () => {
        // Moved inside the replacement, after the start was read as 0, which gives the 250 ms in
        // the line.
        now = 250;
        return Promise.resolve(7);
      },
      clock,
      () => at,
    );
    expect(result).toBe(7);
    expect(lines()).toEqual(['### 2026-12-21 09:05:07.042 replaceAll for articles: 0:00:00.250000']);
  });
});
