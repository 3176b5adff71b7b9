import { startTransition, useContext, useEffect, useState } from 'react';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';

const none: readonly ServiceKey<unknown>[] = [];

/**
 * False while what belongs to a new `key` commits for the first time, true from a transition after the frame
 * that shows it: a long list commits what is in view first and the rest without holding that frame up.
 * `builtFirst` names services that the rest's first render would build: each is built in a task of its own
 * before that render, which otherwise held the main thread for all of them at once.
 */
export function useDeferredComplete(
  key: unknown,
  builtFirst: readonly ServiceKey<unknown>[] = none,
): boolean {
  const scope = useContext(ParentScopeContext);
  const [completed, setCompleted] = useState<{ key: unknown } | null>(null);
  const complete = completed !== null && Object.is(completed.key, key);
  useEffect(() => {
    if (complete) return;
    // a transition started at once may still run before the browser draws the first part
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (index: number) => {
      timer = setTimeout(() => {
        const service = builtFirst[index];
        if (service === undefined) {
          startTransition(() => setCompleted({ key }));
          return;
        }
        try {
          getIt.runInScope(scope, () => getIt.get(service));
        } catch {
          // the render resolves it again and shows the failure where it belongs
        }
        step(index + 1);
      });
    };
    const frame = requestAnimationFrame(() => step(0));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [complete, key, builtFirst, scope]);
  return complete;
}
