import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * `action` or nothing, as one function for the component's life that calls the latest `action`: a memoised
 * child handed it does not redraw for the caller's new closure, and never runs a stale one.
 */
export function useSteadyCallback<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
export function useSteadyCallback<A extends unknown[]>(
  action: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined;
export function useSteadyCallback<A extends unknown[]>(
  action: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const steady = useCallback((...args: A) => latest.current?.(...args), []);
  return action === undefined ? undefined : steady;
}
