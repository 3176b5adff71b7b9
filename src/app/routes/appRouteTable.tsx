import { isValidElement } from 'react';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { lazyPage } from '@/router/lazyPage';
import { appendUtmCampaignParams } from '@/router/NavigationHelper';
import { orderStateGuard, orderStateNavigationEffects, paymentReturnRedirect } from '@/router/routeGuards';
import { checkoutCleanupToken } from '@/router/RouterServiceFaces';
import { getIt } from '@/di/getIt';

// Routes join this table as their pages are built; a location of a route that is not here yet shows the
// not-found page. Each page is a `lazyPage`, so its code stays out of the first load.

const OrderStatePage = lazyPage(() => import('@/app/routes/OrderStatePage').then((m) => m.OrderStatePage));

const MinimalStartPage = lazyPage(() =>
  import('@/app/routes/MinimalStartPage').then((m) => m.MinimalStartPage),
);

/** The component gallery outside the live build; a navigation may hand it another component to show. */
function devPreviewRoute(): AppRouteDefinition {
  // imported only behind the build-mode constant, so the live build has no chunk of it
  const DevPreviewPage = lazyPage(() => import('@/dev_preview/DevPreviewPage').then((m) => m.DevPreviewPage));
  return {
    path: '/dev_preview',
    build: ({ extra }) => (isValidElement(extra) ? extra : <DevPreviewPage />),
  };
}

/** The app's routes in the router's order. */
export const appRouteTable: readonly AppRouteDefinition[] = [
  {
    path: '/create_order_complete',
    name: 'create_order_complete',
    guard: ({ location }) => paymentReturnRedirect(location, () => appendUtmCampaignParams()),
  },
  { path: '/startpage', name: 'startpage', build: () => <MinimalStartPage /> },
  {
    path: '/orderState',
    name: 'orderState',
    guard: ({ query }) => orderStateGuard(query),
    onNavigate: ({ query }) => {
      if (getIt.isRegistered(checkoutCleanupToken))
        orderStateNavigationEffects(query, getIt.get(checkoutCleanupToken));
    },
    build: ({ query }) => <OrderStatePage query={query} />,
  },
  // the constant drops the gallery from the live bundle
  ...(__DEV_PREVIEW__ ? [devPreviewRoute()] : []),
];
