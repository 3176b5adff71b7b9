import { firstScreenDrawn } from '@/core/firstScreen';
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
 * directory that the look asks for. On a first visit whose first screen draws without the engine (the start
 * page, or the list from its downloads), the engine's download waits for that screen instead, as it would
 * share a slow line with its code. Settles once the engine's download has started, or once it is known to
 * wait.
 */
export function startDatabaseWorkerEarly(firstScreenNeedsIt = true): Promise<void> {
  if (early !== undefined) return Promise.resolve();
  const startsEmpty = noFileYet();
  const mayStart = firstScreenNeedsIt
    ? startsEmpty
    : startsEmpty.then((empty) => (empty ? firstScreenDrawn() : undefined));
  early = { startsEmpty, worker: mayStart.then(newDatabaseWorker) };
  return firstScreenNeedsIt ? early.worker.then(engineRequested) : startsEmpty.then(() => undefined);
}

/** Settles with the worker's first message (it sends one once its engine's download has started), or its failure. */
function engineRequested(worker: Worker): Promise<void> {
  return new Promise((resolve) => {
    worker.addEventListener('message', () => resolve(), { once: true });
    worker.addEventListener('error', () => resolve(), { once: true });
  });
}

/** The start the entry made, once; none when it made none. */
export function takeEarlyDatabaseWorker(): DatabaseWorkerStart | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
