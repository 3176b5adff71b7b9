import { autorun } from 'mobx';
import { TimeoutError } from '@/core/TimeoutError';

/** How long the waits give another store to produce the value. */
export const asyncValueWhenTimeoutMs = 10_000;

/**
 * The first value of `read` that satisfies `predicate`, checked at once and after every change of what `read`
 * observed. Fails with the error `read` raises, or with a `TimeoutError` after 10 seconds; the tracking ends
 * either way.
 */
export function asyncValueWhen<T>(read: () => T, predicate: (value: T) => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    // Filled after the first run, which may already settle the wait.
    const tracking: { stop?: () => void } = {};
    const finish = (complete: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      tracking.stop?.();
      complete();
    };
    const timer = setTimeout(
      () =>
        finish(() =>
          reject(
            new TimeoutError(
              `No matching value within ${asyncValueWhenTimeoutMs} ms`,
              asyncValueWhenTimeoutMs,
            ),
          ),
        ),
      asyncValueWhenTimeoutMs,
    );
    tracking.stop = autorun(() => {
      if (settled) return;
      try {
        const value = read();
        if (predicate(value)) finish(() => resolve(value));
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
    if (settled) tracking.stop();
  });
}

/** The first value of `read` that is not null. */
export function asyncNonNull<T>(read: () => T | null | undefined): Promise<T> {
  return asyncValueWhen(read, (value) => value !== null && value !== undefined) as Promise<T>;
}

/** The first list of `read` with at least one element. */
export function asyncNotEmpty<T>(read: () => readonly T[] | null | undefined): Promise<readonly T[]> {
  return asyncValueWhen(read, (list) => list !== null && list !== undefined && list.length > 0) as Promise<
    readonly T[]
  >;
}

type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<PropertyKey, unknown>>;

/** The first map of `read` with at least one entry (a `Map`, an observable map or a plain record). */
export function asyncNotEmptyMap<M extends AnyMap>(read: () => M | null | undefined): Promise<M> {
  return asyncValueWhen(read, (map) => map !== null && map !== undefined && mapSize(map) > 0) as Promise<M>;
}

function mapSize(map: AnyMap): number {
  const size = (map as { size?: unknown }).size;
  return typeof size === 'number' && typeof (map as { has?: unknown }).has === 'function'
    ? size
    : Object.keys(map).length;
}
