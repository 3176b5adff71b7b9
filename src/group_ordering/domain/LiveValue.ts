/*
 * Turns a stream into MobX state: it subscribes on construction and assigns each emission inside
 * an action, until closed.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';

/** A stream's latest value as an observable field, and its end. */
export class LiveValue<T> {
  /**
   * Null until the first emission; the last value stays after an error or close.
   */
  value: T | null = null;
  private readonly subscription: Subscription;

  constructor(source: Observable<T>, onError: (error: unknown) => void) {
    makeObservable(this, { value: observableRef });
    this.subscription = source.subscribe({
      next: (value) => runInAction(() => (this.value = value)),
      error: onError,
    });
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}
