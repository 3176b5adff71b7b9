/*
 * Checks the waiting, debouncing and one-shot timer helpers against a fake clock, so that delays
 * of up to seven days pass at once and can be measured to the millisecond. MobX boxes changed
 * inside runInAction feed the reactive helpers, while track turns a promise into a plain record
 * that can be read between clock steps. Deadline checks stop one millisecond short, expect nothing
 * to have happened, then step onto the deadline. The clock steps are awaited so that promise
 * callbacks run before the assertions that read their outcome.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asyncNonNull, asyncNotEmpty, asyncNotEmptyMap, asyncValueWhen } from '@/commons/asyncValueWhen';
import { debounceReaction } from '@/commons/debounce';
import { debounceWithFuture } from '@/commons/debounceWithFuture';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import { safeTimer } from '@/commons/safeTimer';
import { TimeoutError } from '@/core/TimeoutError';

// The clock must be replaced before a helper sets its timer, because a timer set on the real clock
// would not move with advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Records how a promise ended, without awaiting it. */
function track<T>(promise: Promise<T>) {
  // This object is returned at once and filled in later, so read its fields after a clock step
  // instead of destructuring them up front.
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  // The second handler also marks a rejection as handled; without it, a promise failing while the
  // clock advances would surface as an unhandled rejection.
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
}

describe('asyncValueWhen and its forms', () => {
  it('answers at once when the value already matches', async () => {
    await expect(
      asyncValueWhen(
        () => 3,
        (v) => v > 2,
      ),
    ).resolves.toBe(3);
  });

  it('waits for the value, then stops tracking', async () => {
    const box = observable.box<string | null>(null);
    const read = vi.fn(() => box.get());
    const wait = track(asyncNonNull(read));
    await vi.advanceTimersByTimeAsync(2000);
    expect(wait.done).toBe(false);

    runInAction(() => box.set('cart'));
    // Moves no time but lets pending promise callbacks run; without it wait.value would still be
    // undefined on the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.value).toBe('cart');
    // Counted after the promise has settled, so one more read after the next write would mean the
    // box is still being tracked.
    const reads = read.mock.calls.length;
    runInAction(() => box.set('other'));
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('fails after 10 seconds and no longer tracks', async () => {
    const box = observable.box<number | null>(null);
    const read = vi.fn(() => box.get());
    const wait = track(asyncNonNull(read));
    // The wait is still open at 9999 ms and fails at 10000 ms, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(9999);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.error).toBeInstanceOf(TimeoutError);

    const reads = read.mock.calls.length;
    runInAction(() => box.set(1));
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('passes on the error of the tracked function', async () => {
    const failure = new Error('no store');
    await expect(
      asyncValueWhen(
        () => {
          throw failure;
        },
        () => true,
      ),
    ).rejects.toBe(failure);
  });

  it('skips null and empty collections', async () => {
    const list = observable.box<number[] | null>(null);
    // With deep set to false the box keeps the Map or plain object as given; by default MobX would
    // convert it to an observable one.
    const map = observable.box<Map<number, string> | Record<string, number> | null>(null, { deep: false });
    const listWait = track(asyncNotEmpty(() => list.get()));
    const mapWait = track(asyncNotEmptyMap(() => map.get()));
    runInAction(() => {
      list.set([]);
      map.set(new Map());
    });
    await vi.advanceTimersByTimeAsync(0);
    // An empty plain object is tried after the empty Map because emptiness is determined
    // differently for the two shapes.
    runInAction(() => map.set({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(listWait.done || mapWait.done).toBe(false);

    runInAction(() => {
      list.set([4]);
      map.set(new Map([[1, 'a']]));
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(listWait.value).toEqual([4]);
    expect(mapWait.value).toEqual(new Map([[1, 'a']]));
    await expect(asyncNotEmptyMap(() => ({ a: 1 }))).resolves.toEqual({ a: 1 });
  });
});

describe('debounceReaction', () => {
  it('runs the effect once, 500 ms after the last of several changes, never for the initial value', async () => {
    const box = observable.box(0);
    const effect = vi.fn();
    const stop = debounceReaction(() => box.get(), effect);
    // The changes fall at 0, 100 and 200 ms and the loop ends at 300. Another 399 ms reaches 699,
    // which is 499 after the last change, and the final millisecond completes the 500.
    for (const value of [1, 2, 3]) {
      runInAction(() => box.set(value));
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(effect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(effect).toHaveBeenCalledExactlyOnceWith(3);
    stop();
  });

  it('drops the pending effect when disposed', async () => {
    const box = observable.box(0);
    const effect = vi.fn();
    const stop = debounceReaction(() => box.get(), effect);
    runInAction(() => box.set(1));
    // Disposed before any time passes, so the effect is still pending when it is dropped.
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(effect).not.toHaveBeenCalled();
  });
});

describe('debounceWithFuture', () => {
  it('gives earlier callers null at the next call and runs once with the last value', async () => {
    const search = vi.fn((query: string) => Promise.resolve(`results for ${query}`));
    const debounced = debounceWithFuture(search);
    const first = track(debounced('Ber'));
    await vi.advanceTimersByTimeAsync(100);
    const second = track(debounced('Berlin'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toEqual({ value: null, done: true });

    // The second call came at 100 ms, so this step ends at 599 and the run is due at 600. It also
    // passes 500 ms, where the first call would have run had its timer survived.
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledExactlyOnceWith('Berlin');
    expect(second.value).toBe('results for Berlin');
  });

  it('rejects the caller of a failing run', async () => {
    const failure = new Error('places down');
    const debounced = debounceWithFuture(() => Promise.reject(failure));
    const call = track(debounced('x'));
    await vi.advanceTimersByTimeAsync(500);
    expect(call.error).toBe(failure);
  });

  it('completes the pending caller with null and runs nothing once disposed', async () => {
    const run = vi.fn(() => Promise.resolve(1));
    const debounced = debounceWithFuture(run);
    const call = track(debounced('x'));
    debounced.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).toEqual({ value: null, done: true });
    // Awaited without a clock step: a call after disposal must resolve by itself, or this line
    // would hang until the test times out.
    await expect(debounced('y')).resolves.toBeNull();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('QueueTimedMethod', () => {
  it('runs once, after the delay of the last call of a burst; replaced callers complete without a run', async () => {
    const queue = new QueueTimedMethod();
    const method = vi.fn(() => Promise.resolve());
    const calls = [];
    // Calls at 0, 100 and 200 ms would be due at 300, 400 and 500. The loop ends at 300, so 199 ms
    // more reaches 499 with no run, and the next millisecond triggers the only one.
    for (let i = 0; i < 3; i++) {
      calls.push(track(queue.call({ method, timeInMillis: 300 })));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls[0].done && calls[1].done).toBe(true);
    expect(method).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(199);
    expect(method).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(method).toHaveBeenCalledTimes(1);
    expect(calls[2].done).toBe(true);
  });

  it('with skipWhileRunning drops calls during a run and restarts the delay while waiting', async () => {
    const queue = new QueueTimedMethod({ skipWhileRunning: true });
    // Assigned only once method runs, so finish must not be called before the run has started.
    let finish!: () => void;
    const method = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = track(queue.call({ method, timeInMillis: 300 }));
    await vi.advanceTimersByTimeAsync(200);
    // This call at 200 ms moves the due time from 300 to 500, hence no run at 400 and one at 500.
    void queue.call({ method, timeInMillis: 300 });
    await vi.advanceTimersByTimeAsync(200);
    expect(method).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(method).toHaveBeenCalledTimes(1);
    // The run is still open here, so the first caller did not have to wait for it to finish.
    expect(first.done).toBe(true);

    const during = track(queue.call({ method, timeInMillis: 300 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(during.done).toBe(true);
    finish();
    // The extra second after the run ends shows that the call made during it was dropped, not
    // queued for later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(method).toHaveBeenCalledTimes(1);
  });

  it('rejects the caller of a failing run and accepts calls again afterwards', async () => {
    const queue = new QueueTimedMethod({ skipWhileRunning: true });
    const failure = new Error('reset failed');
    const call = track(queue.call({ method: () => Promise.reject(failure), timeInMillis: 300 }));
    await vi.advanceTimersByTimeAsync(300);
    expect(call.error).toBe(failure);

    // A failed run has to end the running state too; otherwise skipWhileRunning would drop this
    // retry and method would not be called.
    const method = vi.fn(() => Promise.resolve());
    const retry = track(queue.call({ method, timeInMillis: 300 }));
    await vi.advanceTimersByTimeAsync(300);
    expect(method).toHaveBeenCalledTimes(1);
    expect(retry.done).toBe(true);
  });

  it('stops its pending timer when disposed', async () => {
    const queue = new QueueTimedMethod();
    const method = vi.fn(() => Promise.resolve());
    const call = track(queue.call({ method, timeInMillis: 300 }));
    queue.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(method).not.toHaveBeenCalled();
    // Disposal must also complete the waiting caller, or code awaiting the call would hang.
    expect(call.done).toBe(true);
  });
});

describe('safeTimer', () => {
  it.each([
    [700_000, 604_800],
    [604_800, 604_800],
    [10, 10],
    [0, 0],
    [-5, 0],
  ])('with %i seconds fires after %i seconds', async (seconds, firesAfter) => {
    const callback = vi.fn();
    safeTimer(callback, seconds);
    // A zero delay has no earlier moment to check, so only the 1 ms step below applies. For 10
    // seconds the checks fall at 9999 and 10000 ms.
    if (firesAfter > 0) {
      await vi.advanceTimersByTimeAsync(firesAfter * 1000 - 1);
      expect(callback).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled', async () => {
    const callback = vi.fn();
    safeTimer(callback, 1).cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(callback).not.toHaveBeenCalled();
  });
});
