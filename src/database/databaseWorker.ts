import { poolDirectory } from '@/database/poolDirectory';

/** The database's worker, and whether there was no file when it was asked for. */
export interface DatabaseWorkerStart {
  readonly worker: Promise<Worker>;
  readonly startsEmpty: Promise<boolean>;
}

/** The start the entry made before the app's code arrived, until the database takes it. */
let early: DatabaseWorkerStart | undefined;

/**
 * Whether the origin has no database file yet (a first visit), asked of the private file system, which
 * answers long before the engine has loaded. A browser without one, or any failure, answers no.
 */
export async function noFileYet(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(poolDirectory);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}

export function newDatabaseWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

/**
 * Starts the database worker now, so that its engine downloads beside the first requests rather than after
 * the app's code; the database takes it. It looks for the file first: the worker's pool would create the
 * directory that the look asks for.
 */
export function startDatabaseWorkerEarly(): void {
  if (early !== undefined) return;
  const startsEmpty = noFileYet();
  early = { startsEmpty, worker: startsEmpty.then(newDatabaseWorker) };
}

/** The start the entry made, once; none when it made none. */
export function takeEarlyDatabaseWorker(): DatabaseWorkerStart | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
