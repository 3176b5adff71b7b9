import { useContext, useEffect, useReducer, useRef } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { getIt } from '@/di/getIt';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import type { ViewModel } from '@/core/view/ViewModel';

type Scope = ReadonlyMap<ServiceKey<unknown>, unknown>;

interface Holder<VM> {
  readonly key: ServiceKey<VM>;
  readonly vm: VM;
  readonly scope: Scope;
  /** The locator's registrations it was made from. */
  readonly generation: number;
  readonly firstParam: unknown;
  readonly secondParam: unknown;
  disposed: boolean;
  mounted: boolean;
  /** The screen that reached the screen with it; another one of the same pass gets its own view model. */
  owner: object | null;
  /** The render that last reached the screen; a later one is a rebuild. */
  lastRender: object | null;
  /** Disposes it unless a render takes it to the screen in time. */
  abandon: ReturnType<typeof setTimeout> | undefined;
}

/** Equality of screen parameters: by value for primitives and value classes with `equals`, else by identity. */
export function paramsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** A page's scope is made anew by each render of it; its entries are what count. */
function sameScope(a: Scope, b: Scope): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * React throws away a render that was interrupted or suspended before it reached the screen, and its refs
 * with it: the next render of that screen would make, and load, its view model again. Such view models wait
 * here for it, and are disposed when no render has taken them to the screen within `abandonedAfterMs`.
 */
const waiting = new Set<Holder<unknown>>();
export const abandonedAfterMs = 10_000;
/** Keeps the holder waiting for a render to take it to the screen, for `abandonedAfterMs` from now. */
function wait(holder: Holder<unknown>): void {
  clearTimeout(holder.abandon);
  waiting.add(holder);
  holder.abandon = setTimeout(() => {
    if (waiting.has(holder)) dispose(holder);
  }, abandonedAfterMs);
}

function takeWaiting<VM>(
  key: ServiceKey<VM>,
  scope: Scope,
  firstParam: unknown,
  secondParam: unknown,
): Holder<VM> | undefined {
  for (const holder of waiting as Set<Holder<VM>>) {
    if (
      holder.key === key &&
      holder.generation === getIt.generation &&
      sameScope(holder.scope, scope) &&
      paramsEqual(holder.firstParam, firstParam) &&
      paramsEqual(holder.secondParam, secondParam)
    ) {
      wait(holder);
      return holder;
    }
  }
  return undefined;
}

function make<VM>(key: ServiceKey<VM>, scope: Scope, firstParam: unknown, secondParam: unknown): Holder<VM> {
  const vm = getIt.runInScope(scope, () => getIt.get(key, { param1: firstParam, param2: secondParam }));
  const holder: Holder<VM> = {
    key,
    vm,
    scope,
    generation: getIt.generation,
    firstParam,
    secondParam,
    disposed: false,
    mounted: false,
    owner: null,
    lastRender: null,
    abandon: undefined,
  };
  wait(holder);
  return holder;
}

/**
 * The screen's view model: resolved from the locator with the two parameters at the first render and again
 * after a parameter changed (the old one disposed first), told of every rebuild, disposed when the screen goes.
 * StrictMode's trial unmount is told apart from a real one by deferring the disposal by a microtask.
 */
export function useViewModel<VM extends object>(
  key: ServiceKey<VM>,
  firstParam?: unknown,
  secondParam?: unknown,
  onParamsChanged?: () => void,
): VM {
  const scope = useContext(ParentScopeContext);
  const holderRef = useRef<Holder<VM> | null>(null);
  const screen = useRef<object>({}).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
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
    holder = takeWaiting(key, scope, firstParam, secondParam) ?? make(key, scope, firstParam, secondParam);
    holderRef.current = holder;
  }
  const current = holder;
  const render = {};

  useEffect(() => {
    if (lostTo(current, screen)) return;
    if (current.lastRender !== null && current.lastRender !== render) {
      getIt.runInScope(scope, () => (current.vm as ViewModel).onUpdateView?.());
    }
    current.lastRender = render;
  });

  useEffect(() => {
    if (lostTo(current, screen)) {
      // abandoned meanwhile, or another screen of the same pass reached the screen with it first
      holderRef.current = null;
      rebuild();
      return;
    }
    current.owner = screen;
    current.mounted = true;
    waiting.delete(current);
    clearTimeout(current.abandon);
    return () => {
      current.mounted = false;
      queueMicrotask(() => {
        if (!current.mounted) dispose(current);
      });
    };
  }, [current, screen]);

  return current.vm;
}

/** Abandoned meanwhile, or taken to the screen by another screen first. */
function lostTo(holder: Holder<unknown>, screen: object): boolean {
  return holder.disposed || (holder.owner !== null && holder.owner !== screen);
}

function dispose(holder: Holder<unknown>): void {
  waiting.delete(holder);
  clearTimeout(holder.abandon);
  if (holder.disposed) return;
  holder.disposed = true;
  void (holder.vm as ViewModel).onDispose?.();
}
