import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { poolDirectory } from '@/database/poolDirectory';

/** How long a new owner of the file waits for the handles of the worker it took the lock from. */
export const handoverWaitMs = 3000;
const retryPauseMs = 100;

/** The pool's files, opened; or busy when another worker's handles still held them after the wait. */
export type OwnedPool = { readonly pool: SAHPoolUtil } | { readonly busy: true };

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  /** Lets a later call try again after a failed one, whose failure the module otherwise keeps. */
  forceReinitIfPreviouslyFailed?: boolean;
};

export interface PoolInstallDeps {
  readonly install: (options: PoolOptions) => Promise<SAHPoolUtil>;
  readonly now?: () => number;
  readonly pause?: (ms: number) => Promise<void>;
  readonly waitMs?: number;
}

const busy = (error: unknown) => error instanceof DOMException && error.name === 'NoModificationAllowedError';

/**
 * Opens the pool of the database file once this worker holds its owner lock. The browser can grant the lock
 * before the previous owner's file handles are closed (the worker of the page being left is still being torn
 * down), so a busy file is tried again for a while instead of falling back to memory at once.
 * Any other failure (no private file system) reaches the caller.
 */
export async function installOwnedPool({
  install,
  now = () => performance.now(),
  pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  waitMs = handoverWaitMs,
}: PoolInstallDeps): Promise<OwnedPool> {
  const until = now() + waitMs;
  for (;;) {
    try {
      // a failed start must neither delete the pool's files nor be remembered for the next try
      return {
        pool: await install({
          name: 'opfs-sahpool',
          directory: poolDirectory,
          preserveOnInitFailure: true,
          forceReinitIfPreviouslyFailed: true,
        }),
      };
    } catch (error) {
      if (!busy(error)) throw error;
      if (now() >= until) return { busy: true };
      await pause(retryPauseMs);
    }
  }
}
