/** The history state that a navigation of the app leaves: keys into the in-memory registries. */
export interface AppHistoryState {
  readonly extraKey?: string;
  readonly resultKey?: string;
}

export function appHistoryState(state: unknown): AppHistoryState {
  if (typeof state !== 'object' || state === null) return {};
  const { extraKey, resultKey } = state as Record<string, unknown>;
  return {
    extraKey: typeof extraKey === 'string' ? extraKey : undefined,
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
  };
}

/**
 * Extras of navigations (records, callbacks) and the pending results of pushed pages. Neither fits into the
 * browser's history, so both live here for the run; after a reload a page finds no extra.
 */
export class NavigationExtras {
  private readonly extras = new Map<string, unknown>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private next = 0;

  /** Keeps the extra and answers the state that refers to it. */
  keep(extra: unknown, awaitResult: boolean): { state: AppHistoryState; result?: Promise<unknown> } {
    const id = `${Date.now().toString(36)}-${(this.next++).toString(36)}`;
    const state: { extraKey?: string; resultKey?: string } = {};
    if (extra !== undefined) {
      this.extras.set(id, extra);
      state.extraKey = id;
    }
    if (!awaitResult) return { state };
    state.resultKey = id;
    const result = new Promise<unknown>((resolve) => this.results.set(id, resolve));
    return { state, result };
  }

  extraOf(state: unknown): unknown {
    const { extraKey } = appHistoryState(state);
    return extraKey === undefined ? undefined : this.extras.get(extraKey);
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
