import type { AppDatabase, WatchableQuery } from '@/database/AppDatabase';

/** Past this many changed outer rows the whole join is read again. */
const patchLimit = 32;

/** A join from one outer table, whose raw rows end with the outer row's rowid. */
export interface OuterRowJoin {
  readonly database: AppDatabase;
  /** Every table the join reads. */
  readonly tables: readonly string[];
  /** The first table of the join; each of its rows gives one run of consecutive result rows. */
  readonly outer: string;
  readonly all: () => Promise<unknown[][]>;
  /** The join's rows of just these outer rows. */
  readonly some: (rowids: readonly number[]) => Promise<unknown[][]>;
  /** Whether a changed outer row stays where the join's order put it before. */
  readonly samePlace: (before: readonly unknown[], after: readonly unknown[]) => boolean;
}

const rowidOf = (row: readonly unknown[]) => Number(row[row.length - 1]);

function runsByRowid(rows: readonly unknown[][]): Map<number, unknown[][]> {
  const runs = new Map<number, unknown[][]>();
  for (const row of rows) {
    const id = rowidOf(row);
    const run = runs.get(id);
    if (run) run.push(row);
    else runs.set(id, [row]);
  }
  return runs;
}

/**
 * The rows of `before` with the runs of the changed rowids replaced by their `fresh` rows; undefined where
 * that could put a row out of the join's order (a new outer row, or one whose place changed).
 */
function spliced(
  join: OuterRowJoin,
  before: readonly unknown[][],
  changed: ReadonlySet<number>,
  fresh: Map<number, unknown[][]>,
): unknown[][] | undefined {
  const rows: unknown[][] = [];
  const seen = new Set<number>();
  for (let start = 0; start < before.length;) {
    const id = rowidOf(before[start]);
    let end = start + 1;
    while (end < before.length && rowidOf(before[end]) === id) end++;
    // a row whose rows are not one run was not read in outer-row order
    if (seen.has(id)) return undefined;
    seen.add(id);
    if (!changed.has(id)) {
      for (let i = start; i < end; i++) rows.push(before[i]);
    } else {
      const run = fresh.get(id);
      if (run !== undefined) {
        if (!join.samePlace(before[start], run[0])) return undefined;
        rows.push(...run);
      }
    }
    start = end;
  }
  for (const id of fresh.keys()) if (!seen.has(id)) return undefined;
  return rows;
}

/**
 * The join as a watched query that, after commits that changed only some rows of its outer table, reads
 * just those rows again and splices them into its last rows; anything else reads the whole join.
 */
export function rowPatchedJoin<T>(
  join: OuterRowJoin,
  read: (rows: readonly unknown[][]) => T,
): WatchableQuery<T> {
  const { database, tables, outer } = join;
  const outerIndex = tables.indexOf(outer);
  let last: { readonly counts: readonly number[]; readonly rows: unknown[][] } | undefined;

  const patched = async (before: NonNullable<typeof last>, counts: readonly number[]) => {
    if (counts.some((count, i) => i !== outerIndex && count !== before.counts[i])) return undefined;
    const changed = database.rowsChangedSince(outer, before.counts[outerIndex]);
    if (changed === null || changed.length > patchLimit) return undefined;
    if (changed.length === 0) return before.rows;
    return spliced(join, before.rows, new Set(changed), runsByRowid(await join.some(changed)));
  };

  return {
    toSQL: () => {
      throw new Error('a row-patched join has no single SQL: watch it with its tables');
    },
    execute: async () => {
      // taken before reading: a commit that lands meanwhile is read again by the next run
      const counts = tables.map((table) => database.changeCount(table));
      const rows = (last && (await patched(last, counts))) ?? (await join.all());
      last = { counts, rows };
      return read(rows);
    },
  };
}
