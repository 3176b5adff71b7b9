import type { AppDatabase } from '@/database/AppDatabase';

/** A value read from some tables, with their change counts when it was read. */
export interface Snapshot<T> {
  readonly value: T;
  readonly counts: readonly number[];
}

/** Where `withSnapshots` reads a value from. */
export interface SnapshotSource<T> {
  readonly tables: readonly string[];
  current(database: AppDatabase): Promise<Snapshot<T>>;
  isCurrent(database: AppDatabase, snapshot: Snapshot<unknown>): boolean;
}

/**
 * Rows read from a few tables into memory once per database, and again only after a commit changed one of
 * them: queries whose per-run conditions are cheap to evaluate in JavaScript then read nothing per run.
 * `patch` may bring a value up to date from the rows the commits changed, where those are known.
 */
export class TableSnapshot<T> implements SnapshotSource<T> {
  private readonly snapshots = new WeakMap<AppDatabase, Promise<Snapshot<T>>>();

  constructor(
    readonly tables: readonly string[],
    private readonly read: (database: AppDatabase) => Promise<T>,
    private readonly patch?: (
      database: AppDatabase,
      value: T,
      changedRows: ReadonlyMap<string, readonly number[]>,
    ) => Promise<T>,
  ) {}

  /** The value as of the tables' current change counts. */
  async current(database: AppDatabase): Promise<Snapshot<T>> {
    const cached = this.snapshots.get(database);
    const previous = cached && (await cached.catch(() => undefined));
    if (previous !== undefined && this.isCurrent(database, previous)) return previous;
    // the counts are taken first: a commit that lands during the read only makes the next call read again
    const counts = this.countsOf(database);
    const changedRows = previous && this.patch ? this.changedRowsSince(database, previous) : null;
    const reading = (
      changedRows !== null && previous !== undefined
        ? this.patch!(database, previous.value, changedRows)
        : this.read(database)
    ).then((value) => ({ value, counts }));
    this.snapshots.set(database, reading);
    return reading;
  }

  /** Whether no commit has changed one of the tables since the snapshot was read. */
  isCurrent(database: AppDatabase, snapshot: Snapshot<unknown>): boolean {
    return this.tables.every((table, i) => database.changeCount(table) === snapshot.counts[i]);
  }

  private countsOf(database: AppDatabase): number[] {
    return this.tables.map((table) => database.changeCount(table));
  }

  private changedRowsSince(
    database: AppDatabase,
    snapshot: Snapshot<T>,
  ): ReadonlyMap<string, readonly number[]> | null {
    const changed = new Map<string, readonly number[]>();
    for (const [i, table] of this.tables.entries()) {
      const count = snapshot.counts[i];
      if (database.changeCount(table) === count) continue;
      const rows = database.rowsChangedSince(table, count);
      if (rows === null) return null;
      changed.set(table, rows);
    }
    return changed;
  }
}

/** The value of a snapshot. */
export type SnapshotValue<S> = S extends SnapshotSource<infer T> ? T : never;

/** The values of a list of snapshots, in its order. */
export type SnapshotValues<S extends readonly SnapshotSource<unknown>[]> = {
  [K in keyof S]: S[K] extends SnapshotSource<infer T> ? T : never;
};

/**
 * Reads the snapshots and hands their values to `compute` only when no commit changed any of them
 * meanwhile, so that a result never mixes two versions of the tables.
 */
export async function withSnapshots<S extends readonly SnapshotSource<unknown>[], R>(
  database: AppDatabase,
  snapshots: S,
  compute: (values: SnapshotValues<S>) => R,
): Promise<R> {
  for (;;) {
    // asked together: the engine answers them one after another without waiting for the page in between
    const read = await Promise.all(snapshots.map((snapshot) => snapshot.current(database)));
    if (snapshots.every((snapshot, i) => snapshot.isCurrent(database, read[i])))
      return compute(read.map((s) => s.value) as Parameters<typeof compute>[0]);
  }
}
