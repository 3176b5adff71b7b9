/*
 * Turns drizzle table declarations into SQLite DDL text, and hashes lists of such texts to one
 * number. Columns, keys and constraints are rendered piece by piece; names go through one quoting
 * helper, and SQL expressions are written inline because DDL cannot carry bound parameters.
 */
import { is, SQL } from 'drizzle-orm';
import {
  getTableConfig,
  SQLiteSyncDialect,
  type SQLiteColumn,
  type SQLiteTable,
} from 'drizzle-orm/sqlite-core';

const dialect = new SQLiteSyncDialect();

/** The CREATE TABLE statement of a table declared with drizzle. */
export function createTableSql(table: SQLiteTable): string {
  const config = getTableConfig(table);
  const parts = config.columns.map(columnSql);
  // Holds the keys declared at table level; a key declared on a single column is written by
  // `columnSql`.
  for (const key of config.primaryKeys) {
    parts.push(`PRIMARY KEY(${key.columns.map((c) => quote(c.name)).join(', ')})`);
  }
  for (const unique of config.uniqueConstraints) {
    parts.push(
      `CONSTRAINT ${quote(unique.getName() ?? config.name + '_unique')} UNIQUE(${unique.columns.map((c) => quote(c.name)).join(', ')})`,
    );
  }
  return `CREATE TABLE IF NOT EXISTS ${quote(config.name)} (${parts.join(', ')})`;
}

/** The table's own index statements, declared in its drizzle definition. */
export function createIndexSql(table: SQLiteTable): string[] {
  const config = getTableConfig(table);
  return config.indexes.map(({ config: index }) => {
    const columns = index.columns.map((c) => (is(c, SQL) ? inline(c) : quote(c.name)));
    return `CREATE ${index.unique ? 'UNIQUE ' : ''}INDEX IF NOT EXISTS ${quote(index.name)} ON ${quote(config.name)}(${columns.join(', ')})`;
  });
}

function columnSql(column: SQLiteColumn): string {
  let sql = `${quote(column.name)} ${column.getSQLType()}`;
  if (column.primary) {
    sql += ' PRIMARY KEY';
    if ((column as { autoIncrement?: boolean }).autoIncrement) sql += ' AUTOINCREMENT';
  }
  if (column.notNull) sql += ' NOT NULL';
  if (column.isUnique) sql += ' UNIQUE';
  // Compares with undefined so that defaults such as 0, false or an empty text are still written.
  if (column.default !== undefined) sql += ` DEFAULT ${defaultSql(column)}`;
  return sql;
}

function defaultSql(column: SQLiteColumn): string {
  const value: unknown = column.default;
  if (is(value, SQL)) return `(${inline(value)})`;
  // The driver's form is what gets stored, so a boolean column's true becomes 1 here.
  return literal(column.mapToDriverValue(value));
}

function literal(value: unknown): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`unsupported column default: ${JSON.stringify(value)}`);
}

function inline(sql: SQL): string {
  const query = dialect.sqlToQuery(sql);
  // An expression with an interpolated plain value turns it into a parameter, and fails here
  // rather than in the engine.
  if (query.params.length > 0) throw new Error(`a schema expression must not take parameters: ${query.sql}`);
  return query.sql;
}

function quote(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A 32-bit FNV-1a hash, as the signed integer that SQLite's application id holds. */
export function fingerprint(texts: readonly string[]): number {
  let hash = 0x811c9dc5;
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding beyond
      // 2^53.
      hash = Math.imul(hash, 0x01000193);
    }
    // Ends each text, so that ['ab', 'c'] and ['a', 'bc'] hash differently.
    hash ^= 0x0a;
    hash = Math.imul(hash, 0x01000193);
  }
  // Matters for an empty list, where the start value 2166136261 becomes -2128831035.
  return hash | 0;
}
