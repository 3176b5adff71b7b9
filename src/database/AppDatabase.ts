import { defer, filter, firstValueFrom, Observable, Subject, switchMap } from 'rxjs';
import { getTableName, type SQL, type SQLWrapper } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { installFlatRowMapping } from '@/database/fastRowMapping';
import { SQLiteAsyncDialect, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { DatabaseSchema, SchemaSource } from '@/database/DatabaseSchema';
import {
  benchFirstResult,
  benchReplaceAll,
  benchWithMapping,
  defaultClock,
  type Clock,
} from '@/database/QueryBench';
import { bulkInsertStatement } from '@/database/bulkInsertStatement';
import type {
  Commit,
  DatabaseStorage,
  SqlConnection,
  SqlExecutor,
  SqlMethod,
  SqlResult,
  SqlStatement,
} from '@/database/SqlConnection';

/** The typed table layer of the database, or of one transaction of it. */
export type AppDrizzle = SqliteRemoteDatabase;

/** Bulk inserts inside a transaction. */
export interface BulkWriter {
  insertMany<T extends SQLiteTable>(table: T, rows: readonly T['$inferInsert'][]): Promise<void>;
}

/** A query that can tell its SQL and be run again: any drizzle select. */
export interface WatchableQuery<T> {
  toSQL(): { sql: string; params: unknown[] };
  execute(): Promise<T>;
}

/** A drizzle select, which can build its SQL once for all its runs. */
interface PreparableQuery<T> {
  prepare(): { getQuery(): { sql: string }; execute(): Promise<T> };
}

/** The query's SQL and a run of it; a drizzle select builds its SQL once, not again for every run. */
function builtOnce<T>(query: WatchableQuery<T>): { sql: string; execute: () => Promise<T> } {
  if ('prepare' in query && typeof query.prepare === 'function') {
    const prepared = (query as WatchableQuery<T> & PreparableQuery<T>).prepare();
    return { sql: prepared.getQuery().sql, execute: () => prepared.execute() };
  }
  return {
    // asked only of a query watched without its tables: a computed query has no SQL
    get sql() {
      return query.toSQL().sql;
    },
    execute: () => query.execute(),
  };
}

const dialect = new SQLiteAsyncDialect();
/** How many commits back per table `rowsChangedSince` can tell. */
const rowHistoryLength = 16;

/** The database's own record of whose data it holds, beside the schema version and fingerprint. */
const metaTable = 'database_meta_table';
const tenantKey = 'tenant';

/** The local database of all subsystems: its schema, the typed table layer and watched queries. */
export class AppDatabase {
  /** SQLite's user version of a database with this schema. */
  static readonly schemaVersion = 212;
  readonly schemaVersion = AppDatabase.schemaVersion;
  /** The typed layer; statements run one at a time on the connection, a batch atomically. */
  readonly db: AppDrizzle;
  private opening: Promise<void> | undefined;
  /** The tables each statement reads; the schema is fixed once open, so a statement's answer stays true. */
  private readonly tablesRead = new Map<string, Promise<ReadonlySet<string>>>();
  private readonly changeCounts = new Map<string, number>();
  /** Per table, the rowids of its last commits by change count; null where they are not known. */
  private readonly rowHistory = new Map<string, Map<number, readonly number[] | null>>();

  /** The tables that each watch's run in flight reads; a commit starts its watchers' runs before it returns. */
  private readonly readsInFlight = new Set<{ readonly read: ReadonlySet<string> }>();
  private readonly readEnds = new Subject<void>();
  /** The tables written since this object was made, as their writers announce them. */
  private readonly tablesWritten = new Set<string>();
  /** Per table, the keys of the rows written since, for writers that announce single rows. */
  private readonly rowsWritten = new Map<string, Set<string>>();
  private schema: DatabaseSchema | undefined;
  private readonly schemaSource: (() => Promise<DatabaseSchema>) | undefined;

  /**
   * `tenantId` is the tenant whose data the database may hold: a file that holds another tenant's (a switch
   * that could not delete it while another tab had it open) is rebuilt empty when it opens. `startsEmpty`
   * settles true when it is known, without the engine, that there was no file: a first visit.
   */
  constructor(
    private readonly connection: SqlConnection,
    schema: SchemaSource,
    private readonly clock: Clock = defaultClock,
    readonly tenantId: string | undefined = undefined,
    readonly startsEmpty: Promise<boolean> = Promise.resolve(false),
  ) {
    if (typeof schema === 'function') this.schemaSource = schema;
    else this.schema = schema;
    this.db = this.drizzleOver(connection, () => this.open());
    let rows: ReadonlyMap<string, readonly number[]> = new Map();
    connection.changedRows?.subscribe((changed) => (rows = changed));
    // subscribed before any watcher, so a watcher that re-runs already sees the new count
    connection.commits.subscribe((changed) => {
      for (const table of changed) {
        const count = (this.changeCounts.get(table) ?? 0) + 1;
        this.changeCounts.set(table, count);
        this.keepRowHistory(table, count, rows.get(table) ?? null);
      }
      rows = new Map();
    });
  }

  private keepRowHistory(table: string, count: number, rows: readonly number[] | null): void {
    let history = this.rowHistory.get(table);
    if (history === undefined)
      this.rowHistory.set(table, (history = new Map<number, readonly number[] | null>()));
    history.set(count, rows);
    history.delete(count - rowHistoryLength);
  }

  /**
   * The rowids of the table that commits changed since its change count was `count`, or null when some of
   * them are not known (too many, the table emptied at once, or too long ago).
   */
  rowsChangedSince(table: string, count: number): readonly number[] | null {
    const history = this.rowHistory.get(table);
    const changed = new Set<number>();
    for (let next = count + 1; next <= this.changeCount(table); next++) {
      const rows = history?.get(next);
      if (rows === undefined || rows === null) return null;
      for (const row of rows) changed.add(row);
    }
    return [...changed];
  }

  /**
   * How many commits have changed the table so far: rows read from it are current while the count stays,
   * and a read that ends with the count it started with saw no commit in between.
   */
  changeCount(table: string): number {
    return this.changeCounts.get(table) ?? 0;
  }

  /**
   * True while the table (or its row of that key) cannot hold a row: there was no file at the start and no
   * writer has announced it since. A first visit's reads answer from this at once, instead of after the
   * engine has started.
   */
  async holdsNoRowsOf(table: SQLiteTable, key?: string): Promise<boolean> {
    const empty = await this.startsEmpty;
    const name = getTableName(table);
    if (!empty || this.tablesWritten.has(name)) return false;
    const rows = this.rowsWritten.get(name);
    return key === undefined ? rows === undefined : !rows?.has(key);
  }

  /**
   * True while no commit has changed the table of a database that began without a file: it holds no row.
   * Sound only where nothing that may write the table is still queued, as inside a transaction's work, since
   * a queued write is counted once it has committed.
   */
  async neverWritten(table: SQLiteTable): Promise<boolean> {
    return (await this.startsEmpty) && this.changeCount(getTableName(table)) === 0;
  }

  /**
   * Resolves once no watch that reads the table is reading it: after a commit, its watchers have then
   * delivered the committed rows. A writer whose callers take its end for "the rows are shown" waits for it.
   */
  async watchersCaughtUp(table: SQLiteTable): Promise<void> {
    const name = getTableName(table);
    while ([...this.readsInFlight].some(({ read }) => read.has(name))) await firstValueFrom(this.readEnds);
  }

  /**
   * Resolves once no watch is reading, nor started reading in the turn after: the watches that follow
   * another's result (a query whose inputs it gives) have then read as well.
   */
  async readsSettled(): Promise<void> {
    for (;;) {
      while (this.readsInFlight.size > 0) await firstValueFrom(this.readEnds);
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.readsInFlight.size === 0) return;
    }
  }

  /** Announces a write of the table, or of its row of that key, before it is queued, to `holdsNoRowsOf`. */
  writing(table: SQLiteTable, key?: string): void {
    const name = getTableName(table);
    if (key === undefined) {
      this.tablesWritten.add(name);
      return;
    }
    let rows = this.rowsWritten.get(name);
    if (rows === undefined) this.rowsWritten.set(name, (rows = new Set()));
    rows.add(key);
  }

  get allTables(): readonly SQLiteTable[] {
    return this.loadedSchema().allTables;
  }

  get allSchemaEntities(): readonly SQLiteTable[] {
    return this.loadedSchema().allSchemaEntities;
  }

  private loadedSchema(): DatabaseSchema {
    if (this.schema === undefined) throw new Error('The schema of the database loads as it opens.');
    return this.schema;
  }

  /** Where the database lives; opens it first. */
  async storage(): Promise<DatabaseStorage> {
    await this.open();
    return this.connection.storage();
  }

  /**
   * Runs `work` in one transaction that may read and write through its own typed layer (and
   * bulk inserts); nothing else runs on the connection meanwhile, so `work` must not wait for
   * statements through `db`. Commits when it completes, rolls back when it fails.
   */
  async transaction<T>(work: (tx: AppDrizzle, bulk: BulkWriter) => Promise<T>, scope?: string): Promise<T> {
    await this.open();
    return this.connection.transaction(
      (executor) =>
        work(this.drizzleOver(executor), {
          insertMany: async (table, rows) => {
            if (rows.length > 0) await executor.execute(bulkInsertStatement(table, rows));
          },
        }),
      scope,
    );
  }

  /** Inserts the rows in one statement prepared once, atomically. */
  async insertMany<T extends SQLiteTable>(table: T, rows: readonly T['$inferInsert'][]): Promise<void> {
    await this.open();
    if (rows.length > 0) await this.connection.batch([bulkInsertStatement(table, rows)]);
  }

  /**
   * Replaces all rows of the table in one transaction and logs its duration; `alsoInTransaction`
   * commits with it (the entity tag of the download, for one).
   */
  replaceAll<T extends SQLiteTable>(
    name: string,
    table: T,
    rows: readonly T['$inferInsert'][],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    return benchReplaceAll(
      name,
      () =>
        this.transaction(async (tx, bulk) => {
          await tx.delete(table);
          await bulk.insertMany(table, rows);
          await alsoInTransaction?.(tx);
        }),
      this.clock,
    );
  }

  /**
   * The query's results, again after every committed write that touched a table it reads; with a `scope`,
   * commits of other scopes are skipped.
   */
  watch<T>(query: WatchableQuery<T>, tables?: readonly string[], scope?: string): Observable<T> {
    return defer(async () => {
      await this.open();
      const runnable = builtOnce(query);
      return { runnable, read: tables ? new Set(tables) : await this.tablesReadBy(runnable.sql) };
    }).pipe(
      switchMap(
        ({ runnable, read }) =>
          new Observable<T>((subscriber) => {
            // commits during a run coalesce into one more run: the result reflects all of them anyway
            let running = false;
            let again = false;
            const run = () => {
              running = true;
              again = false;
              const reading = { read };
              this.readsInFlight.add(reading);
              const ended = () => {
                this.readsInFlight.delete(reading);
                this.readEnds.next();
              };
              runnable.execute().then(
                (result) => {
                  if (subscriber.closed) {
                    ended();
                    return;
                  }
                  subscriber.next(result);
                  running = false;
                  if (again) run();
                  ended();
                },
                (error: unknown) => {
                  ended();
                  subscriber.error(error);
                },
              );
            };
            const commits = this.connection.commits
              .pipe(
                filter(
                  (changed) =>
                    (changed.scope === undefined || scope === undefined || changed.scope === scope) &&
                    [...changed].some((table) => read.has(table)),
                ),
              )
              .subscribe({
                next: () => {
                  if (running) again = true;
                  else run();
                },
                error: (error: unknown) => subscriber.error(error),
              });
            run();
            return () => commits.unsubscribe();
          }),
      ),
    );
  }

  /** Commits that touched any of the tables, announced before their writer goes on. */
  commitsTo(tables: readonly string[]): Observable<Commit> {
    const touched = new Set(tables);
    return this.connection.commits.pipe(
      filter((changed) => [...changed].some((table) => touched.has(table))),
    );
  }

  private tablesReadBy(sql: string): Promise<ReadonlySet<string>> {
    let read = this.tablesRead.get(sql);
    if (read === undefined) {
      // statements whose text grows with a list of ids would otherwise fill it without end
      if (this.tablesRead.size >= 500) this.tablesRead.clear();
      read = this.connection.readTables(sql).then((names) => new Set(names));
      this.tablesRead.set(sql, read);
      read.catch(() => this.tablesRead.delete(sql));
    }
    return read;
  }

  /** A hand-written statement as a query that `watch` can run again; each row comes as its list of values. */
  statementQuery<T extends unknown[]>(statement: SQL): WatchableQuery<T[]> & SQLWrapper {
    return {
      getSQL: () => statement,
      toSQL: () => dialect.sqlToQuery(statement),
      execute: () => this.db.all<T>(statement),
    };
  }

  /** `watch` over one table, logging a slow first result. */
  watchBench<T>(name: string, query: WatchableQuery<T[]>): Observable<T[]> {
    return this.watch(query).pipe(benchFirstResult<T>(name, 'simple', this.clock));
  }

  /** `watch` over a join, logging a slow first result. */
  watchJoinBench<T>(
    name: string,
    query: WatchableQuery<T[]>,
    tables?: readonly string[],
    scope?: string,
  ): Observable<T[]> {
    return this.watch(query, tables, scope).pipe(benchFirstResult<T>(name, 'join', this.clock));
  }

  /** `compute` as a query that `watch` runs again after each commit to one of `tables`; it has no SQL. */
  computedQuery<T>(compute: () => Promise<T>): WatchableQuery<T> {
    return {
      toSQL: () => {
        throw new Error('a computed query has no SQL: watch it with its tables');
      },
      execute: compute,
    };
  }

  /** `watch` with a mapping of each result list, timing both under the query's name. */
  watchAndMapBench<T, R>(
    name: string,
    query: WatchableQuery<T[]>,
    mapper: (rows: T[]) => R[],
  ): Observable<R[]> {
    return this.watch(query).pipe(benchWithMapping(name, mapper, this.clock));
  }

  /** Closes the connection; the object is of no use afterwards. */
  async close(): Promise<void> {
    await this.connection.close();
  }

  /** The tenant whose data the database holds, as it recorded it; null when it recorded none. */
  async storedTenantId(): Promise<string | null> {
    await this.open();
    return this.readStoredTenant();
  }

  /** Creates or rebuilds the schema once, before the first statement of anybody else. */
  open(): Promise<void> {
    this.opening ??= this.migrate();
    return this.opening;
  }

  private async migrate(): Promise<void> {
    const run = (sql: string) => this.connection.execute({ sql, params: [], method: 'run' });
    const value = async (sql: string) =>
      Number((await this.connection.execute({ sql, params: [], method: 'get' })).rows?.[0] ?? 0);
    const version = await value('PRAGMA user_version');
    const fingerprint = await value('PRAGMA application_id');
    let schema: DatabaseSchema;
    try {
      // asked for once the engine answers: a first visit opens the database before its first paint
      schema = this.schema ??= await this.schemaSource!();
    } catch (error) {
      // a code fetch that failed is asked again with the next statement
      this.opening = undefined;
      throw error;
    }
    // one atomic request, not a round trip per table: every first visit creates the whole schema
    if (version === 0) {
      await this.connection.batch(this.schemaStatements(schema));
    } else if (
      version !== AppDatabase.schemaVersion ||
      fingerprint !== schema.fingerprint ||
      (this.tenantId !== undefined && (await this.readStoredTenant()) !== this.tenantId)
    ) {
      // a local database is a cache of the middleware's data: rebuild it empty rather than migrate
      await this.connection.batch([
        statement('PRAGMA foreign_keys = OFF'),
        ...[...schema.tableNames, metaTable].map((name) => statement(`DROP TABLE IF EXISTS "${name}"`)),
        ...this.schemaStatements(schema),
      ]);
    }
    await run('PRAGMA foreign_keys = OFF');
    await run('PRAGMA recursive_triggers = ON');
    // deleted rows (a signed-out customer's) are overwritten, not left as bytes in the file
    await run('PRAGMA secure_delete = ON');
  }

  private schemaStatements(schema: DatabaseSchema): SqlStatement[] {
    const statements = [
      ...schema.tableStatements,
      ...schema.indexStatements,
      `PRAGMA user_version = ${AppDatabase.schemaVersion}`,
      `PRAGMA application_id = ${schema.fingerprint}`,
    ].map((sql) => statement(sql));
    if (this.tenantId === undefined) return statements;
    return [
      ...statements,
      statement(`CREATE TABLE "${metaTable}" ("key" TEXT NOT NULL PRIMARY KEY, "value" TEXT NOT NULL)`),
      statement(`INSERT INTO "${metaTable}" ("key", "value") VALUES (?, ?)`, [tenantKey, this.tenantId]),
    ];
  }

  private async readStoredTenant(): Promise<string | null> {
    const exists = await this.connection.execute({
      sql: "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?",
      params: [metaTable],
      method: 'get',
    });
    if (exists.rows === undefined || exists.rows.length === 0) return null;
    const { rows } = await this.connection.execute({
      sql: `SELECT "value" FROM "${metaTable}" WHERE "key" = ?`,
      params: [tenantKey],
      method: 'get',
    });
    const value = rows?.[0];
    return typeof value === 'string' ? value : null;
  }

  private drizzleOver(
    executor: SqlExecutor & Partial<Pick<SqlConnection, 'batch'>>,
    before?: () => Promise<void>,
  ): AppDrizzle {
    const one = async (sql: string, params: unknown[], method: SqlMethod) => {
      // drizzle's own transaction would share the connection with every other caller meanwhile
      if (/^\s*begin\b/i.test(sql)) throw new Error('run transactions through AppDatabase.transaction');
      await before?.();
      return asRemote(await executor.execute({ sql, params, method }));
    };
    const many = async (statements: { sql: string; params: unknown[]; method: SqlMethod }[]) => {
      await before?.();
      const results = executor.batch
        ? await executor.batch(statements)
        : await sequential(executor, statements);
      return results.map(asRemote);
    };
    installFlatRowMapping();
    return drizzle(one, many);
  }
}

function statement(sql: string, params: unknown[] = []): SqlStatement {
  return { sql, params, method: 'run' };
}

function asRemote(result: SqlResult): { rows: unknown[] } {
  // drizzle reads an absent row of "get" as no result
  return result as { rows: unknown[] };
}

async function sequential(
  executor: SqlExecutor,
  statements: { sql: string; params: unknown[]; method: SqlMethod }[],
) {
  const results: SqlResult[] = [];
  for (const statement of statements) results.push(await executor.execute(statement));
  return results;
}
