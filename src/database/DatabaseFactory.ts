import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import type { DatabaseSchema } from '@/database/DatabaseSchema';
import type { EngineChannel } from '@/database/EngineProtocol';
import { WorkerChannel } from '@/database/WorkerChannel';
import { poolDirectory } from '@/database/installOwnedPool';
import { logger } from '@/log/Logger';

/** The database file in the origin's private storage. */
const dbFile = '/db.sqlite';
/** Held by the tab whose worker owns the file; a second tab works in memory. */
const ownerLock = 'db.sqlite-owner';

/** The path of the database file, as the deletion after a tenant switch needs it. */
export function getDbFile(): Promise<string> {
  return Promise.resolve(dbFile);
}

/**
 * Whether the origin has no database file yet (a first visit), asked of the private file system, which
 * answers long before the engine has loaded. A browser without one, or any failure, answers no.
 */
async function noFileYet(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(poolDirectory);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}

function startWorker(): WorkerChannel {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  return new WorkerChannel(worker, { file: dbFile, lockName: ownerLock });
}

/**
 * Starts the worker only at the first statement, so building the database opens nothing; and only once the
 * file system has said whether there is a file, which the worker's pool would otherwise create.
 */
class LazyWorkerChannel implements EngineChannel {
  private channel: WorkerChannel | undefined;

  constructor(private readonly looked: Promise<unknown>) {}

  async request(request: Parameters<EngineChannel['request']>[0]) {
    if (!this.channel && request.op === 'close') return {};
    await this.looked;
    this.channel ??= startWorker();
    return this.channel.request(request);
  }

  terminate(): void {
    this.channel?.terminate();
    this.channel = undefined;
  }
}

/** Databases of this tab whose worker may still hold the file. */
const openDatabases = new Set<AppDatabase>();

/**
 * The application's database on the background connection; the file opens at the first statement. With a
 * tenant id, a file that holds another tenant's data is rebuilt empty.
 */
export function constructDb(schema: DatabaseSchema, tenantId?: string): AppDatabase {
  const startsEmpty = noFileYet();
  const database = new AppDatabase(
    new EngineConnection(new LazyWorkerChannel(startsEmpty)),
    schema,
    undefined,
    tenantId,
    startsEmpty,
  );
  openDatabases.add(database);
  return database;
}

/** A new, independent in-memory database in this thread; it never touches a file. */
export function constructInMemoryDb(schema: DatabaseSchema): AppDatabase {
  return new AppDatabase(new EngineConnection(new InProcessChannel()), schema);
}

/** The locator's disposer of the database. */
export async function disposeDatabase(database: AppDatabase): Promise<void> {
  openDatabases.delete(database);
  await database.close();
}

/**
 * Closes this tab's database, then deletes its file. Answers false when another tab still owns
 * the file, which then stays.
 */
export async function deleteDatabase(): Promise<boolean> {
  for (const database of [...openDatabases]) await disposeDatabase(database);
  const channel = startWorker();
  try {
    await channel.request({ op: 'delete' });
    return true;
  } catch (error) {
    logger.w('Deleting the database failed', error);
    return false;
  } finally {
    channel.terminate();
  }
}
