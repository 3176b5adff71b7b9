import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

/** What the engine needs of the app's schema: its tables, the statements that build them, their fingerprint. */
export interface DatabaseSchema {
  /** The table objects, in creation order. */
  readonly allTables: readonly SQLiteTable[];
  /** Every table object of the schema; it holds no index, view or trigger. */
  readonly allSchemaEntities: readonly SQLiteTable[];
  /** CREATE TABLE statements, in creation order. */
  readonly tableStatements: readonly string[];
  /** CREATE INDEX statements of the tables present, in their order. */
  readonly indexStatements: readonly string[];
  /** Changes whenever a table, column or index changes, so an older local database is rebuilt. */
  readonly fingerprint: number;
  /** The SQL names of every table a rebuild drops, the app's earlier ones included. */
  readonly tableNames: readonly string[];
}

/** A schema, or what loads it: the engine needs it only once it opens, and its code need not come before. */
export type SchemaSource = DatabaseSchema | (() => Promise<DatabaseSchema>);
