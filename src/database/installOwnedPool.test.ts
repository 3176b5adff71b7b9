/*
 * Runs the retry loop of `installOwnedPool` with a scripted install and a clock that only its
 * pauses move, so no test really waits. The recorded options show how often the install was tried
 * and with which settings.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { installOwnedPool } from '@/database/installOwnedPool';

const pool = { name: 'the pool' } as unknown as SAHPoolUtil;
const handleHeld = () =>
  new DOMException('another open Access Handle is associated with the file', 'NoModificationAllowedError');

/** An install that fails with the given errors, one per call, then answers the pool; on a clock of its own. */
function installFailing(...errors: Error[]) {
  const options: unknown[] = [];
  let clock = 0;
  return {
    options,
    deps: {
      install: (given: unknown) => {
        options.push(given);
        // Takes the errors in order; once they run out, the install succeeds.
        const error = errors.shift();
        return error ? Promise.reject(error) : Promise.resolve(pool);
      },
      now: () => clock,
      pause: (ms: number) => {
        clock += ms;
        return Promise.resolve();
      },
      waitMs: 1000,
    },
  };
}

describe('opening the file after taking its lock', () => {
  it('waits for the previous owner to close its handles, keeping the files of each failed try', async () => {
    const { deps, options } = installFailing(handleHeld(), handleHeld(), handleHeld());
    await expect(installOwnedPool(deps)).resolves.toEqual({ pool });
    // Three failures and the success make four tries, with the clock at 300 of the 1000 ms
    // allowed.
    expect(options).toHaveLength(4);
    for (const given of options)
      expect(given).toMatchObject({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true });
  });

  it('answers busy once the handles stay held past the wait', async () => {
    // With pauses of 100 ms the tries fall at 0, 100 and so on up to 1000, where the eleventh
    // gives up; 50 errors are more than it can use.
    const { deps, options } = installFailing(...Array.from({ length: 50 }, handleHeld));
    await expect(installOwnedPool(deps)).resolves.toEqual({ busy: true });
    expect(options.length).toBeGreaterThan(2);
    expect(options.length).toBeLessThan(50);
  });

  it('passes on at once a failure that waiting cannot mend', async () => {
    const { deps, options } = installFailing(new Error('Missing required OPFS APIs.'));
    await expect(installOwnedPool(deps)).rejects.toThrow('Missing required OPFS APIs.');
    expect(options).toHaveLength(1);
  });
});
