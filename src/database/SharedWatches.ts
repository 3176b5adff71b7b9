import { finalize, ReplaySubject, share, timer, type Observable } from 'rxjs';

/**
 * Watched queries shared by a key that names their statement and parameters, so that a hit builds no SQL. A new subscriber gets the last result at once, and
 * a query outlives its last subscriber for `keepMs`: re-pricing after a new read subscribes again to the
 * same queries, which then neither start cold nor run twice on one commit.
 */
export class SharedWatches {
  private readonly watches = new Map<string, Observable<unknown>>();

  constructor(private readonly keepMs: number) {}

  /** The running watch of the key, or a new one from `watch`. */
  get<T>(key: string, watch: () => Observable<T>): Observable<T> {
    const running = this.watches.get(key) as Observable<T> | undefined;
    if (running) return running;
    const shared: Observable<T> = watch().pipe(
      finalize(() => {
        if (this.watches.get(key) === shared) this.watches.delete(key);
      }),
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnRefCountZero: () => timer(this.keepMs),
      }),
    );
    this.watches.set(key, shared);
    return shared;
  }
}
