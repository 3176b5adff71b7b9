import { useContext, useMemo } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';
import { getIt } from '@/di/getIt';
import { ParentScopeContext } from '@/core/view/ParentScopeContext';

/**
 * A service from the locator, resolved once per component (in the enclosing page scope, as view models are)
 * and kept for its life: handlers and effects use the value taken here, never the locator.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const scope = useContext(ParentScopeContext);
  return useMemo(() => getIt.runInScope(scope, () => getIt.get(key)), [key, scope]);
}
