import { startTransition, useContext, useEffect, useState } from 'react';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';

/**
 * False in the first commit; after the frame that shows it, each service is built in a task of its own, then
 * true from a transition. What waits for it renders with its services built: building them in that render took
 * one long task for all of them.
 */
export function useBuiltAfterFrame(services: readonly ServiceKey<unknown>[]): boolean {
  const scope = useContext(ParentScopeContext);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (index: number) => {
      timer = setTimeout(() => {
        const service = services[index];
        if (service === undefined) {
          startTransition(() => setBuilt(true));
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
    // a task posted from a frame's callback runs once that frame is on screen
    const frame = requestAnimationFrame(() => step(0));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, services, scope]);
  return built;
}
