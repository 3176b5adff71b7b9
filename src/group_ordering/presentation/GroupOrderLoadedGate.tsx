import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useService } from '@/core/view/useService';
import { OnDemandGroupOrdering } from '../domain/OnDemandGroupOrdering';

/** Shows its content once the group order repository has loaded, the fallback until then. */
export const GroupOrderLoadedGate = observer(function GroupOrderLoadedGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const groupOrdering = useService(OnDemandGroupOrdering);
  return <>{groupOrdering.loadedRepository === null ? fallback : children}</>;
});
