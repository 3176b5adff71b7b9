import { AppSchema } from '@/app/composition/AppSchema';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import type { EngineChannel } from '@/database/EngineProtocol';
import { loadSqlite } from '@/database/InProcessChannel';
import { SqliteEngine } from '@/database/SqliteEngine';
import { generateCatalogFixture, type CatalogFixture } from '@tools/bench/catalogFixture';
import {
  catalogTexts,
  decodeCatalogTexts,
  writeDecodedCatalog,
  writeFixtureStores,
} from './catalogFixtureImport';

/** A database with the app's schema over an engine the benchmark can also reach directly. */
export async function benchDatabase(): Promise<{
  database: AppDatabase;
  engine: SqliteEngine;
  connection: EngineConnection;
}> {
  const sqlite3 = await loadSqlite();
  const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'), 'memory');
  const channel: EngineChannel = {
    request: (request) => Promise.resolve(engine.handle(request)),
    terminate: () => undefined,
  };
  const connection = new EngineConnection(channel);
  const database = new AppDatabase(connection, new AppSchema());
  await database.open();
  return { database, engine, connection };
}

function rowCounts(engine: SqliteEngine): Map<string, number> {
  const names = engine.db.selectValues(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  ) as string[];
  return new Map(
    names.map((name) => [name, Number(engine.db.selectValue(`SELECT count(*) FROM "${name}"`))]),
  );
}

/** One table's rows as SQLite holds them. */
export interface TableRows {
  readonly name: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** Every row of the tables, with their column names. */
export function readTables(engine: SqliteEngine, names: readonly string[]): TableRows[] {
  return names.map((name) => {
    const columns: string[] = [];
    const rows = engine.db.exec({
      sql: `SELECT * FROM "${name}"`,
      rowMode: 'array',
      returnValue: 'resultRows',
      columnNames: columns,
    }) as unknown[][];
    return { name, columns, rows };
  });
}

/** The same rows through prepared statements, one row a step, in one transaction. */
export function rawReplace(engine: SqliteEngine, tables: readonly TableRows[]): number {
  const started = performance.now();
  const raw = engine.db;
  raw.exec('BEGIN');
  for (const table of tables) {
    raw.exec(`DELETE FROM "${table.name}"`);
    const insert = raw.prepare(
      `INSERT INTO "${table.name}" (${table.columns.map((c) => `"${c}"`).join(', ')}) VALUES (${table.columns.map(() => '?').join(', ')})`,
    );
    // the values were read from SQLite, so they bind as they came
    for (const row of table.rows) insert.bind(row as never[]).stepReset();
    insert.finalize();
  }
  raw.exec('COMMIT');
  return performance.now() - started;
}

function best(list: readonly number[]): number {
  return Math.min(...list);
}

/**
 * The catalog import of the 5,000-article fixture: every download decoded from its text, then written
 * through its owner's replacement, beside raw prepared inserts of the same rows in the same run.
 */
export async function catalogImportBenchLines(
  fixture: CatalogFixture = generateCatalogFixture(),
  rounds = 3,
): Promise<string[]> {
  const { database, engine } = await benchDatabase();
  await writeFixtureStores(database, fixture);
  const before = rowCounts(engine);
  const texts = catalogTexts(fixture);
  const decodeMs: number[] = [];
  const importMs: number[] = [];
  const rawMs: number[] = [];
  let tables: TableRows[] = [];
  // one warm-up round, then the measured ones
  for (let round = 0; round <= rounds; round++) {
    let started = performance.now();
    const decoded = decodeCatalogTexts(texts);
    const decodeTime = performance.now() - started;
    started = performance.now();
    await writeDecodedCatalog(database, decoded);
    const importTime = performance.now() - started;
    if (round === 0) {
      const after = rowCounts(engine);
      const written = [...after].filter(([name, count]) => count > 0 && before.get(name) !== count);
      tables = readTables(
        engine,
        written.map(([name]) => name),
      );
    }
    const rawTime = rawReplace(engine, tables);
    if (round === 0) continue;
    decodeMs.push(decodeTime);
    importMs.push(importTime);
    rawMs.push(rawTime);
  }
  await database.close();
  const rows = tables.reduce((sum, t) => sum + t.rows.length, 0);
  const rate = (ms: number) => Math.round(rows / (ms / 1000)).toLocaleString('en-US');
  return [
    `catalog import (${fixture.counts.articles.toLocaleString('en-US')} articles, ${rows.toLocaleString('en-US')} rows in ${tables.length} tables; best of ${rounds}):`,
    `  decoding ${best(decodeMs).toFixed(1)} ms; replacements ${rate(best(importMs))} rows/s (${best(importMs).toFixed(1)} ms), raw prepared inserts ${rate(best(rawMs))} rows/s (${best(rawMs).toFixed(1)} ms), ratio ${(best(rawMs) / best(importMs)).toFixed(2)} (aim >= 0.8)`,
  ];
}
