import type { SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

/** One join of a query assembled from shared building blocks. */
export interface QueryJoin {
  readonly kind: 'inner' | 'left';
  readonly table: SQLiteTable;
  readonly on: SQL;
}

interface Joinable {
  innerJoin(table: SQLiteTable, on: SQL): Joinable;
  leftJoin(table: SQLiteTable, on: SQL): Joinable;
}

/**
 * Adds the joins in their order to a dynamic select (`$dynamic()`). The select's own field types stand:
 * fields of a left-joined table must be declared nullable by the caller.
 */
export function withJoins<Q extends object>(query: Q, joins: readonly QueryJoin[]): Q {
  let joined = query as unknown as Joinable;
  for (const join of joins) {
    joined =
      join.kind === 'inner' ? joined.innerJoin(join.table, join.on) : joined.leftJoin(join.table, join.on);
  }
  return joined as unknown as Q;
}
