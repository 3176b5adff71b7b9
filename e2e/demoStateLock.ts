import { mkdir, rmdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from '@playwright/test';

// longer than any journey: a lock this old was left by a worker that died holding it
const staleMs = 5 * 60_000;
const pollMs = 250;

async function taken(lock: string): Promise<boolean> {
  try {
    await mkdir(lock);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const since = await stat(lock).then(
      (s) => Date.now() - s.mtimeMs,
      () => 0,
    );
    if (since > staleMs) await rmdir(lock).catch(() => {});
    return false;
  }
}

/**
 * Runs `work` while no other worker of this run holds `name`: for demo server state that one journey changes
 * and that every project's run of it shares (a one-use code's holder), so the phone and the desktop take turns.
 */
export async function holdingDemoState<T>(name: string, work: () => Promise<T>): Promise<T> {
  const server = new URL(String(test.info().project.use.baseURL)).port;
  const lock = path.join(tmpdir(), `demo-state-${server}-${name}.lock`);
  while (!(await taken(lock))) await new Promise((resolve) => setTimeout(resolve, pollMs));
  try {
    return await work();
  } finally {
    await rmdir(lock).catch(() => {});
  }
}
