import { describe, expect, it } from 'vitest';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import type { SqlStatement } from '@/database/SqlConnection';

const run = (sql: string): SqlStatement => ({ sql, params: [], method: 'run' });

describe('closing', () => {
  it('runs what was queued before the close and refuses what comes after', async () => {
    const conn = new EngineConnection(new InProcessChannel());
    const create = conn.execute(run('CREATE TABLE t (x)'));
    const insert = conn.execute(run('INSERT INTO t VALUES (1)'));
    const closed = conn.close();
    await expect(Promise.all([create, insert, closed])).resolves.toBeDefined();
    await expect(conn.execute(run('SELECT 1'))).rejects.toThrow('database is closed');
  });

  it('lets a transaction that holds the connection finish before closing', async () => {
    const conn = new EngineConnection(new InProcessChannel());
    await conn.execute(run('CREATE TABLE t (x)'));
    let closedFirst = false;
    const tx = conn.transaction(async (executor) => {
      await new Promise((r) => setTimeout(r, 10));
      await executor.execute(run('INSERT INTO t VALUES (1)'));
      return closedFirst;
    });
    const closing = conn.close().then(() => (closedFirst = true));
    expect(await tx).toBe(false);
    await closing;
  });

  it('refuses a statement through a transaction that has ended', async () => {
    const conn = new EngineConnection(new InProcessChannel());
    let leaked: ((statement: SqlStatement) => Promise<unknown>) | undefined;
    await conn.transaction((executor) => {
      leaked = (statement) => executor.execute(statement);
      return Promise.resolve();
    });
    await expect(leaked!(run('SELECT 1'))).rejects.toThrow('transaction already ended');
  });
});
