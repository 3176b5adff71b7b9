import { Subject, type Observable } from 'rxjs';
import type { EngineChannel, EngineReply, EngineRequest } from '@/database/EngineProtocol';
import type {
  Commit,
  DatabaseStorage,
  SqlConnection,
  SqlExecutor,
  SqlResult,
  SqlStatement,
} from '@/database/SqlConnection';

/**
 * The connection over an engine channel. Requests go out in order, each without waiting for the answer of
 * the one before; a transaction waits for those answers and then holds the queue until it ends, so nothing
 * from outside interleaves with its reads and writes.
 */
export class EngineConnection implements SqlConnection {
  private readonly commitSubject = new Subject<Commit>();
  readonly commits: Observable<Commit> = this.commitSubject.asObservable();
  private readonly rowsSubject = new Subject<ReadonlyMap<string, readonly number[]>>();
  readonly changedRows: Observable<ReadonlyMap<string, readonly number[]>> = this.rowsSubject.asObservable();
  /** Settles once everything queued so far has been sent (a job queued, once it has ended). */
  private tail: Promise<unknown> = Promise.resolve();
  /** Settles once everything queued so far has been answered. */
  private answered: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | undefined;
  /** Set when the close runs; what was queued before it still runs. */
  private closed = false;

  constructor(private readonly channel: EngineChannel) {}

  async execute(statement: SqlStatement): Promise<SqlResult> {
    return (await this.pipelined({ op: 'exec', statements: [statement], atomic: false })).results![0];
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements.length === 0) return [];
    return (await this.pipelined({ op: 'exec', statements, atomic: true })).results!;
  }

  /**
   * A write whose result is no rows ("run") goes out with the transaction's next read or with its end, not on
   * its own: each request is a round trip through the page's thread, which a busy first visit answers late,
   * and a catalog import is a dozen deletes and inserts. A transaction that only writes is one request. A
   * failed write then fails the transaction at that read or at its end, and rolls it all back as before.
   */
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>, scope?: string): Promise<T> {
    return this.exclusive(async () => {
      let open = true;
      let begun = false;
      const writes: SqlStatement[] = [];
      // the writes so far, inside the transaction begun with the first of them that must be answered
      const flush = async () => {
        if (!begun) {
          await this.send({ op: 'begin' });
          begun = true;
        }
        if (writes.length > 0) await this.send({ op: 'exec', statements: writes.splice(0), atomic: false });
      };
      const executor: SqlExecutor = {
        execute: async (statement) => {
          if (!open) throw new Error('transaction already ended');
          if (statement.method === 'run') {
            writes.push(statement);
            return { rows: [] };
          }
          await flush();
          return (await this.send({ op: 'exec', statements: [statement], atomic: false })).results![0];
        },
      };
      try {
        const result = await work(executor);
        open = false;
        if (begun) {
          await flush();
          await this.send({ op: 'commit' }, scope);
        } else if (writes.length > 0) {
          await this.send({ op: 'exec', statements: writes.splice(0), atomic: true }, scope);
        }
        return result;
      } catch (error) {
        open = false;
        writes.length = 0;
        if (begun) await this.send({ op: 'rollback' });
        throw error;
      }
    });
  }

  async readTables(sql: string): Promise<string[]> {
    return (await this.pipelined({ op: 'tables', sql })).tables ?? [];
  }

  async storage(): Promise<DatabaseStorage> {
    return (await this.pipelined({ op: 'storage' })).storage ?? 'memory';
  }

  close(): Promise<void> {
    this.closing ??= this.exclusive(async () => {
      this.closed = true;
      try {
        await this.channel.request({ op: 'close' });
      } finally {
        this.channel.terminate();
        this.rowsSubject.complete();
        this.commitSubject.complete();
      }
    });
    return this.closing;
  }

  private async send(request: EngineRequest, scope?: string): Promise<EngineReply> {
    if (this.closed) throw new Error('database is closed');
    const reply = await this.channel.request(request);
    // announced before the writer resumes, so watchers are already re-running when it goes on
    if (reply.changed && reply.changed.length > 0) {
      this.rowsSubject.next(new Map(reply.changedRows ?? []));
      const changed: Commit = new Set(reply.changed);
      this.commitSubject.next(scope === undefined ? changed : Object.assign(changed, { scope }));
    }
    return reply;
  }

  /**
   * Sends the request once everything queued before it has been sent, without waiting for their answers: the
   * engine answers in order, and goes on to the next request while the page's thread is still busy with the
   * last answer.
   */
  private pipelined(request: EngineRequest): Promise<EngineReply> {
    let reply: Promise<EngineReply> | undefined;
    const sent = this.tail.then(() => {
      reply = this.send(request);
    });
    this.tail = sent;
    const answered = sent.then(() => reply!);
    this.answered = answered.catch(() => undefined);
    return answered;
  }

  /** Runs the job alone, once every request before it has been answered and its commit announced. */
  private exclusive<T>(job: () => Promise<T>): Promise<T> {
    const before = this.answered;
    const run = this.tail.then(() => before).then(job);
    this.tail = run.catch(() => undefined);
    this.answered = this.tail;
    return run;
  }
}
