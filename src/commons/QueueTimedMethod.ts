/** A call of a `QueueTimedMethod`. */
export interface TimedCall {
  readonly method: () => Promise<unknown>;
  readonly timeInMillis: number;
}

interface Caller {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A debounced runner of one method: each call replaces the call that waits and runs its method after its
 * delay. With `skipWhileRunning`, calls that arrive while a method runs are dropped.
 */
export class QueueTimedMethod {
  readonly skipWhileRunning: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: Caller | undefined;
  /** A count, not a flag: without `skipWhileRunning` runs may overlap. */
  private running = 0;
  private disposed = false;

  constructor({ skipWhileRunning = false }: { skipWhileRunning?: boolean } = {}) {
    this.skipWhileRunning = skipWhileRunning;
  }

  /**
   * Completes when this call's method has run, and rejects when it failed. A call that is replaced before its
   * timer fires, dropped while running, or left pending at `dispose` completes at once without running.
   */
  call({ method, timeInMillis }: TimedCall): Promise<void> {
    if (this.disposed || (this.skipWhileRunning && this.running > 0)) return Promise.resolve();
    this.supersede();
    return new Promise<void>((resolve, reject) => {
      const caller: Caller = { resolve, reject };
      this.waiting = caller;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.waiting = undefined;
        void this.run(method, caller);
      }, timeInMillis);
    });
  }

  /** Stops the pending timer; the owner calls this when it ends. A method already running finishes. */
  dispose(): void {
    this.disposed = true;
    this.supersede();
  }

  private async run(method: () => Promise<unknown>, caller: Caller): Promise<void> {
    this.running++;
    try {
      await method();
      this.running--;
      caller.resolve();
    } catch (error) {
      this.running--;
      caller.reject(error);
    }
  }

  private supersede(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting?.resolve();
    this.waiting = undefined;
  }
}
