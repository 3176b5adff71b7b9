/*
 * Checks that only a call with identical arguments reuses the previous result, by counting
 * computations and comparing the results' identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastResult } from '@/core/lastResult';

describe('lastResult', () => {
  const styles = { radius: 4 };
  type Args = [mode: string, phone: boolean, styles: object];
  const first: Args = ['light', true, styles];

  // The second row's object has the same content as `styles` but another identity, so it is
  // computed anew: 2 runs.
  const cases: [name: string, second: Args, computations: number][] = [
    ['the same arguments', first, 1],
    ['an equal but new object', ['light', true, { radius: 4 }], 2],
    ['another first argument', ['dark', true, styles], 2],
    ['another flag', ['light', false, styles], 2],
  ];

  it.each(cases)('%s', (_name, second, computations) => {
    const compute = vi.fn((mode: string, phone: boolean, s: object) => ({ mode, phone, s }));
    const cached = lastResult(compute);
    const a = cached(...first);
    const b = cached(...second);
    expect(compute).toHaveBeenCalledTimes(computations);
    // One computation must mean the very same object, not an equal copy.
    expect(b === a).toBe(computations === 1);
    expect(b).toEqual({ mode: second[0], phone: second[1], s: second[2] });
  });
});
