import { useMemo, useState } from 'react';
import { useLocation } from '@/router/RouterProvider';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import type { NavigationExtras } from '@/router/NavigationExtras';
import { queryMap } from '@/router/queryText';

/** Builds a route's page from the location's query and the extra its navigation left. */
export function RoutePage({
  definition,
  extras,
}: {
  definition: AppRouteDefinition;
  extras: NavigationExtras;
}) {
  const location = useLocation();
  const query = useMemo(() => queryMap(location.search), [location.search]);
  const extra = extras.extraOf(location.state);
  return <>{definition.build?.({ query, extra })}</>;
}

/** A layout route's page: built once with the query and extra of the entry it opened with; its children render in it. */
export function LayoutRoutePage({
  definition,
  extras,
}: {
  definition: AppRouteDefinition;
  extras: NavigationExtras;
}) {
  const location = useLocation();
  const [opened] = useState(() => ({
    query: queryMap(location.search),
    extra: extras.extraOf(location.state),
  }));
  return <>{definition.build?.(opened)}</>;
}
