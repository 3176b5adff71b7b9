/*
 * Runs `EngineConnection` over a real in-process engine and checks its ordering rules: what a
 * close lets finish, how a transaction's writes are grouped into requests, and when changed tables
 * are announced. Tests that look at the traffic put a recording channel between the connection and
 * the engine, which notes each request and passes it on.
 */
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
    // Turns true only once the close has resolved. The transaction waits 10 ms, giving the close
    // time to overtake it, and returns the flag after its insert, so false proves that the close
    // waited.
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
    // Carries the executor out of the callback, so it can be used after the transaction has
    // resolved.
    let leaked: ((statement: SqlStatement) => Promise<unknown>) | undefined;
    await conn.transaction((executor) => {
      leaked = (statement) => executor.execute(statement);
      return Promise.resolve();
    });
    await expect(leaked!(run('SELECT 1'))).rejects.toThrow('transaction already ended');
  });
});

describe('transactions', () => {
  /** A connection over a fresh engine with a table, and what each later request asked of the engine. */
  async function counted() {
    const engine = new InProcessChannel();
    const sent: string[] = [];
    const conn = new EngineConnection({
      request: (request) => {
        sent.push(request.op === 'exec' ? `exec ${request.statements.length}` : request.op);
        return engine.request(request);
      },
      terminate: () => engine.terminate(),
    });
    await conn.execute(run('CREATE TABLE t (x PRIMARY KEY)'));
    const commits: string[][] = [];
    conn.commits.subscribe((changed) => commits.push([...changed]));
    // Drops the request of the CREATE TABLE, so tests see only their own traffic. The array is
    // emptied in place because the channel above and the returned object share it.
    sent.length = 0;
    // Counting goes through the same connection and adds an `exec 1` to `sent`, so tests check
    // `sent` before they call it.
    const count = async () => (await conn.execute(get('SELECT count(*) FROM t'))).rows;
    return { conn, sent, commits, count };
  }
  const get = (sql: string): SqlStatement => ({ sql, params: [], method: 'get' });

  it('sends the writes of a transaction that only writes as one atomic request', async () => {
    const { conn, sent, commits, count } = await counted();
    await conn.transaction(async (executor) => {
      for (const x of [1, 2, 3]) await executor.execute(run(`INSERT INTO t VALUES (${x})`));
    });
    // One `exec 3` without `begin` or `commit`: the three inserts travel together, and table t is
    // announced once, not per insert.
    expect([sent, commits]).toEqual([['exec 3'], [['t']]]);
    expect(await count()).toEqual([3]);
  });

  it('sends the writes so far with a read, which sees them, and the rest with the commit', async () => {
    const { conn, sent, commits, count } = await counted();
    const seen = await conn.transaction(async (executor) => {
      await executor.execute(run('INSERT INTO t VALUES (1)'));
      await executor.execute(run('INSERT INTO t VALUES (2)'));
      const { rows } = await executor.execute(get('SELECT count(*) FROM t'));
      await executor.execute(run('INSERT INTO t VALUES (3)'));
      return rows;
    });
    expect(seen).toEqual([2]);
    // The read forces the transaction open: `begin`, the two waiting inserts as `exec 2`, then the
    // select as `exec 1`. The third insert goes out as its own `exec 1` before `commit`.
    expect([sent, commits]).toEqual([['begin', 'exec 2', 'exec 1', 'exec 1', 'commit'], [['t']]]);
    expect(await count()).toEqual([3]);
  });

  // The third value picks the failure: 1 repeats a primary key, so the engine rejects the write,
  // while 3 gives three valid inserts and the callback itself throws afterwards.
  it.each([
    ['a failed write', 1, /UNIQUE/],
    ['its work failing', 3, /after the writes/],
  ])('keeps nothing and announces nothing after %s', async (_, third, failure) => {
    const { conn, commits, count } = await counted();
    const work = conn.transaction(async (executor) => {
      for (const x of [1, 2, third]) await executor.execute(run(`INSERT INTO t VALUES (${x})`));
      if (third === 3) throw new Error('failed after the writes');
    });
    await expect(work).rejects.toThrow(failure);
    expect([await count(), commits]).toEqual([[0], []]);
  });
});

describe('the order of requests', () => {
  it('sends each request without waiting for the answer before, and a transaction only after every answer', async () => {
    const engine = new InProcessChannel();
    const posted: string[] = [];
    let release = () => {};
    // Holds back every answer until `release` is called; once resolved it delays no later request.
    const held = new Promise<void>((resolve) => (release = resolve));
    const conn = new EngineConnection({
      request: async (request) => {
        posted.push(request.op === 'exec' ? request.statements[0].sql : request.op);
        // The engine gets the request before the wait, so only the answer is late, not the work.
        const reply = engine.request(request);
        await held;
        return reply;
      },
      terminate: () => engine.terminate(),
    });
    const commits: string[][] = [];
    conn.commits.subscribe((changed) => commits.push([...changed]));
    const writes = [conn.execute(run('CREATE TABLE t (x)')), conn.execute(run('INSERT INTO t VALUES (1)'))];
    // Stays undefined unless the transaction's callback runs, and then keeps a copy of what had
    // been announced by that moment.
    let announcedAtStart: string[][] | undefined;
    const tx = conn.transaction(async (executor) => {
      announcedAtStart = [...commits];
      await executor.execute(run('INSERT INTO t VALUES (2)'));
    });
    await new Promise((r) => setTimeout(r, 20));
    // After 20 ms without a single answer both writes are posted, so the second did not wait for
    // the first. The transaction has sent nothing yet.
    expect(posted).toEqual(['CREATE TABLE t (x)', 'INSERT INTO t VALUES (1)']);
    release();
    await Promise.all([...writes, tx]);
    // the transaction's work began with the insert before it announced
    expect(announcedAtStart).toEqual([['t']]);
    // One entry comes from the single insert and one from the transaction; creating the table
    // announces nothing.
    expect(commits).toEqual([['t'], ['t']]);
  });
});
