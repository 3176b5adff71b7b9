import { Suspense, isValidElement, lazy } from 'react';
import { MinimalStartPage } from '@/app/routes/MinimalStartPage';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { appendUtmCampaignParams } from '@/router/NavigationHelper';
import { paymentReturnRedirect } from '@/router/routeGuards';

// Routes join this table as their pages are built; a location of a route that is not here yet shows the
// not-found page.

const DevPreviewPage = lazy(() =>
  import('@/dev_preview/DevPreviewPage').then((m) => ({ default: m.DevPreviewPage })),
);

/** The component gallery outside the live build; a navigation may hand it another component to show. */
const devPreviewRoute: AppRouteDefinition = {
  path: '/dev_preview',
  build: ({ extra }) =>
    isValidElement(extra) ? (
      extra
    ) : (
      <Suspense>
        <DevPreviewPage />
      </Suspense>
    ),
};

/** The app's routes in the router's order. */
export const appRouteTable: readonly AppRouteDefinition[] = [
  {
    path: '/create_order_complete',
    name: 'create_order_complete',
    guard: ({ location }) => paymentReturnRedirect(location, () => appendUtmCampaignParams()),
  },
  { path: '/startpage', name: 'startpage', build: () => <MinimalStartPage /> },
  // the constant drops the gallery from the live bundle
  ...(__DEV_PREVIEW__ ? [devPreviewRoute] : []),
];
