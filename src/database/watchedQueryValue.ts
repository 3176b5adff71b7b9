import {
  compareStructural,
  computed,
  type IComputedValue,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { StandIn } from '@/database/FirstVisitTables';

/** The current value of a watched query whose inputs change. */
export interface WatchedQueryValue<T> {
  /** Null while the inputs are absent and until the query for the current inputs delivered. */
  readonly current: T | null;
  /** True once the query for the current inputs has delivered: a kept last result does not count. */
  readonly delivered: boolean;
  dispose(): void;
}

export interface WatchedQueryOptions<I, T> {
  /** Two results that count as the same, so observers are not told; element by element by default. */
  readonly equals?: (a: T, b: T) => boolean;
  /** Keep the last result while the query for new inputs has not delivered. */
  readonly keepLastWhileLoading?: boolean;
  /**
   * The value read elsewhere while the stand-in is active and tells one: a result equal to it keeps its
   * object when the query's own results take over.
   */
  readonly standIn?: StandIn<I, T>;
}

class WatchedValue<I, T> implements WatchedQueryValue<T> {
  private value: T | null = null;
  delivered = false;
  private subscription: Subscription | undefined;
  private readonly stop: () => void;
  /** Worked out once for the query and the stand-in alike. */
  private readonly inputs: IComputedValue<I | null>;

  constructor(
    inputs: () => I | null,
    query: (inputs: I) => Observable<T>,
    private readonly options: WatchedQueryOptions<I, T>,
  ) {
    this.inputs = computed(inputs, { equals: compareStructural, name: 'watchedQueryValue.inputs' });
    const equals = options.equals ?? compareStructural;
    makeObservable<this, 'value'>(this, {
      value: observableRef,
      delivered: observable,
      current: computed({
        equals: (a: T | null, b: T | null) =>
          a === b || (options.standIn !== undefined && a !== null && b !== null && equals(a, b)),
      }),
    });
    this.stop = reaction(
      () => this.inputs.get(),
      (value) => {
        this.subscription?.unsubscribe();
        this.subscription = undefined;
        runInAction(() => {
          this.delivered = false;
          if (!options.keepLastWhileLoading || value === null) this.value = null;
        });
        if (value === null) return;
        this.subscription = query(value).subscribe((result) =>
          runInAction(() => {
            this.delivered = true;
            if (this.value === null || !equals(this.value, result)) this.value = result;
          }),
        );
      },
      { fireImmediately: true, equals: compareStructural, name: 'watchedQueryValue' },
    );
  }

  get current(): T | null {
    const standIn = this.options.standIn;
    if (standIn?.active) {
      const inputs = this.inputs.get();
      const read = inputs === null ? null : standIn.read(inputs);
      if (read !== null) return read;
    }
    return this.value;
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
  options: WatchedQueryOptions<I, T> = {},
): WatchedQueryValue<T> {
  return new WatchedValue(inputs, query, options);
}
