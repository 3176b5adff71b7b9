import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { TimeoutError } from '@/core/TimeoutError';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';

/** Options of a `CachedResource`. */
export interface CachedResourceOptions {
  /** Starts the first run at construction; true by default. */
  readonly withLoad?: boolean;
  /** The value types as the log lines name them, for example "List<Favorite>, FavoritesResponse". */
  readonly name?: string;
  /** How long a run waits after saving for the watched query to hold a value. */
  readonly settleTimeoutMs?: number;
}

/** Options of a `CachedResource` that knows fetches without a value to save. */
export interface CachedResourceFetchOptions<R> extends CachedResourceOptions {
  /** A fetched value that saves nothing ends the run at once, without waiting for the watched query. */
  readonly savesNothing?: (fetched: R) => boolean;
}

/** Long enough for any watched query to re-run after a write; short enough that a stuck one cannot block loads. */
export const defaultSettleTimeoutMs = 10_000;

/**
 * An observable loader that fetches from the middleware, saves the fetched value into the local database and
 * shows the watched query as its data. A run ends when the query holds a value; a load during a run waits
 * for that run and starts no second one.
 */
export class CachedResource<T, R> {
  /** Local time of the last successful run; not observable. */
  lastLoadTime: Date | null = null;

  isLoading = false;
  error: BusinessException | null = null;

  private dbValue: T | null = null;
  private streamFailure: unknown = null;
  private subscription: Subscription | undefined;
  private disposed = false;
  private readonly type: string;
  private readonly settleTimeoutMs: number;
  private readonly savesNothing: (fetched: R) => boolean;

  constructor(
    private readonly fetch: () => Promise<R>,
    private readonly dbStream: Observable<T | null>,
    private readonly save: (value: R) => Promise<unknown>,
    options: CachedResourceFetchOptions<R> = {},
  ) {
    this.savesNothing = options.savesNothing ?? (() => false);
    this.type = `CachedResource<${options.name ?? 'unknown'}>`;
    this.settleTimeoutMs = options.settleTimeoutMs ?? defaultSettleTimeoutMs;
    makeObservable<this, 'dbValue' | 'streamFailure' | '_start' | '_end' | 'receive' | 'fail'>(this, {
      isLoading: observable,
      error: observableRef,
      dbValue: observableRef,
      streamFailure: observableRef,
      data: computed,
      hasData: computed,
      _start: action,
      _end: action,
      receive: action,
      fail: action,
    });
    if (options.withLoad ?? true) void this._load();
  }

  /** The latest value of the watched query; null until it has emitted. */
  get data(): T | null {
    this.follow();
    return this.dbValue;
  }

  get hasData(): boolean {
    return this.data !== null;
  }

  /** Fetches and saves unless the last run succeeded; waits for a run under way. Never fails. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.lastLoadTime = null;
    if (this.isLoading) {
      logger.i(`Already loading ${this.type}, waiting to finish`);
      await when(() => !this.isLoading);
      return;
    }
    if (!refresh && this.error === null && this.lastLoadTime !== null) return;
    await this._load();
  }

  /** Stops following the watched query; the owner calls this when it ends. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private async _load(): Promise<void> {
    logger.i(`Load ${this.type} ${String(this.isLoading)}`);
    this._start();
    try {
      const fetched = await this.fetch();
      await this.save(fetched);
      if (!this.savesNothing(fetched)) await this.settled();
      logger.i(`Success cache resource ${this.type} ${String(this.isLoading)}`);
      this._end(null);
    } catch (e) {
      const stack = e instanceof Error ? e.stack : undefined;
      if (e instanceof UnknownException) {
        logger.e(`Failed cache resource ${this.type}`, e, stack);
        this._end(e);
      } else if (e instanceof BusinessException) {
        logger.w(`Failed cache resource ${this.type}`, e, stack);
        this._end(e);
      } else {
        logger.e(`Failed cache resource ${this.type}`, e, stack);
        this._end(new UnknownException(e));
      }
    }
  }

  /** Resolves once the query holds a value; fails when the query fails or stays empty past the limit. */
  private settled(): Promise<void> {
    this.follow(true);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(
          new TimeoutError(
            `${this.type}: the watched query held no value after saving`,
            this.settleTimeoutMs,
          ),
        );
      }, this.settleTimeoutMs);
      const stop = when(
        () => this.dbValue !== null || this.streamFailure !== null,
        () => {
          clearTimeout(timer);
          if (this.dbValue !== null) resolve();
          else reject(asError(this.streamFailure));
        },
      );
    });
  }

  /** Subscribes at first use; after a failed query only a run subscribes again. */
  private follow(afterFailure = false): void {
    if (this.subscription !== undefined || this.disposed) return;
    if (this.streamFailure !== null && !afterFailure) return;
    this.streamFailure = null;
    const subscription = this.dbStream.subscribe({
      next: (value) => this.receive(value),
      error: (error: unknown) => this.fail(error),
    });
    if (!subscription.closed) this.subscription = subscription;
  }

  private receive(value: T | null): void {
    this.dbValue = value;
  }

  private fail(error: unknown): void {
    this.subscription = undefined;
    this.streamFailure = error ?? new Error('The watched query failed');
  }

  private _start(): void {
    this.isLoading = true;
    this.error = null;
  }

  /** The data is never cleared here: it stays whatever the query holds. */
  private _end(error: BusinessException | null): void {
    this.isLoading = false;
    this.error = error;
    if (error === null) this.lastLoadTime = new Date();
  }
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}
