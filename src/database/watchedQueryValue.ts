import { compareStructural, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';

/** The current value of a watched query whose inputs change. */
export interface WatchedQueryValue<T> {
  /** Null while the inputs are absent and until the query for the current inputs delivered. */
  readonly current: T | null;
  /** True once the query for the current inputs has delivered: a kept last result does not count. */
  readonly delivered: boolean;
  dispose(): void;
}

export interface WatchedQueryOptions<T> {
  /** Two results that count as the same, so observers are not told; element by element by default. */
  readonly equals?: (a: T, b: T) => boolean;
  /** Keep the last result while the query for new inputs has not delivered. */
  readonly keepLastWhileLoading?: boolean;
}

class WatchedValue<I, T> implements WatchedQueryValue<T> {
  current: T | null = null;
  delivered = false;
  private subscription: Subscription | undefined;
  private readonly stop: () => void;

  constructor(inputs: () => I | null, query: (inputs: I) => Observable<T>, options: WatchedQueryOptions<T>) {
    makeObservable(this, { current: observableRef, delivered: observable });
    const equals = options.equals ?? compareStructural;
    this.stop = reaction(
      inputs,
      (value) => {
        this.subscription?.unsubscribe();
        this.subscription = undefined;
        runInAction(() => {
          this.delivered = false;
          if (!options.keepLastWhileLoading || value === null) this.current = null;
        });
        if (value === null) return;
        this.subscription = query(value).subscribe((result) =>
          runInAction(() => {
            this.delivered = true;
            if (this.current === null || !equals(this.current, result)) this.current = result;
          }),
        );
      },
      { fireImmediately: true, equals: compareStructural, name: 'watchedQueryValue' },
    );
  }

  dispose(): void {
    this.stop();
    this.subscription?.unsubscribe();
  }
}

/**
 * Turns "inputs → watched query" into an observable current value: a new query when the inputs change
 * (the old subscription ended), equal results suppressed. It lives, observed or not, until `dispose`, so
 * one query serves every reader.
 */
export function watchedQueryValue<I, T>(
  inputs: () => I | null,
  query: (inputs: I) => Observable<T>,
  options: WatchedQueryOptions<T> = {},
): WatchedQueryValue<T> {
  return new WatchedValue(inputs, query, options);
}
