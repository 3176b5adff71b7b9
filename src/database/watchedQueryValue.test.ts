/*
 * Drives `watchedQueryValue` with an observable input and hand-fed subjects in place of database
 * queries. Setting the input makes the value drop its old subscription and open a new query,
 * recorded in `opened` and `live`; `emit` then delivers a result. A MobX reaction collects in
 * `seen` what observers are told, which can be less than what was emitted.
 */
import { observable, reaction, runInAction } from 'mobx';
import { Subject, finalize, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { watchedQueryValue, type WatchedQueryOptions } from './watchedQueryValue';

/** A query per input, each a subject the test pushes results into; counts live subscriptions. */
function setUp(options: WatchedQueryOptions<{ store: number }, readonly number[]> = {}) {
  const input = observable.box<{ store: number } | null>({ store: 1 });
  const queries = new Map<number, Subject<readonly number[]>>();
  const live = new Set<number>();
  const opened: number[] = [];
  const value = watchedQueryValue(
    () => input.get(),
    ({ store }): Observable<readonly number[]> => {
      opened.push(store);
      const subject = new Subject<readonly number[]>();
      // Reopening a store replaces its subject, so `emit` reaches the newest query for it.
      queries.set(store, subject);
      live.add(store);
      // `finalize` also runs on unsubscribe, which is how `live` shows that an old query was
      // ended.
      return subject.pipe(finalize(() => live.delete(store)));
    },
    options,
  );
  const seen: (readonly number[] | null)[] = [];
  // Does not fire at the start, so the initial null is missing from `seen`.
  const stopObserving = reaction(
    () => value.current,
    (current) => seen.push(current),
  );
  const set = (next: { store: number } | null) => runInAction(() => input.set(next));
  const emit = (store: number, result: readonly number[]) => queries.get(store)!.next(result);
  return { value, set, emit, live, opened, seen, stopObserving };
}

describe('watchedQueryValue', () => {
  it('runs one query per input, ends the old one and is null until the new one delivers', () => {
    const { value, set, emit, live, opened } = setUp();
    expect(value.current).toBeNull();
    emit(1, [1, 2]);
    expect(value.current).toEqual([1, 2]);

    // A new object with equal content is the same input, so no second query opens.
    set({ store: 1 });
    expect(opened).toEqual([1]);

    set({ store: 2 });
    expect(value.current).toBeNull();
    expect([...live]).toEqual([2]);
    emit(2, [3]);
    expect(value.current).toEqual([3]);

    set(null);
    expect(value.current).toBeNull();
    expect(live.size).toBe(0);
    expect(opened).toEqual([1, 2]);
  });

  it('tells observers nothing for a result equal element by element', () => {
    const { value, emit, seen } = setUp();
    emit(1, [1, 2]);
    const first = value.current;
    emit(1, [1, 2]);
    // The first array itself is kept, not merely an equal one; a changed order, as in [2, 1], does
    // count as a new result.
    expect(value.current).toBe(first);
    emit(1, [2, 1]);
    expect(seen).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('keeps the last result while the new query loads, when asked', () => {
    const { value, set, emit, seen } = setUp({ keepLastWhileLoading: true });
    emit(1, [1]);
    set({ store: 2 });
    expect([value.current, value.delivered]).toEqual([[1], false]);
    // the new query's first result counts as delivered even when it equals the kept one
    emit(2, [1]);
    expect(value.delivered).toBe(true);
    emit(2, [2]);
    expect(value.current).toEqual([2]);
    // Absent inputs clear the value even when the last result is to be kept while loading.
    set(null);
    expect([value.current, value.delivered]).toEqual([null, false]);
    expect(seen).toEqual([[1], [2], null]);
  });

  it('reads the stand-in while it is active and tells one, then the query, keeping an equal result', () => {
    const standing = observable.box(true);
    const recorded = observable.map<number, readonly number[]>();
    const { value, set, emit, seen } = setUp({
      standIn: {
        get active() {
          return standing.get();
        },
        read: ({ store }) => recorded.get(store) ?? null,
      },
    });
    // nothing recorded for the store: the query's own result, as without a stand-in
    emit(1, []);
    expect(value.current).toEqual([]);
    runInAction(() => recorded.set(1, [7, 8]));
    expect(value.current).toEqual([7, 8]);
    const standIn = value.current;
    // its inputs follow the query's: another store reads another stand-in
    set({ store: 2 });
    expect(value.current).toBeNull();
    runInAction(() => recorded.set(2, [9]));
    expect(value.current).toEqual([9]);
    set({ store: 1 });
    emit(1, [7, 8]);
    runInAction(() => standing.set(false));
    // the query's equal result takes over without a change its observers would see
    expect(value.current).toBe(seen.at(-1));
    expect(value.current).toEqual(standIn);
    emit(1, [8]);
    expect(value.current).toEqual([8]);
    expect(seen).toEqual([[], [7, 8], null, [9], [7, 8], [8]]);
  });

  it('stays subscribed without observers until disposed', () => {
    const { value, set, emit, live, opened, stopObserving } = setUp();
    // Removes the only observer; the subscription belongs to the value's own reaction on its
    // inputs, so results still arrive and a new input still opens a query.
    stopObserving();
    emit(1, [1]);
    expect(value.current).toEqual([1]);
    set({ store: 2 });
    expect(opened).toEqual([1, 2]);

    // Ends both the running subscription and the reaction on the inputs, so store 3 opens nothing.
    value.dispose();
    expect(live.size).toBe(0);
    set({ store: 3 });
    expect(opened).toEqual([1, 2]);
  });
});
