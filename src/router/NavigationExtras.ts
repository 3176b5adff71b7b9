/** The history state that a navigation of the app leaves: keys into the in-memory registries. */
export interface AppHistoryState {
  readonly extraKey?: string;
  readonly resultKey?: string;
  /** A copy of a data-only extra: the browser keeps it with the entry, so a reload finds it again. */
  readonly keptExtra?: unknown;
}

export function appHistoryState(state: unknown): AppHistoryState {
  if (typeof state !== 'object' || state === null) return {};
  const { extraKey, resultKey, keptExtra } = state as Record<string, unknown>;
  return {
    extraKey: typeof extraKey === 'string' ? extraKey : undefined,
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
    keptExtra,
  };
}

/**
 * Extras of navigations (records, callbacks) and the pending results of pushed pages. Neither fits into the
 * browser's history in general, so both live here for the run; after a reload a page finds only an extra
 * that was kept over reloads.
 */
export class NavigationExtras {
  private readonly extras = new Map<string, unknown>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private next = 0;

  /**
   * Keeps the extra and answers the state that refers to it. `overReload` copies a data-only extra into
   * that state; an extra the browser cannot store (a callback, an element) stays for the run only.
   */
  keep(
    extra: unknown,
    awaitResult: boolean,
    { overReload = false }: { overReload?: boolean } = {},
  ): { state: AppHistoryState; result?: Promise<unknown> } {
    const id = `${Date.now().toString(36)}-${(this.next++).toString(36)}`;
    const state: { extraKey?: string; resultKey?: string; keptExtra?: unknown } = {};
    if (extra !== undefined) {
      this.extras.set(id, extra);
      state.extraKey = id;
      if (overReload) state.keptExtra = storableCopy(extra);
    }
    if (!awaitResult) return { state };
    state.resultKey = id;
    const result = new Promise<unknown>((resolve) => this.results.set(id, resolve));
    return { state, result };
  }

  extraOf(state: unknown): unknown {
    const { extraKey, keptExtra } = appHistoryState(state);
    if (extraKey === undefined) return undefined;
    // a reloaded entry: the page gets the same copy on every render
    if (!this.extras.has(extraKey) && keptExtra !== undefined) this.extras.set(extraKey, keptExtra);
    return this.extras.get(extraKey);
  }

  /** Completes the push that opened the page of this state; a second completion does nothing. */
  complete(state: unknown, value: unknown): void {
    const { resultKey } = appHistoryState(state);
    if (resultKey === undefined) return;
    const resolve = this.results.get(resultKey);
    this.results.delete(resultKey);
    resolve?.(value);
  }
}

function storableCopy(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return undefined;
  }
}
