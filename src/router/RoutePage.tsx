import { useMemo } from 'react';
import { useLocation } from 'react-router';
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
