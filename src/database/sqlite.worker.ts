/// <reference lib="webworker" />
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

import { SqliteFailure } from '@/database/EngineProtocol';
import type { DatabaseStorage } from '@/database/SqlConnection';
import { SqliteEngine } from '@/database/SqliteEngine';
import { installOwnedPool } from '@/database/installOwnedPool';
import {
  engineRequested,
  type WorkerReply,
  type WorkerRequest,
  type WorkerSetup,
} from '@/database/WorkerChannel';

// The database's own thread: the SAH-pool VFS needs synchronous file handles, which only workers get.
const scope = self as unknown as DedicatedWorkerGlobalScope;

let setup: WorkerSetup | undefined;
let sqlite3: Sqlite3Static | undefined;
let loading: Promise<Sqlite3Static> | undefined;
let pool: SAHPoolUtil | undefined;
let engine: SqliteEngine | undefined;
let releaseLock: (() => void) | undefined;
// requests run strictly one after another, also while the database is still opening
let queue: Promise<unknown> = Promise.resolve();

/** The engine's file, compiled as it streams in (an answer of another type is read whole first). */
async function compileEngine(): Promise<WebAssembly.Module> {
  const response = await fetch(engineUrl, { credentials: 'same-origin' });
  if (!response.ok) throw new SqliteFailure(`the database engine's file answered ${response.status}`);
  // streaming compilation takes only the wasm type
  if (response.headers.get('Content-Type')?.split(';')[0].trim() === 'application/wasm')
    return WebAssembly.compileStreaming(response);
  return WebAssembly.compile(await response.arrayBuffer());
}

// asked before the module's own code: that chunk would otherwise arrive first, with the line idle meanwhile
let firstEngine: Promise<WebAssembly.Module> | undefined = compileEngine();
firstEngine.catch(() => undefined);

/** The engine's module, loaded once; a failed load is tried again by the next request. */
function loadEngine(): Promise<Sqlite3Static> {
  if (loading === undefined) {
    const compiled = firstEngine ?? compileEngine();
    firstEngine = undefined;
    loading = Promise.all([import('@/database/initSqlite'), compiled]).then(([{ initSqlite }, engine]) =>
      initSqlite(engine),
    );
  }
  return loading.catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
}

// the module downloads as soon as the worker runs, which the entry starts well ahead of the first statement
loadEngine().catch(() => undefined);
// tells the page that the download has started: a first visit's page holds its own code back until then
scope.postMessage(engineRequested);

scope.onmessage = (event: MessageEvent<WorkerSetup | WorkerRequest>) => {
  const data = event.data;
  if (!('id' in data)) {
    setup = data;
    return;
  }
  queue = queue.then(() => answer(data));
};

async function answer({ id, request }: WorkerRequest): Promise<void> {
  let message: WorkerReply;
  try {
    message = {
      id,
      reply: request.op === 'delete' ? await deleteFile() : (await openEngine()).handle(request),
    };
    if (request.op === 'close') await shutDown();
  } catch (error) {
    const failure =
      error instanceof SqliteFailure
        ? error
        : new SqliteFailure(error instanceof Error ? error.message : String(error));
    message = { id, failure: { message: failure.message, code: failure.code } };
  }
  scope.postMessage(message);
}

async function openEngine(): Promise<SqliteEngine> {
  if (engine) return engine;
  const { file, lockName } = setup!;
  sqlite3 ??= await loadEngine();
  let storage: DatabaseStorage = 'memoryOpenElsewhere';
  let db: Database | undefined;
  // waiting a moment lets a reload take over from the page it replaces
  if (await takeLock(lockName, 1000)) {
    storage = 'memory';
    try {
      const owned = await ownPool(sqlite3);
      if ('busy' in owned) {
        // the file stayed held past the wait: like a second tab, this page works in memory
        storage = 'memoryOpenElsewhere';
        releaseLock?.();
        releaseLock = undefined;
      } else {
        pool = owned.pool;
        db = new pool.OpfsSAHPoolDb(file);
        // the pool is this tab's own: the lock is kept and the journal emptied, not made and deleted at every
        // commit, which were about a fifth of a first visit's engine time, with the journal as safe as before
        db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE');
        storage = 'persistent';
      }
    } catch {
      // no OPFS in this browser (or a private window): the app still works, without keeping data
      pool = undefined;
    }
  }
  engine = new SqliteEngine(sqlite3, db ?? new sqlite3.oo1.DB(':memory:', 'c'), storage);
  return engine;
}

function ownPool(sqlite3: Sqlite3Static) {
  return installOwnedPool({ install: (options) => sqlite3.installOpfsSAHPoolVfs(options) });
}

/** Takes the owner lock of the database file, waiting at most `waitMs` for an owner to let go. */
async function takeLock(lockName: string, waitMs: number): Promise<boolean> {
  if (typeof navigator.locks?.request !== 'function') return true;
  return new Promise<boolean>((resolve) => {
    const options: LockOptions = { signal: AbortSignal.timeout(waitMs) };
    navigator.locks
      .request(lockName, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        // held for the life of this worker, or until the database is closed
        return new Promise<void>((release) => {
          releaseLock = release;
        });
      })
      .catch(() => resolve(false));
  });
}

async function shutDown(): Promise<void> {
  engine = undefined;
  pool?.pauseVfs();
  pool = undefined;
  releaseLock?.();
  releaseLock = undefined;
  await Promise.resolve();
}

async function deleteFile(): Promise<{ changed?: string[] }> {
  const { file, lockName } = setup!;
  if (engine) {
    engine.close();
    engine = undefined;
  } else if (!(await takeLock(lockName, 3000))) {
    throw new SqliteFailure('the database is open in another tab');
  }
  sqlite3 ??= await loadEngine();
  if (!pool) {
    const owned = await ownPool(sqlite3);
    if ('busy' in owned) throw new SqliteFailure('the database is open in another tab');
    pool = owned.pool;
  }
  pool.unlink(file);
  // kept, emptied, between transactions (the journal mode)
  pool.unlink(`${file}-journal`);
  await shutDown();
  return {};
}
