/*
 * Checks the router in three layers: matching a path against a route table, running navigations
 * through loaders, and keeping entries in the browser's history. The navigation tests use a memory
 * history and a root loader whose answers each test supplies, so it decides when a load ends and
 * whether it redirects or fails. The history tests replace the window with a small fake that holds
 * its own entries, which lets them read exactly what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type LoaderAnswer,
  PageRouter,
  type RouteObject,
  createBrowserHistory,
  createMemoryHistory,
  matchRoutes,
} from '@/router/PageRouter';

/**
 * Mixes absolute and relative child paths, index pages and a catch-all, so that one table covers
 * every case below.
 */
const table: RouteObject[] = [
  {
    id: 'root',
    path: '/',
    children: [
      { id: 'start', path: '/start', children: [{ id: 'start page', index: true }] },
      {
        id: 'profile',
        path: '/profile',
        children: [{ id: 'loyalty', path: 'loyalty', children: [{ id: 'loyalty page', index: true }] }],
      },
      { id: 'menu', path: '/menu', children: [{ id: 'toppings', path: 'toppings' }] },
      { id: 'not found', path: '*' },
    ],
  },
];

/**
 * Reduces a match to the ids of its routes from the root down, or undefined when nothing matched.
 */
const ids = (pathname: string) => matchRoutes(table, pathname)?.map(({ route }) => route.id);

// Matching ignores letter case and a trailing slash, and an index child is added where the path
// ends. '/profile' has no index child and stops at its own route; '/menu/toppings/x' has a segment
// too many for the nested route and falls to the catch-all, while '/' stays at the root.
describe('matchRoutes', () => {
  it.each([
    ['/start', ['root', 'start', 'start page']],
    ['/START/', ['root', 'start', 'start page']],
    ['/profile/loyalty', ['root', 'profile', 'loyalty', 'loyalty page']],
    ['/profile', ['root', 'profile']],
    ['/menu/toppings', ['root', 'menu', 'toppings']],
    ['/menu/toppings/x', ['root', 'not found']],
    ['/Men%C3%BC', ['root', 'not found']],
    ['/', ['root']],
  ])('shows %s by %j', (pathname, expected) => {
    expect(ids(pathname)).toEqual(expected);
  });

  // The answer is null, not an empty list, so callers can tell a missing page by a null check.
  it('finds nothing outside a table without a catch-all', () => {
    expect(matchRoutes([{ path: '/start' }], '/elsewhere')).toBeNull();
  });
});

/** A root whose loader answers each location as the test says, when the test says. */
function routerWith(answers: Map<string, () => Promise<LoaderAnswer>>, initial = '/start') {
  const history = createMemoryHistory([initial]);
  const router = new PageRouter(
    [
      {
        path: '/',
        // A path without an entry in the map answers null, which lets the navigation through; the
        // catch-all child makes every path a match.
        loader: ({ url }) => answers.get(url.pathname)?.() ?? Promise.resolve(null),
        children: [{ path: '*' }],
      },
    ],
    history,
  );
  return { router, history };
}

/**
 * A promise settled from outside. The executor runs synchronously, so the real resolve is in place
 * before it is returned.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PageRouter', () => {
  // The slow load answers only after '/fast' is shown, and its late answer must change nothing.
  // Stepping back from '/fast' gives '/start', which proves that '/slow' never got an entry.
  it('leaves a navigation that a newer one overtook: the newer one is shown, and the history has only it', async () => {
    const slow = later<LoaderAnswer>();
    const { router, history } = routerWith(new Map([['/slow', () => slow.promise]]));
    await router.navigate('/start');
    const overtaken = router.navigate('/slow');
    expect(router.state.navigation).toMatchObject({ state: 'loading', location: { pathname: '/slow' } });
    await router.navigate('/fast');
    slow.resolve(null);
    await overtaken;
    expect(router.state.location.pathname).toBe('/fast');
    expect(router.state.navigation.state).toBe('idle');
    history.go(-1);
    expect(history.location.pathname).toBe('/start');
  });

  // The target replaces the current entry when either the navigation or the redirect asks for it;
  // it is pushed only when neither does.
  it.each([
    ['a push answered by a redirect pushes its target', false, false, 'PUSH'],
    ['a push answered by a replacing redirect replaces', false, true, 'REPLACE'],
    ['a replacing navigation stays one over a redirect', true, false, 'REPLACE'],
  ] as const)('%s', async (_name, replaceNavigation, replaceRedirect, action) => {
    const { router, history } = routerWith(
      new Map([['/old', () => Promise.resolve({ redirect: '/new?x=1', replace: replaceRedirect })]]),
    );
    // Waits for the first load, so that '/start' is the entry the navigation pushes onto or
    // replaces.
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    await router.navigate('/old', { state: { extraKey: 'k' }, replace: replaceNavigation });
    // The state given for '/old' does not travel to the redirect's target: it is null there, while
    // the target's query is kept.
    expect(router.state).toMatchObject({
      historyAction: action,
      location: { pathname: '/new', search: '?x=1', state: null },
    });
    // a replacing redirect leaves no entry of the location it left behind
    history.go(-1);
    // After a push the entries are '/start' and '/new', so one step back gives '/start'. After a
    // replacement '/new' is the only entry and the step back stays on it.
    expect(history.location.pathname).toBe(action === 'PUSH' ? '/start' : '/new');
  });

  // While the first loader is held, the router is not initialized and yet idle. The subscriber
  // then sees two states only: loading for the redirect's target, and idle once it is shown.
  it('counts the first load as no navigation, and its redirect as one', async () => {
    const held = later<LoaderAnswer>();
    const { router } = routerWith(new Map([['/start', () => held.promise]]));
    expect(router.state).toMatchObject({ initialized: false, navigation: { state: 'idle' } });
    const seen: string[] = [];
    router.subscribe(({ navigation }) =>
      seen.push(`${navigation.state} ${navigation.location?.pathname ?? ''}`.trim()),
    );
    held.resolve({ redirect: '/menu', replace: true });
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    expect(seen).toEqual(['loading /menu', 'idle']);
    expect(router.state).toMatchObject({ location: { pathname: '/menu' }, historyAction: 'REPLACE' });
  });

  // A failed load still moves to the location and keeps the error in the state; navigate itself
  // does not reject. failedAt is 0 because the failing loader belongs to the root, the first route
  // matched.
  it('shows a failed load with its error, and a revalidation that succeeds clears it', async () => {
    let fail = true;
    const { router } = routerWith(
      new Map([['/menu', () => (fail ? Promise.reject(new TypeError('offline')) : Promise.resolve(null))]]),
    );
    await router.navigate('/menu');
    expect(router.state).toMatchObject({ location: { pathname: '/menu' }, failedAt: 0 });
    expect(router.state.error).toBeInstanceOf(TypeError);
    fail = false;
    // Runs the loader again, which reads the changed flag. No entry is added, so the history
    // action stays that of the push.
    await router.revalidate();
    expect(router.state).toMatchObject({ error: null, revalidation: 'idle', historyAction: 'PUSH' });
  });
});

/** The part of a window the browser history uses, over entries of its own. */
function fakeWindow(initialState: unknown) {
  const entries: { state: unknown; url: string }[] = [{ state: initialState, url: '/start' }];
  let index = 0;
  const listeners = new Set<() => void>();
  const location = { pathname: '/start', search: '', hash: '' };
  // Entries hold relative addresses, so a placeholder base is needed to parse them. The one
  // location object is updated in place, because the window keeps a reference to it.
  const show = () => {
    const { pathname, search, hash } = new URL(entries[index].url, 'http://app.invalid');
    Object.assign(location, { pathname, search, hash });
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      // The index moves first, then everything from there on is cut off and replaced by the new
      // entry: with three entries and index 0, a push leaves two. structuredClone stores a copy,
      // as a browser does.
      entries.splice(++index, entries.length, { state: structuredClone(state), url });
      show();
    },
    replaceState(state: unknown, _title: string, url?: string) {
      // Without an address the entry keeps its own, so a state can be rewritten in place.
      entries[index] = { state: structuredClone(state), url: url ?? entries[index].url };
      show();
    },
    go(delta: number) {
      index += delta;
      show();
      // Only go informs the listeners, as popstate does; pushState and replaceState stay silent.
      // It happens synchronously here, so tests need not wait.
      for (const listener of listeners) listener();
    },
  };
  const window = {
    history,
    location,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as unknown as Window;
  return { window, entries };
}

describe('the browser history', () => {
  it("keeps the app's state and the entry's key with the entry, as a reload reads them", () => {
    const { window, entries } = fakeWindow(null);
    const history = createBrowserHistory(window);
    expect(history.location).toMatchObject({ key: 'default', state: null });
    // Opening the history writes an index into an entry that had no state, while its key reads as
    // 'default'.
    expect(entries[0].state).toEqual({ idx: 0 });
    history.push({ pathname: '/menu', search: '?id=3', hash: '', state: { extraKey: 'e' }, key: 'k1' });
    expect(entries[1]).toEqual({ url: '/menu?id=3', state: { usr: { extraKey: 'e' }, key: 'k1', idx: 1 } });
    // A second history over the same window has only the stored entry to read from, just as after
    // a reload: usr comes back as the state, and the key is unchanged.
    const reloaded = createBrowserHistory(window);
    expect(reloaded.location).toMatchObject({
      pathname: '/menu',
      search: '?id=3',
      key: 'k1',
      state: { extraKey: 'e' },
    });
  });

  // The first entry carries a state of another shape and no key, so it is reported with the key
  // 'default'.
  it('reports a move of the history with the entry moved to, one the app never made too', () => {
    const { window } = fakeWindow({ foreign: true });
    const history = createBrowserHistory(window);
    history.push({ pathname: '/menu', search: '', hash: '', state: null, key: 'k1' });
    const popped: string[] = [];
    history.listen((location) => popped.push(`${location.pathname} ${location.key}`));
    history.go(-1);
    expect(popped).toEqual(['/start default']);
  });
});
