import { reaction } from 'mobx';

/** The pause after the last change before a debounced effect runs. */
export const debounceMs = 500;

/** A debounced effect; `cancel` drops the pending call. */
export interface DebouncedEffect<T> {
  (value: T): void;
  cancel(): void;
}

/** Calls `effect` with the last value once 500 ms have passed without a further value. */
export function debounce<T>(effect: (value: T) => void): DebouncedEffect<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (value: T) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      effect(value);
    }, debounceMs);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/**
 * A reaction whose effect runs 500 ms after the last change of `read`, not for the initial value. The returned
 * disposer also drops a pending effect, so nothing runs for an owner that has ended.
 */
export function debounceReaction<T>(read: () => T, effect: (value: T) => void): () => void {
  const debounced = debounce(effect);
  const stop = reaction(read, (value) => debounced(value));
  return () => {
    stop();
    debounced.cancel();
  };
}
