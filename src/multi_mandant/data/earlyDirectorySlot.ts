import type { EarlyDirectoryAnswers } from '@/multi_mandant/data/earlyDirectoryAnswers';

/**
 * Where the start leaves the directory's answers that it asks before the page's code is there: set at once,
 * as a promise, so that a page which comes before the asking's own code waits for it instead of asking twice.
 */
let slot: Promise<EarlyDirectoryAnswers | undefined> | 'taken' | undefined;

/** Leaves the answers that `ask` will give; once per process. */
export function leaveEarlyDirectoryAnswers(ask: () => Promise<EarlyDirectoryAnswers>): void {
  if (slot !== undefined) return;
  // a failed fetch of the asking's code leaves the page to ask itself
  slot = ask().catch(() => undefined);
}

/** The early answers for the first page that asks; a later page (after a tenant switch) gets none. */
export function takeEarlyDirectoryAnswers(): Promise<EarlyDirectoryAnswers | undefined> {
  const answers = slot;
  slot = 'taken';
  return answers === undefined || answers === 'taken' ? Promise.resolve(undefined) : answers;
}
