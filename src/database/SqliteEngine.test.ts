/*
 * Drives one connection through the events that could leave a kept prepared statement stale: new
 * bindings, constraint failures, a dropped and rebuilt table, and eviction. The same statement
 * texts are reused throughout, so later calls meet what earlier ones left in the cache.
 */
import { describe, expect, it } from 'vitest';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import type { SqlMethod } from '@/database/SqlConnection';

describe('statements kept prepared', () => {
  it('answer with current rows and bindings after writes, failures, a rebuilt table and many other statements', async () => {
    const conn = new EngineConnection(new InProcessChannel());
    const sql = (text: string, params: unknown[] = [], method: SqlMethod = 'all') =>
      conn.execute({ sql: text, params, method });
    const select = async () => (await sql('SELECT x FROM t WHERE x > ? ORDER BY x', [0])).rows;
    await sql('CREATE TABLE t (x INTEGER NOT NULL UNIQUE)', [], 'run');
    const insert = (x: unknown) => sql('INSERT INTO t (x) VALUES (?)', [x], 'run');
    await insert(1);
    expect(await select()).toEqual([[1]]);

    await insert(2);
    await expect(insert(2)).rejects.toThrow(/UNIQUE/);
    await expect(insert(null)).rejects.toThrow(/NOT NULL/);
    // The failed inserts dropped their statement, so this one prepares the same text anew.
    await insert(3);
    expect(await select()).toEqual([[1], [2], [3]]);
    // a "get" that stopped after its first row leaves nothing open
    expect((await sql('SELECT x FROM t ORDER BY x', [], 'get')).rows).toEqual([1]);

    await sql('DROP TABLE t', [], 'run');
    await expect(select()).rejects.toThrow(/no such table/);
    await sql('CREATE TABLE t (x INTEGER NOT NULL UNIQUE, y)', [], 'run');
    // This insert was prepared against the dropped table; SQLite prepares it again by itself when
    // the schema has changed.
    await insert(5);
    // More distinct texts than the 64 kept, so the select below has been evicted.
    for (let i = 0; i < 100; i++) await sql(`SELECT ${i}`);
    expect(await select()).toEqual([[5]]);
    await conn.close();
  });
});
