import type { Observable } from 'rxjs';

/** How drizzle wants a statement's rows: none, all rows, raw value lists or the first row. */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

/** One statement with its bound parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly unknown[];
  readonly method: SqlMethod;
  /** Runs the statement once per parameter list instead, prepared once: the fast path of bulk inserts. */
  readonly paramRows?: readonly (readonly unknown[])[];
}

/** Rows as value lists; for "get" the single row itself, absent when there is none. */
export interface SqlResult {
  readonly rows?: unknown[];
}

/** Where the database lives: the file, memory (no OPFS), or memory because another tab owns the file. */
export type DatabaseStorage = 'persistent' | 'memory' | 'memoryOpenElsewhere';

/** Runs statements inside a transaction that the caller holds. */
export interface SqlExecutor {
  execute(statement: SqlStatement): Promise<SqlResult>;
}

/**
 * The tables one commit changed. A transaction given a scope changed only rows of that scope (one order's
 * positions, say), so watches of another scope need not run again.
 */
export type Commit = ReadonlySet<string> & { readonly scope?: string };

/** The background connection: statements run one at a time in the order received. */
export interface SqlConnection extends SqlExecutor {
  /** Runs the statements atomically: all of them commit or none does. */
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  /** Holds the connection for `work`, which may read and write; commits when it completes, rolls back when it fails. */
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>, scope?: string): Promise<T>;
  /** The tables a statement reads, found while preparing it. */
  readTables(sql: string): Promise<string[]>;
  /** After every commit that changed rows: the tables it changed. */
  readonly commits: Observable<Commit>;
  /**
   * Just before each of `commits`: the rowids it changed, for the tables where they are known (a table
   * emptied at once, or with many rows changed, is absent).
   */
  readonly changedRows?: Observable<ReadonlyMap<string, readonly number[]>>;
  /** Where the database lives; known once it is open. */
  storage(): Promise<DatabaseStorage>;
  close(): Promise<void>;
}
