import { getTableColumns, is, SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlStatement } from '@/database/SqlConnection';

/**
 * One INSERT prepared once and run for every row, with the table's column converters and
 * defaults applied as drizzle's own insert applies them. Building one statement per row
 * through the query builder costs more than SQLite's work for a catalog-sized replacement.
 */
export function bulkInsertStatement<T extends SQLiteTable>(
  table: T,
  rows: readonly T['$inferInsert'][],
): SqlStatement {
  const columns = Object.entries(getTableColumns(table));
  const names = columns.map(([, column]) => `"${column.name}"`).join(', ');
  const placeholders = columns.map(() => '?').join(', ');
  const paramRows = rows.map((row) =>
    columns.map(([key, column]) => {
      let value: unknown = (row as Record<string, unknown>)[key];
      if (value === undefined) value = column.defaultFn ? column.defaultFn() : column.default;
      if (value === undefined || value === null) return null;
      if (is(value, SQL))
        throw new Error(`column ${column.name} has a SQL default; insert its rows with insert()`);
      return column.mapToDriverValue(value);
    }),
  );
  return {
    sql: `INSERT INTO "${getTableConfig(table).name}" (${names}) VALUES (${placeholders})`,
    params: [],
    method: 'run',
    paramRows,
  };
}
