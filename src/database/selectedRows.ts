import { Column, getTableColumns, getTableName, is, Table } from 'drizzle-orm';
import type { WatchableQuery } from '@/database/AppDatabase';

/** A select's fields: columns, and tables whose columns come as one object. */
export type FlatSelection = Readonly<Record<string, Column | Table>>;

type Step =
  | { readonly key: string; readonly index: number; readonly column: Column }
  | {
      readonly key: string;
      readonly start: number;
      readonly columns: readonly (readonly [string, Column])[];
      readonly nullable: boolean;
    };

const decoded = (column: Column, raw: unknown): unknown =>
  raw === null ? null : column.mapFromDriverValue(raw);

/**
 * Maps raw rows of a select over `selection` as drizzle maps them, with each field's kind and decoder looked
 * up once rather than again for every row. The object of a left-joined table is null when its first column
 * is, as in drizzle.
 */
export function selectionReader<T>(
  selection: FlatSelection,
  leftJoined: readonly Table[] = [],
): (row: readonly unknown[]) => T {
  const nullable = new Set(leftJoined.map((table) => getTableName(table)));
  const steps: Step[] = [];
  let index = 0;
  for (const [key, field] of Object.entries(selection)) {
    if (is(field, Table)) {
      const columns = Object.entries(getTableColumns(field));
      steps.push({ key, start: index, columns, nullable: nullable.has(getTableName(field)) });
      index += columns.length;
    } else if (is(field, Column)) {
      steps.push({ key, index: index++, column: field });
    } else {
      throw new TypeError(`${key}: only columns and tables are read`);
    }
  }
  return (row) => {
    const result: Record<string, unknown> = {};
    for (const step of steps) {
      if ('column' in step) {
        result[step.key] = decoded(step.column, row[step.index]);
        continue;
      }
      const object: Record<string, unknown> = {};
      step.columns.forEach(([name, column], i) => {
        object[name] = decoded(column, row[step.start + i]);
      });
      result[step.key] = step.nullable && object[step.columns[0][0]] === null ? null : object;
    }
    return result as T;
  };
}

/** Each row read by `read`. */
export function eachRow<T>(read: (row: readonly unknown[]) => T): (rows: readonly unknown[][]) => T[] {
  return (rows) => rows.map((row) => read(row));
}

/**
 * Rows read by `read` for a query run again and again: a row with the values of the row at its place in the
 * last result is the object read then, so what is built from rows can tell unchanged ones by identity.
 */
export function reusingRows<T>(read: (row: readonly unknown[]) => T): (rows: readonly unknown[][]) => T[] {
  let last: readonly (readonly [readonly unknown[], T])[] = [];
  return (rows) => {
    const next = rows.map((row, index) => {
      const before = last[index];
      const same =
        before !== undefined &&
        before[0].length === row.length &&
        before[0].every((value, i) => Object.is(value, row[i]));
      return [row, same ? before[1] : read(row)] as const;
    });
    last = next;
    return next.map(([, value]) => value);
  };
}

/** The query prepared once, its rows read by `read`. */
export function selectedRows<T>(
  query: { toSQL(): { sql: string; params: unknown[] }; prepare(): { values(): Promise<unknown[][]> } },
  read: (rows: readonly unknown[][]) => T[],
): WatchableQuery<T[]> {
  const prepared = query.prepare();
  return {
    toSQL: () => query.toSQL(),
    execute: async () => read(await prepared.values()),
  };
}
