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
 * The connection over an engine channel. Requests go out one at a time; a transaction holds the
 * queue until it ends, so nothing from outside interleaves with its reads and writes.
 */
export class EngineConnection implements SqlConnection {
  private readonly commitSubject = new Subject<Commit>();
  readonly commits: Observable<Commit> = this.commitSubject.asObservable();
  private readonly rowsSubject = new Subject<ReadonlyMap<string, readonly number[]>>();
  readonly changedRows: Observable<ReadonlyMap<string, readonly number[]>> = this.rowsSubject.asObservable();
  private tail: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | undefined;
  /** Set when the close runs; what was queued before it still runs. */
  private closed = false;

  constructor(private readonly channel: EngineChannel) {}

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.exclusive(
      async () => (await this.send({ op: 'exec', statements: [statement], atomic: false })).results![0],
    );
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements.length === 0) return Promise.resolve([]);
    return this.exclusive(async () => (await this.send({ op: 'exec', statements, atomic: true })).results!);
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>, scope?: string): Promise<T> {
    return this.exclusive(async () => {
      let open = true;
      const executor: SqlExecutor = {
        execute: async (statement) => {
          if (!open) throw new Error('transaction already ended');
          return (await this.send({ op: 'exec', statements: [statement], atomic: false })).results![0];
        },
      };
      await this.send({ op: 'begin' });
      try {
        const result = await work(executor);
        open = false;
        await this.send({ op: 'commit' }, scope);
        return result;
      } catch (error) {
        open = false;
        await this.send({ op: 'rollback' });
        throw error;
      }
    });
  }

  readTables(sql: string): Promise<string[]> {
    return this.exclusive(async () => (await this.send({ op: 'tables', sql })).tables ?? []);
  }

  storage(): Promise<DatabaseStorage> {
    return this.exclusive(async () => (await this.send({ op: 'storage' })).storage ?? 'memory');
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

  private exclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
