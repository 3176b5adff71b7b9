/*
 * Checks which early work a first visit starts, from the stored tenant and the address. The worker
 * and directory starters are replaced by mocks, so the tests see only whether and with what they
 * are called. Each case stores its preferences and sets its address before the call, because the
 * prefetch reads both while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchFirstVisit } from '@/app/startup/firstVisitCode';
import { startDatabaseWorkerEarly } from '@/database/databaseWorker';
import { leaveEarlyDirectoryAnswers } from '@/multi_mandant/data/earlyDirectorySlot';
import { multiMandantKey } from '@/network/ApiConfig';
import { Preferences } from '@/storage/Preferences';

vi.mock('@/database/databaseWorker', () => ({ startDatabaseWorkerEarly: vi.fn() }));
vi.mock('@/multi_mandant/data/earlyDirectorySlot', () => ({ leaveEarlyDirectoryAnswers: vi.fn() }));

const openAt = (path: string) => vi.stubGlobal('location', new URL(path, 'https://order.test'));

// The call counts must start from zero in each case, and the stubbed location must not leak into
// the next one.
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('prefetchFirstVisit', () => {
  it.each<{ stored: Record<string, string>; engine: number; directory: number }>([
    { stored: { [multiMandantKey]: 'demo-kestova' }, engine: 1, directory: 0 },
    { stored: {}, engine: 0, directory: 1 },
  ])('with $stored starts the engine $engine and asks the directory $directory time(s)', async (c) => {
    Preferences.setMockInitialValues(c.stored);
    openAt('/articles');
    await prefetchFirstVisit();
    expect(vi.mocked(startDatabaseWorkerEarly)).toHaveBeenCalledTimes(c.engine);
    expect(vi.mocked(leaveEarlyDirectoryAnswers)).toHaveBeenCalledTimes(c.directory);
  });

  // The flag is true only for an address outside the set that is drawn without the engine:
  // "/articles" is in it and gives false, "/storedata" is not and gives true.
  it.each([
    ['/', false],
    ['/startpage', false],
    ['/articles', false],
    ['/storedata', true],
  ])('at %s tells the engine whether the first screen needs it (%s)', async (path, needed) => {
    Preferences.setMockInitialValues({ [multiMandantKey]: 'demo-kestova' });
    openAt(path);
    await prefetchFirstVisit();
    expect(vi.mocked(startDatabaseWorkerEarly)).toHaveBeenCalledWith(needed);
  });
});
