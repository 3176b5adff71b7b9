import type { ReactNode } from 'react';

/** A history entry as the pages read it. */
export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  /** Stays with the entry for its life, over reloads too; "default" for an entry the app never made. */
  readonly key: string;
}

/** How the shown entry was reached: the history's own move, a new entry, or one in place of the last. */
export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** What a route's loader answers: go on to the page, or go elsewhere first. */
export type LoaderAnswer = { readonly redirect: string; readonly replace: boolean } | null;

export interface RouteObject {
  readonly id?: string;
  /** Relative to the parent's, or absolute; `*` matches the rest. Matched without regard to case. */
  readonly path?: string;
  /** Shown at its parent's own location. */
  readonly index?: boolean;
  /** A route without one shows its child in its place. */
  readonly element?: ReactNode;
  /** Shown in place of the route for a failed load or a page that threw while drawn below it. */
  readonly errorElement?: ReactNode;
  /** Shown until the first location of the run is loaded. */
  readonly hydrateFallbackElement?: ReactNode;
  readonly handle?: unknown;
  /** Runs before every navigation's page is shown, the history's moves and revalidations included. */
  readonly loader?: (args: { readonly url: URL }) => Promise<LoaderAnswer>;
  readonly children?: readonly RouteObject[];
}

export interface RouteMatch {
  readonly route: RouteObject;
}

export interface RouterState {
  readonly location: RouterLocation;
  readonly historyAction: HistoryAction;
  /** A navigation on its way: the page of `location` stays shown until it is done. */
  readonly navigation: { readonly state: 'idle' | 'loading'; readonly location?: RouterLocation };
  /** The current location's loaders running again, `location` unchanged. */
  readonly revalidation: 'idle' | 'loading';
  readonly matches: readonly RouteMatch[];
  /** What the last load threw; the routes' error elements show it. */
  readonly error: unknown;
  /** The place in `matches` of the route whose loader threw. */
  readonly failedAt?: number;
  /** Whether the first location has been loaded. */
  readonly initialized: boolean;
}

/** The list of entries a router moves in: the browser's, or one in memory for tests. */
export interface RouterHistory {
  readonly location: RouterLocation;
  push(location: RouterLocation): void;
  replace(location: RouterLocation): void;
  go(delta: number): void;
  /** Called after the history moved by itself (back, forward, `go`). */
  listen(onPop: (location: RouterLocation) => void): () => void;
}

// ranked as the common routers rank them: the more fixed segments the better, a `*` last
const staticSegmentScore = 10;
const emptySegmentScore = 1;
const indexScore = 2;
const splatPenalty = -2;

interface Branch {
  readonly segments: readonly string[];
  readonly score: number;
  readonly routes: readonly RouteObject[];
  readonly order: readonly number[];
}

function joined(parent: string, path: string | undefined): string {
  if (path === undefined || path === '') return parent;
  if (path.startsWith('/')) return path;
  return `${parent.replace(/\/$/, '')}/${path}`;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function branchesOf(
  routes: readonly RouteObject[],
  into: Branch[] = [],
  parent: { path: string; routes: readonly RouteObject[]; order: readonly number[] } = {
    path: '',
    routes: [],
    order: [],
  },
): Branch[] {
  routes.forEach((route, position) => {
    const path = joined(parent.path, route.path);
    const chain = [...parent.routes, route];
    const order = [...parent.order, position];
    if (route.children !== undefined && route.children.length > 0)
      branchesOf(route.children, into, { path, routes: chain, order });
    // a route without a path of its own only holds others
    if (route.path === undefined && route.index !== true) return;
    const segments = segmentsOf(path);
    const parts = path.split('/');
    let score = parts.length + (route.index === true ? indexScore : 0);
    if (parts.includes('*')) score += splatPenalty;
    for (const part of parts) {
      if (part === '*') continue;
      score += part === '' ? emptySegmentScore : staticSegmentScore;
    }
    into.push({ segments, score, routes: chain, order });
  });
  return into;
}

function byRank(a: Branch, b: Branch): number {
  if (a.score !== b.score) return b.score - a.score;
  // siblings keep the table's order; other ties too, as the sort is stable
  const siblings =
    a.order.length === b.order.length && a.order.slice(0, -1).every((n, i) => n === b.order[i]);
  return siblings ? a.order.at(-1)! - b.order.at(-1)! : 0;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function branchMatches(branch: Branch, wanted: readonly string[]): boolean {
  const splat = branch.segments.at(-1) === '*';
  const fixed = splat ? branch.segments.slice(0, -1) : branch.segments;
  if (splat ? wanted.length < fixed.length : wanted.length !== fixed.length) return false;
  return fixed.every((segment, i) => segment.toLowerCase() === wanted[i].toLowerCase());
}

const rankedBranches = new WeakMap<readonly RouteObject[], Branch[]>();

/** The chain of routes from the outermost that shows the path, or null when none does. */
export function matchRoutes(routes: readonly RouteObject[], pathname: string): RouteMatch[] | null {
  let branches = rankedBranches.get(routes);
  if (branches === undefined) {
    branches = branchesOf(routes).sort(byRank);
    rankedBranches.set(routes, branches);
  }
  const wanted = segmentsOf(pathname).map(decoded);
  const branch = branches.find((candidate) => branchMatches(candidate, wanted));
  return branch === undefined ? null : branch.routes.map((route) => ({ route }));
}

function newKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** The entry `to` names, relative to the app's origin. */
export function locationOf(to: string, state: unknown, key = newKey(), from = '/'): RouterLocation {
  const url = new URL(to, new URL(from, 'http://app.invalid'));
  return { pathname: url.pathname, search: url.search, hash: url.hash, state: state ?? null, key };
}

export function hrefOf(location: Pick<RouterLocation, 'pathname' | 'search' | 'hash'>): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

/** What the browser keeps with each entry: the app's state under `usr`, the entry's key and its place. */
interface StoredEntry {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
}

function storedEntry(value: unknown): StoredEntry {
  if (typeof value !== 'object' || value === null) return {};
  const { usr, key, idx } = value as Record<string, unknown>;
  return {
    usr,
    key: typeof key === 'string' ? key : undefined,
    idx: typeof idx === 'number' ? idx : undefined,
  };
}

/** The browser's history. */
export function createBrowserHistory(window: Window = globalThis.window): RouterHistory {
  const { history } = window;
  const current = (): RouterLocation => {
    const entry = storedEntry(history.state);
    const { pathname, search, hash } = window.location;
    return { pathname, search, hash, state: entry.usr ?? null, key: entry.key ?? 'default' };
  };
  let index = storedEntry(history.state).idx;
  if (index === undefined) {
    index = 0;
    const kept: unknown = history.state;
    history.replaceState({ ...(typeof kept === 'object' && kept !== null ? kept : {}), idx: index }, '');
  }
  const write = (location: RouterLocation, at: number): StoredEntry => ({
    usr: location.state,
    key: location.key,
    idx: at,
  });
  return {
    get location() {
      return current();
    },
    push(location) {
      index = (index ?? 0) + 1;
      try {
        history.pushState(write(location, index), '', hrefOf(location));
      } catch {
        // a state the browser cannot keep, or too many entries: the address still changes
        window.location.assign(hrefOf(location));
      }
    },
    replace(location) {
      history.replaceState(write(location, index ?? 0), '', hrefOf(location));
    },
    go(delta) {
      history.go(delta);
    },
    listen(onPop) {
      const popped = () => {
        index = storedEntry(history.state).idx;
        onPop(current());
      };
      window.addEventListener('popstate', popped);
      return () => window.removeEventListener('popstate', popped);
    },
  };
}

/** An entry of a history in memory: a location, or one with its state. */
export type InitialEntry =
  string | { readonly pathname: string; readonly search?: string; readonly state?: unknown };

/** A history of its own, for tests. */
export function createMemoryHistory(initialEntries: readonly InitialEntry[] = ['/']): RouterHistory {
  const entries = initialEntries.map((entry, i) =>
    typeof entry === 'string'
      ? locationOf(entry, null, i === 0 ? 'default' : newKey())
      : locationOf(`${entry.pathname}${entry.search ?? ''}`, entry.state, i === 0 ? 'default' : newKey()),
  );
  let index = entries.length - 1;
  const listeners = new Set<(location: RouterLocation) => void>();
  return {
    get location() {
      return entries[index];
    },
    push(location) {
      index += 1;
      entries.splice(index, entries.length, location);
    },
    replace(location) {
      entries[index] = location;
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      index = next;
      for (const listener of listeners) listener(entries[index]);
    },
    listen(onPop) {
      listeners.add(onPop);
      return () => listeners.delete(onPop);
    },
  };
}

/**
 * Routes over a history: each navigation runs the loaders of the routes it reaches before their page is
 * shown, follows their redirects, and gives way to a navigation that starts meanwhile.
 */
export class PageRouter {
  private current: RouterState;
  private readonly watchers = new Set<(state: RouterState) => void>();
  private readonly stopListening: () => void;
  /** Counts navigations, so that one overtaken by a newer one ends without a word. */
  private navigations = 0;

  constructor(
    readonly routes: readonly RouteObject[],
    private readonly history: RouterHistory,
  ) {
    const location = history.location;
    this.current = {
      location,
      historyAction: 'POP',
      navigation: { state: 'idle' },
      revalidation: 'idle',
      matches: matchRoutes(routes, location.pathname) ?? [],
      error: null,
      initialized: false,
    };
    this.stopListening = history.listen((popped) => void this.load('POP', popped, { replace: false }));
    // the first load is no navigation: nothing is shown yet for one to wait on (the fallback shows instead)
    void this.load('POP', location, { replace: false, first: true });
  }

  get state(): RouterState {
    return this.current;
  }

  /** Watches every change of the state; answers the function that stops watching. */
  subscribe(watcher: (state: RouterState) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Goes to `to` once its loaders have answered; a number moves in the history instead, and the move's
   * navigation follows when the history reports it.
   */
  async navigate(
    to: string | number,
    { state, replace = false }: { state?: unknown; replace?: boolean } = {},
  ): Promise<void> {
    if (typeof to === 'number') {
      this.history.go(to);
      return;
    }
    await this.load(replace ? 'REPLACE' : 'PUSH', this.locationOf(to, state), { replace });
  }

  /** Runs the current location's loaders again, as after a failed load. */
  async revalidate(): Promise<void> {
    this.update({ revalidation: 'loading' });
    await this.load(this.current.historyAction, this.current.location, { replace: false, again: true });
  }

  dispose(): void {
    this.stopListening();
    this.navigations += 1;
    this.watchers.clear();
  }

  /** Loads the location; without a loader on its way, at once, as a router without loaders starts drawn. */
  private load(
    action: HistoryAction,
    location: RouterLocation,
    { replace, again = false, first = false }: { replace: boolean; again?: boolean; first?: boolean },
  ): Promise<void> {
    const navigation = ++this.navigations;
    const matches = matchRoutes(this.routes, location.pathname) ?? [];
    const loaders = matches.flatMap(({ route }, at) =>
      route.loader === undefined ? [] : [{ at, loader: route.loader }],
    );
    if (loaders.length === 0) {
      this.complete(action, location, matches, { again });
      return Promise.resolve();
    }
    if (!again && !first) this.update({ navigation: { state: 'loading', location } });
    return this.loaded(navigation, action, location, matches, loaders, { replace, again });
  }

  private async loaded(
    navigation: number,
    action: HistoryAction,
    location: RouterLocation,
    matches: RouteMatch[],
    loaders: readonly { at: number; loader: NonNullable<RouteObject['loader']> }[],
    { replace, again }: { replace: boolean; again: boolean },
  ): Promise<void> {
    const url = new URL(hrefOf(location), 'http://app.invalid');
    let answer: LoaderAnswer = null;
    let failure: { error: unknown; at: number } | undefined;
    for (const { at, loader } of loaders) {
      try {
        answer = await loader({ url });
      } catch (error) {
        failure = { error: error ?? new Error('the navigation failed'), at };
      }
      if (answer !== null || failure !== undefined) break;
    }
    if (navigation !== this.navigations) return;
    if (answer !== null) {
      const next = answer.replace || replace ? 'REPLACE' : 'PUSH';
      await this.load(next, this.locationOf(answer.redirect, null), { replace: next === 'REPLACE' });
      return;
    }
    this.complete(action, location, matches, { again, failure });
  }

  private complete(
    action: HistoryAction,
    location: RouterLocation,
    matches: RouteMatch[],
    { again, failure }: { again: boolean; failure?: { error: unknown; at: number } },
  ): void {
    if (!again) {
      if (action === 'PUSH') this.history.push(location);
      else if (action === 'REPLACE') this.history.replace(location);
    }
    this.update({
      location,
      historyAction: action,
      navigation: { state: 'idle' },
      revalidation: 'idle',
      matches,
      error: failure?.error ?? null,
      failedAt: failure?.at,
      initialized: true,
    });
  }

  /** The entry `to` names, read against the shown one. */
  private locationOf(to: string, state: unknown): RouterLocation {
    return locationOf(to, state, undefined, hrefOf(this.current.location));
  }

  private update(change: Partial<RouterState>): void {
    this.current = { ...this.current, ...change };
    for (const watcher of [...this.watchers]) watcher(this.current);
  }
}
