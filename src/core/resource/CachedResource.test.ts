/*
 * Runs CachedResource through its cycle of fetching, saving and watching, with an rxjs stream in
 * place of the database query. Fetched values reach the data only through that stream, so a run
 * lasts until the query holds a value and not merely until the save resolves. Further cases use
 * streams that stay silent, fail, or emit after disposal.
 */
import { BehaviorSubject, NEVER, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '@/core/TimeoutError';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { CachedResource } from '@/core/resource/CachedResource';
import { logger } from '@/log/Logger';

/** A fake table: saving writes the rows, and the watched query emits them after the write. */
function fakeTable(initial: string[] | null = null) {
  // A BehaviorSubject hands its current rows to a new subscriber at once, as a query does with
  // stored rows; null stands for nothing stored.
  const rows = new BehaviorSubject<string[] | null>(initial);
  const save = vi.fn((fetched: string[]) => {
    // The rows arrive 1 ms after the save has resolved, so a run that ended with the save would
    // still show null.
    setTimeout(() => rows.next(fetched), 1);
    return Promise.resolve();
  });
  return { rows, save };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

// Real timers come back even when the test with fake ones fails midway; later tests wait on
// setTimeout and would hang otherwise.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CachedResource', () => {
  it('fetches, saves and ends once the watched query holds the saved rows', async () => {
    const info = vi.spyOn(logger, 'i');
    const { rows, save } = fakeTable();
    const fetch = vi.fn(() => Promise.resolve(['a', 'b']));
    const resource = new CachedResource(fetch, rows, save, { withLoad: false, name: 'List<String>' });

    await resource.load();

    expect(save).toHaveBeenCalledWith(['a', 'b']);
    expect([resource.data, resource.isLoading, resource.error]).toEqual([['a', 'b'], false, null]);
    // The flag at the end of both lines is isLoading: still false before the run is marked as
    // started, and still true just before it is marked as ended.
    expect(info).toHaveBeenCalledWith('Load CachedResource<List<String>> false');
    expect(info).toHaveBeenCalledWith('Success cache resource CachedResource<List<String>> true');
    await resource.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets a load during a run wait for it, also with refresh, and starts no second run', async () => {
    const { rows, save } = fakeTable();
    const fetch = vi.fn(() => Promise.resolve(['a']));
    const resource = new CachedResource(fetch, rows, save);
    // Loading starts by default in the constructor, which sets the flag synchronously before the
    // first await.
    expect(resource.isLoading).toBe(true);

    await resource.load({ refresh: true });

    expect(resource.isLoading).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    await resource.load({ refresh: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a business failure', new BusinessException('closed'), BusinessException, 'w'],
    ['a plain failure', new Error('socket'), UnknownException, 'e'],
  ] as const)('keeps the stored rows after %s', async (_case, thrown, type, level) => {
    const log = vi.spyOn(logger, level);
    const { rows, save } = fakeTable(['stored']);
    const resource = new CachedResource(() => Promise.reject(thrown), rows, save, { withLoad: false });

    await resource.load();

    expect(resource.data).toEqual(['stored']);
    expect(resource.error).toBeInstanceOf(type);
    expect(save).not.toHaveBeenCalled();
    // The log gets the value as it was thrown, even where the error member holds an
    // UnknownException around it.
    expect(log).toHaveBeenCalledWith(
      'Failed cache resource CachedResource<unknown>',
      thrown,
      expect.anything(),
    );
  });

  it('gives up waiting for a query that never yields, so later loads are not blocked', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => Promise.resolve(['a']));
    const resource = new CachedResource(fetch, NEVER, () => Promise.resolve(), {
      withLoad: false,
      settleTimeoutMs: 1000,
    });

    const first = resource.load();
    // The async variant also lets the fetch and save promises settle, after which the 1000 ms
    // limit starts at fake time 0. At 999 the run is still waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(resource.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await first;

    expect(resource.isLoading).toBe(false);
    expect(resource.error).toBeInstanceOf(UnknownException);
    expect(resource.error?.cause).toBeInstanceOf(TimeoutError);
    // The timeout left an error behind, so this load fetches again without refresh. It must run
    // out as well, hence the further 1000 ms before it is awaited.
    const second = resource.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    await second;
  });

  it('ends the run with the failure of the watched query', async () => {
    const failure = new Error('no such table');
    const resource = new CachedResource(
      () => Promise.resolve(1),
      throwError(() => failure),
      () => Promise.resolve(),
      { withLoad: false },
    );
    await resource.load();
    expect(resource.error?.cause).toBe(failure);
    // Reading the data does not subscribe again: after a failed query only a new run does.
    expect(resource.data).toBeNull();
  });

  it('follows later writes to the table and stops following when disposed', async () => {
    const rows = new Subject<string[] | null>();
    const resource = new CachedResource(
      () => Promise.resolve(null),
      rows,
      () => Promise.resolve(),
      { withLoad: false },
    );
    // This read is what subscribes to the stream. A plain Subject replays nothing, so rows emitted
    // before it would be lost.
    expect(resource.data).toBeNull();
    rows.next(['x']);
    expect(resource.data).toEqual(['x']);
    resource.dispose();
    rows.next(['y']);
    await flush();
    // The last value stays readable after disposal, and reading it does not subscribe anew.
    expect(resource.data).toEqual(['x']);
    expect(rows.observed).toBe(false);
  });
});
