import { useContext, useEffect, useReducer, useRef } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { getIt } from '@/di/getIt';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import type { ViewModel } from '@/core/view/ViewModel';

interface Holder<VM> {
  readonly key: ServiceKey<VM>;
  readonly vm: VM;
  readonly firstParam: unknown;
  readonly secondParam: unknown;
  disposed: boolean;
  mounted: boolean;
  /** The render that last reached the screen; a later one is a rebuild. */
  lastRender: object | null;
}

/** Equality of screen parameters: by value for primitives and value classes with `equals`, else by identity. */
export function paramsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * How long a made view model waits for its render to reach the screen. React drops the refs of a render it
 * interrupts or suspends before the screen: such a render's view model would otherwise go on reacting unseen.
 */
export const abandonedAfterMs = 10_000;

/**
 * The screen's view model: resolved from the locator with the two parameters at the first render and again
 * after a parameter changed (the old one disposed first), told of every rebuild, disposed when the screen goes.
 * StrictMode's trial unmount is told apart from a real one by deferring the disposal by a microtask. One made
 * by a render that never reached the screen is disposed after `abandonedAfterMs`.
 */
export function useViewModel<VM extends object>(
  key: ServiceKey<VM>,
  firstParam?: unknown,
  secondParam?: unknown,
  onParamsChanged?: () => void,
): VM {
  const scope = useContext(ParentScopeContext);
  const holderRef = useRef<Holder<VM> | null>(null);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  let holder = holderRef.current;
  if (
    holder === null ||
    holder.disposed ||
    holder.key !== key ||
    !paramsEqual(holder.firstParam, firstParam) ||
    !paramsEqual(holder.secondParam, secondParam)
  ) {
    if (holder !== null && !holder.disposed) {
      onParamsChanged?.();
      dispose(holder);
    }
    const vm = getIt.runInScope(scope, () => getIt.get(key, { param1: firstParam, param2: secondParam }));
    const made: Holder<VM> = {
      key,
      vm,
      firstParam,
      secondParam,
      disposed: false,
      mounted: false,
      lastRender: null,
    };
    setTimeout(() => {
      if (made.lastRender === null) dispose(made);
    }, abandonedAfterMs);
    holder = made;
    holderRef.current = holder;
  }
  const current = holder;
  const render = {};

  useEffect(() => {
    if (current.lastRender !== null && current.lastRender !== render) {
      getIt.runInScope(scope, () => (current.vm as ViewModel).onUpdateView?.());
    }
    current.lastRender = render;
  });

  useEffect(() => {
    // reached the screen only after it was given up: the render below makes the screen a new one
    if (current.disposed) renderAgain();
    current.mounted = true;
    return () => {
      current.mounted = false;
      queueMicrotask(() => {
        if (!current.mounted) dispose(current);
      });
    };
  }, [current]);

  return current.vm;
}

function dispose(holder: Holder<object>): void {
  if (holder.disposed) return;
  holder.disposed = true;
  void (holder.vm as ViewModel).onDispose?.();
}
