/*
 * Pins down how Resource behaves around its loader: the first load, the skip after a success,
 * refreshes, failures, cancelling and runs that overlap. Many cases use promises that the test
 * settles itself, which lets them look at the state in the middle of a run and end runs in a
 * chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '@/core/BusinessException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import { logger } from '@/log/Logger';

/**
 * A promise with its resolve and reject handed out. The executor runs synchronously, so both are
 * assigned before the return, which the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose runs the test ends one by one. */
function controlledLoader<T>() {
  // Holds one entry per loader call, in call order, so runs[1] exists only once the loader has
  // been called a second time.
  const runs: ReturnType<typeof deferred<T>>[] = [];
  const loader = vi.fn(() => {
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return { loader, runs };
}

/**
 * A zero timeout fires after the pending promise callbacks, so whatever a settled run still has to
 * do through them is done before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('Resource', () => {
  it('starts with its initial value and runs the first load although data is present', async () => {
    const loader = vi.fn(() => Promise.resolve('fresh'));
    // An initial value counts as data but not as a finished load, so the load below still calls
    // the loader.
    const resource = new Resource(loader, { initialValue: 'cached', withLoad: false });
    expect([resource.data, resource.hasData, resource.isLoading]).toEqual(['cached', true, false]);

    await resource.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(resource.data).toBe('fresh');
    expect(resource.lastLoadTime).toBeInstanceOf(Date);
  });

  it('counts false as data', async () => {
    const resource = new Resource(() => Promise.resolve(false));
    await resource.load();
    expect(resource.hasData).toBe(true);
  });

  it('skips a load after success and keeps the old data visible during a refresh', async () => {
    const { loader, runs } = controlledLoader<string>();
    const resource = new Resource(loader);
    // The constructor has already started this run. The first load below joins it and the second
    // finds it succeeded, so the loader is called once in all.
    runs[0].resolve('first');
    await resource.load();
    await resource.load();
    expect(loader).toHaveBeenCalledTimes(1);

    const refreshing = resource.load({ refresh: true });
    // Checked while runs[1] is still open: a refresh keeps showing the old value until the new one
    // arrives.
    expect([resource.isLoading, resource.data, resource.error]).toEqual([true, 'first', null]);
    runs[1].resolve('second');
    await refreshing;
    expect([resource.isLoading, resource.data]).toEqual([false, 'second']);
  });

  // Each row holds a label, the thrown value, the class expected in the error member and the
  // logger method that has to report it.
  it.each([
    ['a plain failure', new Error('socket'), UnknownException, 'e'],
    ['a parse failure', new ParseException(new TypeError('x')), ParseException, 'e'],
    ['an unknown failure', new UnknownException('x'), UnknownException, 'e'],
    ['another business failure', new BusinessException('closed'), BusinessException, 'w'],
  ] as const)(
    'classifies %s, clears the data and loads again next time',
    async (_case, thrown, type, level) => {
      const log = vi.spyOn(logger, level);
      let fail = true;
      const resource = new Resource(() => (fail ? Promise.reject(thrown) : Promise.resolve('ok')), {
        initialValue: 'old',
        withLoad: false,
        name: 'String',
      });
      await resource.load();

      expect(resource.data).toBeNull();
      expect(resource.isLoading).toBe(false);
      expect(resource.error).toBeInstanceOf(type);
      // A BusinessException is kept as the very same object; anything else is wrapped, with the
      // thrown value as the cause.
      if (!(thrown instanceof BusinessException)) expect(resource.error?.cause).toBe(thrown);
      else expect(resource.error).toBe(thrown);
      expect(log).toHaveBeenCalledWith('Failed resource Resource<String>', thrown, expect.anything());

      // The next load passes no refresh, so it shows that a failed run does not count as loaded.
      fail = false;
      await resource.load();
      expect([resource.data, resource.error]).toEqual(['ok', null]);
    },
  );

  it('cancel empties it at once and ignores the end of the cancelled run', async () => {
    const { loader, runs } = controlledLoader<string>();
    const resource = new Resource(loader, { initialValue: 'old' });
    // Called while the run from the constructor is open. The state is checked without an await, so
    // it has to be emptied synchronously, initial value included.
    resource.cancel();
    expect([resource.isLoading, resource.data, resource.error]).toEqual([false, null, null]);

    runs[0].resolve('late');
    await flush();
    expect(resource.data).toBeNull();
    expect(resource.lastLoadTime).toBeNull();
  });

  it('does not let a cancelled run end the loading state of the run after it', async () => {
    const { loader, runs } = controlledLoader<string>();
    const resource = new Resource(loader);
    resource.cancel();
    // Starts runs[1] straight away instead of waiting for the cancelled runs[0], which is still
    // unsettled and is rejected next.
    const second = resource.load();
    runs[0].reject(new Error('late failure of the cancelled run'));
    await flush();
    expect([resource.isLoading, resource.error]).toEqual([true, null]);

    runs[1].resolve('second');
    await second;
    expect([resource.isLoading, resource.data]).toEqual([false, 'second']);
  });

  it('releases waiting callers together with the run and starts one more run for each refresh', async () => {
    const { loader, runs } = controlledLoader<number>();
    const resource = new Resource(loader);
    let released = 0;
    // Both calls come while the first run is open, so they wait for it and start no run of their
    // own.
    const waiting = [resource.load(), resource.load()].map((p) => p.then(() => released++));
    const refreshes = [resource.load({ refresh: true }), resource.load({ refresh: true })];
    // Gives a caller released too early the chance to show up in the count.
    await flush();
    expect(released).toBe(0);

    runs[0].resolve(1);
    await Promise.all(waiting);
    expect(released).toBe(2);
    // One run from the constructor and one for each of the two refreshes, which start only after
    // the first run has ended.
    expect(loader).toHaveBeenCalledTimes(3);

    // Only the latest of the two refresh runs may end the loading state.
    runs[2].resolve(3);
    await flush();
    expect([resource.isLoading, resource.data]).toEqual([false, 3]);
    // The older refresh ends last, with 2. Its caller is still released, but the value is dropped
    // and the data stays 3.
    runs[1].resolve(2);
    await Promise.all(refreshes);
    expect(resource.data).toBe(3);
  });
});
