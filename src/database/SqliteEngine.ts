import type { BindableValue, Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineReply, EngineRequest } from '@/database/EngineProtocol';
import { SqliteFailure } from '@/database/EngineProtocol';
import { ColumnReader } from '@/database/ColumnReader';
import type { DatabaseStorage, SqlResult, SqlStatement } from '@/database/SqlConnection';

const SQLITE_DELETE = 9;
const SQLITE_READ = 20;
/** Beyond this many rows of a table in one commit its rows count as unknown: readers read it all again. */
const rowsKept = 256;

/** A rowid as the binding passes 64-bit integers: a bigint where the build has them. */
type RowId = bigint | number;
/** Statements kept prepared: planning a join costs more than running it on a small table. */
const preparedLimit = 64;

interface Prepared {
  readonly statement: PreparedStatement;
  readonly reads: Set<string>;
  readonly deletes: Set<string>;
}

/**
 * Runs requests on one open SQLite database, synchronously, in the order they come.
 * The same code runs inside the worker and in-process under Node.
 */
export class SqliteEngine {
  /** Tables changed by the statement being run; kept only when it succeeds. */
  private statementChanges = new Set<string>();
  /** The rowids changed by the running statement, by the C pointer to their table's name; null past `rowsKept`. */
  private readonly changedNames = new Map<number, RowId[] | null>();
  private readonly statementRows = new Map<string, RowId[] | null>();
  /** Tables changed inside the open transaction; announced at its commit. */
  private transactionChanges = new Set<string>();
  /** Their changed rowids, where known. */
  private transactionRows = new Map<string, Set<RowId> | null>();
  private inTransaction = false;
  /** Collected by the authorizer while a statement is prepared. */
  private preparing: { reads: Set<string>; deletes: Set<string> } | undefined;
  private closed = false;
  private readonly hook: number;
  private readonly columns: ColumnReader;
  /** By text, the most recently run last; reset after each run, finalized when evicted or at close. */
  private readonly prepared = new Map<string, Prepared>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
    readonly storage: DatabaseStorage,
  ) {
    this.columns = new ColumnReader(sqlite3);
    const capi = sqlite3.capi;
    const pointer = db.pointer!;
    // a raw callback: the table name stays a C pointer until the statement ends, as converting it
    // for every changed row would cost more than the row itself
    const hook = sqlite3.wasm.installFunction(
      'vpippj',
      (_ctx: number, _op: number, _db: number, table: number, rowid: RowId) => {
        const rows = this.changedNames.get(table);
        if (rows === undefined) this.changedNames.set(table, [rowid]);
        else if (rows !== null) {
          if (rows.length < rowsKept) rows.push(rowid);
          else this.changedNames.set(table, null);
        }
      },
    );
    this.hook = hook;
    // the binding passes a function pointer through as it is; its types only name the JS form
    capi.sqlite3_update_hook(pointer, hook as unknown as Parameters<typeof capi.sqlite3_update_hook>[1], 0);
    capi.sqlite3_set_authorizer(
      pointer,
      (_ctx, action, arg1) => {
        const seen = this.preparing;
        if (seen && typeof arg1 === 'string' && !arg1.startsWith('sqlite_')) {
          if (action === SQLITE_READ) seen.reads.add(arg1);
          else if (action === SQLITE_DELETE) seen.deletes.add(arg1);
        }
        return 0;
      },
      0,
    );
  }

  handle(request: EngineRequest): EngineReply {
    switch (request.op) {
      case 'exec':
        return request.atomic && !this.inTransaction
          ? this.runAtomically(request.statements)
          : this.runStatements(request.statements);
      case 'begin':
        this.runRaw('BEGIN');
        this.inTransaction = true;
        this.transactionChanges.clear();
        this.transactionRows.clear();
        return {};
      case 'commit':
        this.runRaw('COMMIT');
        return this.endTransaction();
      case 'rollback':
        if (this.db.isOpen() && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) === 0) {
          this.runRaw('ROLLBACK');
        }
        this.endTransaction();
        return {};
      case 'tables':
        return { tables: this.readTables(request.sql) };
      case 'storage':
        return { storage: this.storage };
      case 'close':
        this.close();
        return {};
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const sql of [...this.prepared.keys()]) this.forget(sql);
    this.db.close();
    this.sqlite3.wasm.uninstallFunction(this.hook);
  }

  /** Prepares without running, so the authorizer reports what the statement reads. */
  readTables(sql: string): string[] {
    const { statement, reads } = this.prepare(sql);
    statement.finalize();
    return [...reads];
  }

  private runAtomically(statements: readonly SqlStatement[]): EngineReply {
    this.handle({ op: 'begin' });
    try {
      const reply = this.runStatements(statements);
      return { ...reply, ...this.handle({ op: 'commit' }) };
    } catch (error) {
      this.handle({ op: 'rollback' });
      throw error;
    }
  }

  private runStatements(statements: readonly SqlStatement[]): EngineReply {
    const results: SqlResult[] = [];
    for (const statement of statements) results.push(this.run(statement));
    if (this.inTransaction) return { results };
    const reply = this.endTransaction();
    return reply.changed.length > 0 ? { results, ...reply } : { results };
  }

  private run({ sql, params, method, paramRows }: SqlStatement): SqlResult {
    // only this statement's changes count; anything else that ran on the handle was not announced by it
    this.changedNames.clear();
    this.statementChanges.clear();
    this.statementRows.clear();
    const { statement, deletes } = this.preparedStatement(sql);
    const rows: unknown[][] = [];
    let failed = false;
    try {
      if (paramRows) {
        for (const values of paramRows) statement.bind(values.map(toBindable)).stepReset();
      } else {
        if (params.length > 0) statement.bind(params.map(toBindable));
        while (statement.step()) {
          if (method === 'run') continue;
          rows.push(this.columns.row(statement));
          if (method === 'get') break;
        }
      }
      this.collectChangedNames();
      // a DELETE without WHERE takes the truncate path, which the update hook never sees
      if (deletes.size > 0 && this.sqlite3.capi.sqlite3_changes(this.db.pointer!) > 0) {
        for (const table of deletes) {
          this.statementChanges.add(table);
          // the truncate path reports no row; a delete row by row reported each
          if (!this.statementRows.has(table)) this.statementRows.set(table, null);
        }
      }
    } catch (error) {
      failed = true;
      this.changedNames.clear();
      this.statementChanges.clear();
      this.statementRows.clear();
      this.afterFailure();
      throw toFailure(error);
    } finally {
      // a failed statement is prepared anew next time rather than trusted in whatever state it is in
      if (failed) this.forget(sql);
      else statement.reset(true);
    }
    for (const table of this.statementChanges) {
      this.transactionChanges.add(table);
      this.keepRows(table, this.statementRows.get(table) ?? null);
    }
    this.statementChanges.clear();
    this.statementRows.clear();
    return { rows: method === 'get' ? rows[0] : rows };
  }

  private keepRows(table: string, rows: readonly RowId[] | null): void {
    const kept = this.transactionRows.get(table);
    if (kept === null) return;
    if (rows === null || (kept?.size ?? 0) + rows.length > rowsKept) {
      this.transactionRows.set(table, null);
      return;
    }
    if (kept === undefined) this.transactionRows.set(table, new Set(rows));
    else for (const row of rows) kept.add(row);
  }

  private collectChangedNames(): void {
    for (const [pointer, rows] of this.changedNames) {
      const name = this.sqlite3.wasm.cstrToJs(pointer);
      if (!name) continue;
      this.statementChanges.add(name);
      // a table named twice (through two pointers) keeps its rows only when both lists are known
      const before = this.statementRows.get(name);
      if (before === undefined) this.statementRows.set(name, rows);
      else if (before !== null) this.statementRows.set(name, rows === null ? null : [...before, ...rows]);
    }
    this.changedNames.clear();
  }

  private preparedStatement(sql: string): Prepared {
    const kept = this.prepared.get(sql);
    if (kept) {
      this.prepared.delete(sql);
      this.prepared.set(sql, kept);
      return kept;
    }
    const fresh = this.prepare(sql);
    this.prepared.set(sql, fresh);
    if (this.prepared.size > preparedLimit) this.forget(this.prepared.keys().next().value!);
    return fresh;
  }

  private forget(sql: string): void {
    const kept = this.prepared.get(sql);
    this.prepared.delete(sql);
    kept?.statement.finalize();
  }

  private prepare(sql: string): Prepared {
    const seen = { reads: new Set<string>(), deletes: new Set<string>() };
    this.preparing = seen;
    try {
      return { statement: this.db.prepare(sql), ...seen };
    } catch (error) {
      throw toFailure(error);
    } finally {
      this.preparing = undefined;
    }
  }

  private runRaw(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (error) {
      throw toFailure(error);
    }
  }

  /** SQLite may roll a transaction back by itself on some failures; its changes are gone then. */
  private afterFailure(): void {
    if (this.inTransaction && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) !== 0) {
      this.endTransaction();
    }
  }

  private endTransaction(): { changed: string[]; changedRows: [string, number[]][] } {
    this.inTransaction = false;
    const changed = [...this.transactionChanges];
    const changedRows: [string, number[]][] = [];
    for (const [table, rows] of this.transactionRows) {
      if (rows !== null) changedRows.push([table, [...rows].map(Number)]);
    }
    this.transactionChanges.clear();
    this.transactionRows.clear();
    return { changed, changedRows };
  }
}

function toBindable(value: unknown): BindableValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  // drizzle has already turned every column value into one of SQLite's storage types
  return value as BindableValue;
}

function toFailure(error: unknown): SqliteFailure {
  if (error instanceof SqliteFailure) return error;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  const message = error instanceof Error ? error.message : String(error);
  return new SqliteFailure(message, typeof code === 'number' ? code : undefined);
}
