import { reaction } from 'mobx';
import type { ComponentType } from 'react';
import { loggableLocation } from '@/log/loggableLocation';
import { logger } from '@/log/Logger';
import type { AppRouteDefinition, RouteNavigationArgs } from '@/router/AppRouteDefinition';
import { AppNavigator } from '@/router/AppNavigator';
import type { GlobalRedirect } from '@/router/GlobalRedirect';
import { NavigationExtras, appHistoryState } from '@/router/NavigationExtras';
import { queryMap } from '@/router/queryText';
import { LayoutRoutePage, RoutePage } from '@/router/RoutePage';
import { RouterLoadingPage } from '@/router/RouterLoadingPage';
import { preloadPageOf } from '@/router/lazyPage';
import { type LoaderAnswer, type PageRouter, type RouteObject, matchRoutes } from '@/router/PageRouter';
import { Outlet, createBrowserRouter } from '@/router/RouterProvider';

/** Redirects in a row before a navigation counts as failed; one to the location itself counts as none. */
export const maxRedirects = 5;

/** Builds the platform router; the browser's by default, a memory router in tests. */
export type RouterFactory = (routes: readonly RouteObject[]) => PageRouter;

/** The location when a route of the table resolves it, else `fallback`: a start route must exist. */
export function pageOr(routes: readonly AppRouteDefinition[], location: string, fallback: string): string {
  const toObject = (route: AppRouteDefinition): RouteObject => ({
    path: route.path,
    children: (route.children ?? []).map(toObject),
  });
  const pathname = new URL(location, 'http://app.invalid').pathname;
  return (matchRoutes(routes.map(toObject), pathname) ?? []).length > 0 ? location : fallback;
}

interface RouteHandle {
  readonly definition: AppRouteDefinition;
  readonly fullPath: string;
}

/**
 * The router of the app: the route table, the one global redirect and the route guards, run in one place
 * before any page of a navigation is built, whether it was started by the app, a link or the history.
 */
export class AppRouter {
  readonly extras = new NavigationExtras();
  readonly router: PageRouter;
  readonly navigator: AppNavigator;
  private readonly routeObjects: RouteObject[];
  private redirectsInARow = 0;
  /** Navigations of the app add history entries; a link, a reload or the history's own moves do not. */
  private inAppNavigations = 0;
  private readonly stopRecheck: () => void;

  constructor(
    routes: readonly AppRouteDefinition[],
    private readonly globalRedirect: Pick<GlobalRedirect, 'redirect'>,
    options: {
      readonly initialRoute: () => string;
      readonly createRouter?: RouterFactory;
      readonly closeTopOverlay?: () => boolean;
      /** Shown for an unknown location (`notFound`) and for a navigation that failed. */
      readonly errorPage: ComponentType<{ notFound?: boolean }>;
      /**
       * What the guards read that can change under an open page (a sign-out in another tab): at each change
       * the current location's guards run again.
       */
      readonly recheckWhen?: () => unknown;
    },
  ) {
    const ErrorPage = options.errorPage;
    this.routeObjects = [
      {
        id: 'root',
        path: '/',
        // "/" itself only redirects; the explicit outlet keeps it from counting as an empty leaf
        element: <Outlet />,
        loader: ({ url }) => this.resolve(url),
        errorElement: <ErrorPage />,
        hydrateFallbackElement: <RouterLoadingPage />,
        children: [
          ...routes.map((route) => this.toRouteObject(route, '')),
          // every location passes the redirect first, so an unknown one needs a route of its own
          { path: '*', element: <ErrorPage notFound /> },
        ],
      },
    ];
    this.router = (options.createRouter ?? createBrowserRouter)(this.routeObjects);
    this.navigator = new AppNavigator(
      this.router,
      this.extras,
      (run) => this.inApp(run),
      options.closeTopOverlay ?? (() => false),
      options.initialRoute,
    );
    const recheckWhen = options.recheckWhen;
    this.stopRecheck =
      recheckWhen === undefined
        ? () => undefined
        : reaction(recheckWhen, () => {
            this.recheck().catch((error: unknown) => logger.w('Checking the open page again failed', error));
          });
  }

  /** Stops listening to the history. */
  dispose(): void {
    this.stopRecheck();
    this.router.dispose();
  }

  /**
   * Leaves the open page when its guards now send it elsewhere, in place of its history entry: going back
   * must not return to a page its guard refuses. The page's navigation effects do not run again.
   */
  async recheck(): Promise<void> {
    const { location } = this.router.state;
    const here = `${location.pathname}${location.search}`;
    const target = await this.targetOf(new URL(here, 'http://app.invalid'), here);
    if (target !== null && target !== here && this.router.state.location === location)
      await this.router.navigate(target, { replace: true });
  }

  private async inApp<T>(run: () => Promise<T>): Promise<T> {
    this.inAppNavigations += 1;
    try {
      return await run();
    } finally {
      this.inAppNavigations -= 1;
    }
  }

  private toRouteObject(definition: AppRouteDefinition, parentPath: string): RouteObject {
    const fullPath = definition.path.startsWith('/')
      ? definition.path
      : `${parentPath.replace(/\/$/, '')}/${definition.path}`;
    const handle: RouteHandle = { definition, fullPath };
    if (definition.layout === true && definition.build) {
      return {
        path: definition.path,
        handle,
        element: <LayoutRoutePage definition={definition} extras={this.extras} />,
        children: (definition.children ?? []).map((child) => this.toRouteObject(child, fullPath)),
      };
    }
    const children = definition.children ?? [];
    return {
      path: definition.path,
      handle,
      // a route that only redirects renders nothing while its guard answers, and says so, or the router warns
      // of an empty page at every payment return
      ...(definition.build === undefined && children.length === 0 ? { element: null } : {}),
      children: [
        ...(definition.build
          ? [{ index: true, element: <RoutePage definition={definition} extras={this.extras} /> }]
          : []),
        ...children.map((child) => this.toRouteObject(child, fullPath)),
      ],
    };
  }

  private async resolve(url: URL): Promise<LoaderAnswer> {
    const location = `${url.pathname}${url.search}`;
    const target = await this.targetOf(url, location);
    if (target !== null && target !== location) {
      this.redirectsInARow += 1;
      if (this.redirectsInARow > maxRedirects) {
        this.redirectsInARow = 0;
        throw new Error(`too many redirects, the last to ${loggableLocation(target)}`);
      }
      // a redirected link must not leave its own entry behind, or going back would repeat the redirect
      return { redirect: target, replace: this.inAppNavigations === 0 };
    }
    this.redirectsInARow = 0;
    const { matched, args } = this.matchesOf(url, location);
    if (matched.length === 0) {
      const shown = loggableLocation(location);
      logger.w(`Error in router ${shown}`, new Error(`no route for ${shown}`));
    }
    // the page's code arrives before the navigation ends, so the page never suspends under a finished one
    await Promise.all(matched.map(({ definition }) => preloadPageOf(definition.build?.(args))));
    for (const { definition, fullPath } of matched) definition.onNavigate?.({ ...args, fullPath });
    return null;
  }

  /** The location the navigation goes to instead: the global redirect's, else the first guard's. */
  private async targetOf(url: URL, location: string): Promise<string | null> {
    const redirected = await this.globalRedirect.redirect({ pathname: url.pathname, search: url.search });
    if (redirected !== null && redirected !== location) return redirected;
    const { matched, args } = this.matchesOf(url, location);
    for (const { definition, fullPath } of matched) {
      const answer = await definition.guard?.({ ...args, fullPath: matched.at(-1)?.fullPath ?? fullPath });
      if (answer !== undefined && answer !== null && answer !== location) return answer;
    }
    return null;
  }

  private matchesOf(
    url: URL,
    location: string,
  ): { matched: RouteHandle[]; args: Omit<RouteNavigationArgs, 'fullPath'> } {
    const matches = matchRoutes(this.routeObjects, url.pathname) ?? [];
    const matched = matches
      .map((m) => m.route.handle as RouteHandle | undefined)
      .filter((h): h is RouteHandle => h !== undefined);
    const pending = this.router?.state.navigation.location ?? this.router?.state.location;
    const extra =
      appHistoryState(pending?.state).extraKey === undefined
        ? undefined
        : this.extras.extraOf(pending?.state);
    return { matched, args: { query: queryMap(url.search), extra, location } };
  }
}
