import { type IObservableValue, observable, runInAction } from 'mobx';
import { type QueryParameters, type RouteName, locationOf } from '@/router/AppRoutes';
import type { NavigationExtras } from '@/router/NavigationExtras';
import type { PageRouter } from '@/router/PageRouter';

interface PushedPage {
  readonly key: string;
  readonly state: unknown;
}

/**
 * The app's named-route navigation over the platform router. "go" shows the target as a new page stack,
 * "push" puts the target on top and completes with the value it is popped with.
 */
export class AppNavigator {
  /** Pages put on top by `push`, oldest first; "go" starts a new stack. */
  private pushed: PushedPage[] = [];
  /** Path and query of the shown location, observable so that frames follow it. */
  private readonly shown: IObservableValue<{ readonly pathname: string; readonly search: string }>;

  constructor(
    private readonly router: PageRouter,
    private readonly extras: NavigationExtras,
    private readonly inApp: <T>(run: () => Promise<T>) => Promise<T>,
    private readonly closeTopOverlay: () => boolean,
    /** The tenant's start route, read at each call. */
    readonly initialRoute: () => string,
  ) {
    const { pathname, search } = router.state.location;
    this.shown = observable.box({ pathname, search }, { deep: false });
    router.subscribe((state) => {
      if (state.navigation.state !== 'idle') return;
      const { pathname: path, search: query } = state.location;
      runInAction(() => this.shown.set({ pathname: path, search: query }));
      if (state.historyAction !== 'POP') return;
      // the history went back past pushed pages: their pushes complete without a value
      const current = state.location.key;
      const index = this.pushed.findIndex((page) => page.key === current);
      const gone = this.pushed.splice(index < 0 ? 0 : index + 1);
      for (const page of gone) this.extras.complete(page.state, undefined);
    });
  }

  /** Path and query of the current location. */
  get location(): string {
    const { pathname, search } = this.shown.get();
    return `${pathname}${search}`;
  }

  /** Path of the current location. */
  get path(): string {
    return this.shown.get().pathname;
  }

  /**
   * Shows the location as a new page stack. With `replace`, it takes the place of the current location in
   * the browser's history, for a page that must not be gone back to.
   */
  async go(
    location: string,
    extra?: unknown,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<void> {
    const { state } = this.extras.keep(extra, false);
    const replaced = this.pushed.splice(0);
    for (const page of replaced) this.extras.complete(page.state, undefined);
    await this.inApp(() => this.router.navigate(location, { state, replace }));
  }

  /** `go` to a route by name. */
  goNamed(
    name: RouteName,
    query?: QueryParameters,
    extra?: unknown,
    options?: { replace?: boolean },
  ): Promise<void> {
    return this.go(locationOf(name, query), extra, options);
  }

  /**
   * Puts the location on top; completes with the value the page is popped with, or undefined. With
   * `overReload`, a data-only extra is there again when the page is reloaded.
   */
  async push(location: string, extra?: unknown, options?: { overReload?: boolean }): Promise<unknown> {
    const { state, result } = this.extras.keep(extra, true, options);
    await this.inApp(() => this.router.navigate(location, { state }));
    const { key } = this.router.state.location;
    this.pushed.push({ key, state });
    return result;
  }

  /** `push` a route by name. */
  pushNamed(
    name: RouteName,
    query?: QueryParameters,
    extra?: unknown,
    options?: { overReload?: boolean },
  ): Promise<unknown> {
    return this.push(locationOf(name, query), extra, options);
  }

  /** Whether a pushed page is on top. */
  canPop(): boolean {
    return this.pushed.length > 0;
  }

  /** Pops the top pushed page with a value for its push. */
  async pop(result?: unknown): Promise<void> {
    const page = this.pushed.pop();
    if (page === undefined) return;
    this.extras.complete(page.state, result);
    await this.router.navigate(-1);
  }

  /**
   * Closes every dialog and sheet, then goes back over all pushed pages in one history step; their pushes
   * complete without a value.
   */
  async popToFirst(): Promise<void> {
    let open = true;
    while (open) open = this.closeTopOverlay();
    const steps = this.pushed.length;
    if (steps === 0) return;
    for (const page of this.pushed.splice(0)) this.extras.complete(page.state, undefined);
    const before = this.router.state.location.key;
    // the browser's history moves after the call returns; a move that never comes must not hang the caller
    const moved = new Promise<void>((resolve) => {
      const timer = setTimeout(done, 2000);
      const stop = this.router.subscribe((state) => {
        if (state.navigation.state === 'idle' && state.location.key !== before) done();
      });
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
    await this.router.navigate(-steps);
    await moved;
  }

  /** Closes the top dialog or sheet, else pops the top pushed page; false when there was neither. */
  async maybePop(): Promise<boolean> {
    if (this.closeTopOverlay()) return true;
    if (!this.canPop()) return false;
    await this.pop();
    return true;
  }
}
