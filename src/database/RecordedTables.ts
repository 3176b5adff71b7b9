import { getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import { observable, runInAction } from 'mobx';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase, AppDrizzle, BulkWriter } from '@/database/AppDatabase';

/** A row as a select of all its table's columns reads it back, with the rowid it was stored under. */
export type RecordedRow<T extends SQLiteTable> = T['$inferSelect'] & { readonly rowid: number };

/** The key of a table whose integer primary key is its rowid, as SQLite keeps such a table. */
function rowidKey(table: SQLiteTable): string | null {
  const keys = Object.entries(getTableColumns(table)).filter(([, column]) => column.primary);
  return keys.length === 1 && keys[0][1].columnType === 'SQLiteInteger' ? keys[0][0] : null;
}

/** The row as a read of all its columns would return it. */
function storedRow(table: SQLiteTable, row: Record<string, unknown>, rowid: number) {
  const stored: Record<string, unknown> = { rowid };
  for (const [key, column] of Object.entries(getTableColumns(table))) {
    let value = row[key];
    if (value === undefined) value = column.defaultFn ? column.defaultFn() : column.default;
    if (is(value, SQL))
      throw new Error(`column ${column.name} has a SQL default, which only the engine knows`);
    // through the driver's form and back: booleans, timestamps in whole seconds and JSON as they would be read
    stored[key] =
      value === undefined || value === null
        ? null
        : column.mapFromDriverValue(column.mapToDriverValue(value));
  }
  return stored;
}

type Rows = Record<string, unknown>[];

/** A UTF-16 unit from U+D800 on, moved so that the surrogates come after U+E000 to U+FFFF. */
function pastSurrogates(unit: number): number {
  return unit >= 0xe000 ? unit - 0x800 : unit + 0x2000;
}

/** SQLite's BINARY order of two texts: that of their UTF-8 bytes, which is the order of their code points. */
export function compareStoredText(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // UTF-16 puts the surrogates of the code points past U+FFFF before U+E000 to U+FFFF; code points don't
    return x >= 0xd800 && y >= 0xd800 ? pastSurrogates(x) - pastSurrogates(y) : x - y;
  }
  return a.length - b.length;
}

class NotRecordable extends Error {}

/**
 * The tables as the replacements of the downloads would leave them, kept in memory: the same stores' writes,
 * run against `database` instead of the engine, record their rows here. A write other than a table's deletion
 * or a bulk insert is not recorded: its transaction fails, and the tables it would have filled stay unknown.
 * Its reads are observable per table: what reads a table is worked out again only after that table changed.
 */
export class RecordedTables {
  private readonly tables = new Map<string, Rows>();
  /** Per recorded table, how many replacements wrote it. */
  private readonly generations = observable.map<string, number>();
  /** Values worked out from some tables, with the generations of those tables they were worked out at. */
  private readonly values = new Map<
    unknown,
    { readonly at: readonly (number | undefined)[]; value: unknown }
  >();

  /** Whether a replacement recorded the table; an empty table is filled once its replacement ran. */
  has(table: SQLiteTable | string): boolean {
    return this.generations.has(typeof table === 'string' ? table : getTableName(table));
  }

  /** Lets every recorded row go. */
  clear(): void {
    this.tables.clear();
    this.values.clear();
    runInAction(() => this.generations.clear());
  }

  /** `work`'s value of these tables' rows, worked out once until a replacement changes one of them. */
  memo<T>(key: unknown, tables: readonly string[], work: () => T): T {
    const at = tables.map((table) => this.generations.get(table));
    const kept = this.values.get(key);
    if (kept !== undefined && kept.at.every((generation, i) => generation === at[i])) return kept.value as T;
    const value = work();
    this.values.set(key, { at, value });
    return value;
  }

  /** The table's rows by rowid, the order of a read without one; none where nothing filled it. */
  rowsOf<T extends SQLiteTable>(table: T): readonly RecordedRow<T>[] {
    const name = getTableName(table);
    this.generations.get(name);
    return (this.tables.get(name) ?? []) as unknown as RecordedRow<T>[];
  }

  /**
   * The database the stores' replacements write through. They reach only its transactions, and its marks of
   * tables being written and its watchers, which nothing here has; any other use fails as a write not
   * recorded does.
   */
  readonly database = {
    writing: () => {},
    watchersCaughtUp: () => Promise.resolve(),
    transaction: async <T>(work: (tx: AppDrizzle, bulk: BulkWriter) => Promise<T>): Promise<T> => {
      // a failed replacement leaves the tables as they were, as a rolled back transaction does
      const staged = new Map<string, Rows>();
      const rowsOf = (table: SQLiteTable) => {
        const name = getTableName(table);
        let rows = staged.get(name);
        if (rows === undefined) staged.set(name, (rows = [...(this.tables.get(name) ?? [])]));
        return rows;
      };
      const tx = new Proxy({} as AppDrizzle, {
        get: (_target, key) => {
          if (key !== 'delete') throw new NotRecordable(`tx.${String(key)} is not recorded`);
          return (table: SQLiteTable) => {
            rowsOf(table).length = 0;
            return Promise.resolve();
          };
        },
      });
      const bulk: BulkWriter = {
        insertMany: (table, rows) => {
          const stored = rowsOf(table);
          const key = rowidKey(table);
          const taken = new Set(stored.map((row) => row.rowid as number));
          let highest = Math.max(0, ...taken);
          for (const row of rows) {
            // a new row's rowid is one past the highest, unless the integer primary key names it
            const named = key === null ? undefined : (row as Record<string, unknown>)[key];
            const rowid = typeof named === 'number' ? named : highest + 1;
            if (taken.has(rowid))
              return Promise.reject(new Error(`UNIQUE constraint failed: rowid ${rowid}`));
            taken.add(rowid);
            highest = Math.max(highest, rowid);
            const values = storedRow(table, row, rowid);
            // an integer primary key left out is the rowid the engine gives the row
            if (key !== null) values[key] = rowid;
            stored.push(values);
          }
          return Promise.resolve();
        },
      };
      const result = await work(tx, bulk);
      for (const [name, rows] of staged)
        this.tables.set(
          name,
          rows.sort((a, b) => (a.rowid as number) - (b.rowid as number)),
        );
      runInAction(() => {
        for (const name of staged.keys()) this.generations.set(name, (this.generations.get(name) ?? 0) + 1);
      });
      return result;
    },
  } as Pick<AppDatabase, 'transaction' | 'writing' | 'watchersCaughtUp'> as AppDatabase;
}
