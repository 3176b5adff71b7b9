import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import type { SchemaSource } from '@/database/DatabaseSchema';
import type { EngineChannel } from '@/database/EngineProtocol';
import { WorkerChannel } from '@/database/WorkerChannel';
import { newDatabaseWorker, noFileYet, takeEarlyDatabaseWorker } from '@/database/databaseWorker';
import { logger } from '@/log/Logger';

/** The database file in the origin's private storage. */
const dbFile = '/db.sqlite';
/** Held by the tab whose worker owns the file; a second tab works in memory. */
const ownerLock = 'db.sqlite-owner';

/** The path of the database file, as the deletion after a tenant switch needs it. */
export function getDbFile(): Promise<string> {
  return Promise.resolve(dbFile);
}

const setup = { file: dbFile, lockName: ownerLock };

/**
 * Starts the worker only at the first statement, so building the database opens nothing; or takes the one
 * the entry started.
 */
class LazyWorkerChannel implements EngineChannel {
  private channel: Promise<WorkerChannel> | undefined;

  constructor(
    private readonly worker: () => Promise<Worker>,
    private readonly unused: () => void,
  ) {}

  async request(request: Parameters<EngineChannel['request']>[0]) {
    if (!this.channel && request.op === 'close') {
      this.unused();
      return {};
    }
    this.channel ??= this.worker().then(
      (worker) => new WorkerChannel(worker, setup),
      (error: unknown) => {
        this.channel = undefined;
        throw error;
      },
    );
    return (await this.channel).request(request);
  }

  terminate(): void {
    void this.channel?.then((channel) => channel.terminate());
    this.channel = undefined;
  }
}

/** Databases of this tab whose worker may still hold the file. */
const openDatabases = new Set<AppDatabase>();

/**
 * The application's database on the background connection; the file opens at the first statement. With a
 * tenant id, a file that holds another tenant's data is rebuilt empty.
 */
export function constructDb(schema: SchemaSource, tenantId?: string): AppDatabase {
  const early = takeEarlyDatabaseWorker();
  const startsEmpty = early?.startsEmpty ?? noFileYet();
  // the worker's pool would create the directory that the look asks for, so it starts after the look
  const worker = early ? () => early.worker : () => startsEmpty.then(newDatabaseWorker);
  const unused = () => void early?.worker.then((started) => started.terminate());
  const database = new AppDatabase(
    new EngineConnection(new LazyWorkerChannel(worker, unused)),
    schema,
    undefined,
    tenantId,
    startsEmpty,
  );
  openDatabases.add(database);
  return database;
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
  const channel = new WorkerChannel(newDatabaseWorker(), setup);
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
