import { startTransition, useContext, useEffect, useState } from 'react';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';
import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { afterShown } from '@/core/afterShown';

/**
 * False in the first commit; once that commit is on screen and the `registrations` it names are made, each
 * service is built in a task of its own, then true from a transition. What waits for it renders with its services built:
 * building them in that render took one long task for all of them.
 */
export function useBuiltAfterFrame(
  services: readonly ServiceKey<unknown>[],
  registrations: readonly ServiceKey<OnDemandRegistration>[] = [],
): boolean {
  const scope = useContext(ParentScopeContext);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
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
    const stopWaiting = afterShown(() => {
      // a registration that failed leaves the render to resolve the service and show the failure
      void Promise.resolve()
        .then(() => Promise.all(registrations.map((key) => getIt.get(key)())))
        .catch(() => undefined)
        .then(() => {
          if (!gone) step(0);
        });
    });
    return () => {
      gone = true;
      stopWaiting();
      clearTimeout(timer);
    };
  }, [built, services, registrations, scope]);
  return built;
}
