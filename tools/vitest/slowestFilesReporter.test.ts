/*
 * Checks the report's lines from plain timing records, without a Vitest run.
 */
import { describe, expect, it } from 'vitest';
import { slowestFileLines } from './slowestFilesReporter';

describe('slowestFileLines', () => {
  it('names the slowest files first, at most the count asked for', () => {
    const files = [
      { file: 'a.test.ts', ms: 1_200, tests: 3 },
      { file: 'b.test.ts', ms: 45_000, tests: 1 },
      { file: 'c.test.ts', ms: 9_960, tests: 12 },
    ];
    // 9,960 ms is 9.96 s, shown as 10.0; padding to six characters after two spaces puts four
    // spaces before it.
    expect(slowestFileLines(files, 2)).toEqual([
      'Slowest test files:',
      '    45.0 s  b.test.ts (1 tests)',
      '    10.0 s  c.test.ts (12 tests)',
    ]);
  });

  it('prints nothing for a run without files', () => {
    expect(slowestFileLines([])).toEqual([]);
  });
});
