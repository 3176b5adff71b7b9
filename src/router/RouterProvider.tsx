import {
  Component,
  type ReactNode,
  createContext,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  PageRouter,
  type InitialEntry,
  type RouteObject,
  type RouterLocation,
  type RouterState,
  createBrowserHistory,
  createMemoryHistory,
} from '@/router/PageRouter';

const RouterContext = createContext<PageRouter | null>(null);
const LocationContext = createContext<RouterLocation | null>(null);
const RevalidationContext = createContext<RouterState['revalidation']>('idle');
const OutletContext = createContext<ReactNode>(null);
const RouteErrorContext = createContext<unknown>(undefined);

/** The router over the browser's history. */
export function createBrowserRouter(routes: readonly RouteObject[]): PageRouter {
  return new PageRouter(routes, createBrowserHistory());
}

/** A router over a history of its own, for tests. */
export function createMemoryRouter(
  routes: readonly RouteObject[],
  { initialEntries }: { initialEntries?: readonly InitialEntry[] } = {},
): PageRouter {
  return new PageRouter(routes, createMemoryHistory(initialEntries));
}

function routerOf(router: PageRouter | null): PageRouter {
  if (router === null) throw new Error('a route hook outside the router');
  return router;
}

/** The shown entry; during a navigation, the one it leaves until it is done. */
export function useLocation(): RouterLocation {
  const location = useContext(LocationContext);
  if (location === null) throw new Error('useLocation outside the router');
  return location;
}

export function useNavigate(): PageRouter['navigate'] {
  const router = routerOf(useContext(RouterContext));
  return useCallback<PageRouter['navigate']>((to, options) => router.navigate(to, options), [router]);
}

/** The child route's page, or null where the location ends at this route. */
export function useOutlet(): ReactNode {
  return useContext(OutletContext);
}

export function Outlet() {
  return <>{useOutlet()}</>;
}

/** What the failed load or page threw, in a route's error element. */
export function useRouteError(): unknown {
  return useContext(RouteErrorContext);
}

export function useRevalidator(): { revalidate: () => Promise<void>; state: RouterState['revalidation'] } {
  const router = routerOf(useContext(RouterContext));
  const state = useContext(RevalidationContext);
  return { revalidate: useCallback(() => router.revalidate(), [router]), state };
}

interface BoundaryProps {
  readonly location: RouterLocation;
  readonly revalidation: RouterState['revalidation'];
  readonly errorElement: ReactNode;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: unknown;
  readonly location: RouterLocation;
  readonly revalidation: RouterState['revalidation'];
}

/** A page that throws while drawn shows its route's error element, until the next location or a finished retry. */
class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = {
    error: undefined,
    location: this.props.location,
    revalidation: this.props.revalidation,
  };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('the page failed') };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> {
    const retried = state.revalidation !== 'idle' && props.revalidation === 'idle';
    if (props.location !== state.location || retried)
      return { error: undefined, location: props.location, revalidation: props.revalidation };
    return { revalidation: props.revalidation };
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <RouteErrorContext.Provider value={this.state.error}>
        {this.props.errorElement}
      </RouteErrorContext.Provider>
    );
  }
}

function renderedMatches(state: RouterState): ReactNode {
  const { matches, error, location, revalidation } = state;
  if (!state.initialized)
    return matches.find(({ route }) => route.hydrateFallbackElement !== undefined)?.route
      .hydrateFallbackElement;
  // a failed load shows the innermost error element at or above the route that failed
  const failedAt = state.failedAt ?? matches.length - 1;
  let boundary = -1;
  if (error !== null && error !== undefined)
    for (let i = Math.min(failedAt, matches.length - 1); i >= 0 && boundary < 0; i--)
      if (matches[i].route.errorElement !== undefined) boundary = i;
  const shown = boundary >= 0 ? matches.slice(0, boundary + 1) : matches;
  let outlet: ReactNode = null;
  for (let i = shown.length - 1; i >= 0; i--) {
    const { route } = shown[i];
    let node: ReactNode =
      i === boundary ? (
        <RouteErrorContext.Provider value={error}>{route.errorElement}</RouteErrorContext.Provider>
      ) : (
        <OutletContext.Provider value={outlet}>{route.element ?? outlet}</OutletContext.Provider>
      );
    if (route.errorElement !== undefined && i !== boundary)
      node = (
        <RouteErrorBoundary location={location} revalidation={revalidation} errorElement={route.errorElement}>
          {node}
        </RouteErrorBoundary>
      );
    outlet = node;
  }
  return outlet;
}

/**
 * Whether two states draw the same pages: a navigation's pending state draws nothing of them. Every load that
 * ends matches its location anew, so new matches stand for a new location, error or first load.
 */
function samePages(a: RouterState, b: RouterState): boolean {
  return a.matches === b.matches && a.revalidation === b.revalidation;
}

/** Draws the pages of the router's location, and follows it. */
export function RouterProvider({ router }: { router: PageRouter }) {
  const [state, setState] = useState(router.state);
  const shown = useRef(state);
  useLayoutEffect(() => {
    const follow = (next: RouterState) => {
      if (samePages(shown.current, next)) return;
      shown.current = next;
      startTransition(() => setState(next));
    };
    // a change between the first render and this effect
    follow(router.state);
    return router.subscribe(follow);
  }, [router]);
  const pages = useMemo(() => renderedMatches(state), [state]);
  const { location, revalidation } = state;
  return (
    <RouterContext.Provider value={router}>
      <LocationContext.Provider value={location}>
        <RevalidationContext.Provider value={revalidation}>{pages}</RevalidationContext.Provider>
      </LocationContext.Provider>
    </RouterContext.Provider>
  );
}

const ChildrenContext = createContext<ReactNode>(null);

function Children() {
  return <>{useContext(ChildrenContext)}</>;
}

const anyLocation: readonly RouteObject[] = [{ path: '*', element: <Children /> }];

/** Gives components that read the location one, for tests that draw them outside the app's router. */
export function MemoryRouter({
  children,
  initialEntries,
}: {
  children: ReactNode;
  initialEntries?: readonly InitialEntry[];
}) {
  const [router] = useState(() => createMemoryRouter(anyLocation, { initialEntries }));
  return (
    <ChildrenContext.Provider value={children}>
      <RouterProvider router={router} />
    </ChildrenContext.Provider>
  );
}
