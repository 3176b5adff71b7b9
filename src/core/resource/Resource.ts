import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { BusinessException } from '@/core/BusinessException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';

/** Options of a `Resource`. */
export interface ResourceOptions<T> {
  /** The data until the first run ends. */
  readonly initialValue?: T | null;
  /** Starts the first run at construction; true by default. */
  readonly withLoad?: boolean;
  /** The value type as the log lines name it, for example "List<Store>". */
  readonly name?: string;
}

/**
 * An observable one-shot loader: the result of its last run, a loading flag and the failure of the last run.
 * A load without `refresh` is skipped while the last run succeeded and no error was set since.
 */
export class Resource<T> {
  /** Local time of the last successful run; not observable. */
  lastLoadTime: Date | null = null;

  private _result: T | null;
  private _isLoading = false;
  private _error: BusinessException | null = null;
  /** Identifies the latest run; a run that is not the latest (cancelled or superseded) changes nothing. */
  private generation = 0;
  private readonly type: string;

  constructor(
    private readonly loader: () => Promise<T>,
    options: ResourceOptions<T> = {},
  ) {
    this._result = options.initialValue ?? null;
    this.type = `Resource<${options.name ?? 'unknown'}>`;
    makeObservable<this, '_result' | '_isLoading' | '_error' | '_start' | '_end'>(this, {
      _result: observableRef,
      _isLoading: observable,
      _error: observableRef,
      data: computed,
      hasData: computed,
      isLoading: computed,
      error: computed,
      cancel: action,
      _start: action,
      _end: action,
    });
    if (options.withLoad ?? true) void this._load();
  }

  get data(): T | null {
    return this._result;
  }

  /** False counts as data; only null does not. */
  get hasData(): boolean {
    return this.data !== null;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): BusinessException | null {
    return this._error;
  }

  /** Runs the loader unless the last run succeeded; waits for a run under way. Never fails. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.lastLoadTime = null;
    if (this.isLoading) {
      logger.d(`Already loading ${this.type}, waiting to finish`);
      await when(() => !this.isLoading);
      if (!refresh) return;
    }
    if (!refresh && this.error === null && this.lastLoadTime !== null) return;
    await this._load();
  }

  /** Back to idle: no data, no error; the end of a run under way is ignored. */
  cancel(): void {
    this.generation++;
    this._isLoading = false;
    this._error = null;
    this._result = null;
    this.lastLoadTime = null;
  }

  private async _load(): Promise<void> {
    logger.d(`Load ${this.type}`);
    const run = this._start();
    try {
      const result = await this.loader();
      this._end(run, result, null);
      logger.d(`Success resource ${this.type}`);
    } catch (e) {
      const stack = e instanceof Error ? e.stack : undefined;
      if (e instanceof ParseException || e instanceof UnknownException) {
        logger.e(`Failed resource ${this.type}`, e, stack);
        this._end(run, null, e);
      } else if (e instanceof BusinessException) {
        logger.w(`Failed resource ${this.type}`, e, stack);
        this._end(run, null, e);
      } else {
        logger.e(`Failed resource ${this.type}`, e, stack);
        this._end(run, null, new UnknownException(e));
      }
    }
  }

  private _start(): number {
    this._isLoading = true;
    this._error = null;
    return ++this.generation;
  }

  /** A failed run clears the previous data. */
  private _end(run: number, result: T | null, error: BusinessException | null): void {
    if (run !== this.generation) return;
    this._isLoading = false;
    this._error = error;
    this._result = result;
    if (error === null) this.lastLoadTime = new Date();
  }
}
