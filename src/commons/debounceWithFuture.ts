import { debounceMs } from '@/commons/debounce';

/** A debounced asynchronous function; `dispose` drops the pending call, whose caller receives null. */
export interface DebouncedFuture<T, R> {
  (value: T): Promise<R | null>;
  dispose(): void;
}

/**
 * Of a burst of calls less than 500 ms apart only the last runs `run`; every earlier caller receives null as
 * soon as the next call arrives. A failing run rejects its caller.
 */
export function debounceWithFuture<T, R>(run: (value: T) => Promise<R>): DebouncedFuture<T, R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: ((result: R | null) => void) | undefined;
  let disposed = false;

  const supersede = () => {
    clearTimeout(timer);
    timer = undefined;
    pending?.(null);
    pending = undefined;
  };

  const debounced = (value: T): Promise<R | null> => {
    supersede();
    if (disposed) return Promise.resolve(null);
    return new Promise<R | null>((resolve, reject) => {
      let done = false;
      const complete = (result: R | null) => {
        if (done) return;
        done = true;
        if (pending === complete) pending = undefined;
        resolve(result);
      };
      pending = complete;
      timer = setTimeout(() => {
        timer = undefined;
        run(value).then(complete, (error: unknown) => {
          if (done) return;
          done = true;
          if (pending === complete) pending = undefined;
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }, debounceMs);
    });
  };
  debounced.dispose = () => {
    disposed = true;
    supersede();
  };
  return debounced;
}
