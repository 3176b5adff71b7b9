import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineChannel, EngineReply, EngineRequest } from '@/database/EngineProtocol';
import { SqliteEngine } from '@/database/SqliteEngine';

let module: Promise<Sqlite3Static> | undefined;

/** The SQLite module of this thread, loaded once; the page's own code does without it until then. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= import('@/database/initSqlite').then(({ initSqlite }) => initSqlite());
  return module;
}

/** An engine on a new in-memory database in this thread; nothing touches a file. */
export class InProcessChannel implements EngineChannel {
  private engine: Promise<SqliteEngine> | undefined;

  request(request: EngineRequest): Promise<EngineReply> {
    this.engine ??= loadSqlite().then(
      (sqlite3) => new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'), 'memory'),
    );
    // async so that a failure reaches the caller as a rejection, as it does across the worker boundary
    return this.engine.then((engine) => engine.handle(request));
  }

  terminate(): void {
    this.engine = undefined;
  }
}
