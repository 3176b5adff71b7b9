/*
 * Runs the early start of the database worker against a fake `Worker`, a fake private file system
 * and a first screen drawn on demand. Tests import a new copy of the module through `freshModule`
 * and release the file system's answer when they choose, which separates what happens before the
 * look from what follows it. `RecordedWorker.made` is the shared record that shows whether a
 * worker was made yet, and how many.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// the first screen, drawn when a test says so
const screen = vi.hoisted(() => {
  let draw = () => {};
  // The executor runs synchronously, so `draw` is the real resolver before this block returns. The
  // promise is made once, so a drawn screen stays drawn for the tests that follow.
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  return { draw: () => draw(), firstScreenDrawn: () => drawn };
});
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: screen.firstScreenDrawn }));

/**
 * Extends `EventTarget` because the module listens with `addEventListener`; a test plays the
 * worker's first message by dispatching an event.
 */
class RecordedWorker extends EventTarget {
  static made: RecordedWorker[] = [];
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    RecordedWorker.made.push(this);
  }
}

/**
 * `noFileYet` recognises a missing directory by this class and name together; the 'SecurityError'
 * below has the class but another name, so it does not count as a first visit.
 */
const notFound = () => new DOMException('A requested file or directory could not be found', 'NotFoundError');

/** A private file system whose root answers the pool directory's look as `look` says, once released. */
function fileSystem(look: 'absent' | 'present' | 'unavailable') {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const getDirectory = async () => {
    await released;
    if (look === 'unavailable') throw new DOMException('Security error', 'SecurityError');
    return {
      getDirectoryHandle: (name: string) =>
        look === 'absent' ? Promise.reject(notFound()) : Promise.resolve({ name }),
    };
  };
  return { storage: { getDirectory }, release };
}

afterEach(() => {
  RecordedWorker.made = [];
  vi.unstubAllGlobals();
  // The early start lives in a module variable; without the reset, one left untaken would make the
  // next test's start return at once.
  vi.resetModules();
});

async function freshModule(look: Parameters<typeof fileSystem>[0]) {
  const files = fileSystem(look);
  vi.stubGlobal('Worker', RecordedWorker);
  vi.stubGlobal('navigator', { storage: files.storage });
  return { ...(await import('@/database/databaseWorker')), release: files.release };
}

describe('the database worker started by the entry', () => {
  it.each([
    ['absent', true],
    ['present', false],
    ['unavailable', false],
  ] as const)(
    'starts only once the file system has answered (pool directory %s: a first visit is %s)',
    async (look, firstVisit) => {
      const { startDatabaseWorkerEarly, takeEarlyDatabaseWorker, release } = await freshModule(look);
      void startDatabaseWorkerEarly();
      // The second call finds the start already stored and returns, hence the single worker
      // expected below.
      void startDatabaseWorkerEarly();
      const start = takeEarlyDatabaseWorker()!;
      await Promise.resolve();
      // the pool would create the directory that the look asks for
      expect(RecordedWorker.made).toHaveLength(0);

      release();
      expect(await start.startsEmpty).toBe(firstVisit);
      expect(await start.worker).toBe(RecordedWorker.made[0]);
      expect(RecordedWorker.made).toHaveLength(1);
      expect(RecordedWorker.made[0].options).toEqual({ type: 'module', name: 'database' });
    },
  );

  it.each([
    ['absent', true],
    ['present', false],
  ] as const)(
    'for a first screen without the engine waits for that screen only on a first visit (pool directory %s)',
    async (look, waits) => {
      const { startDatabaseWorkerEarly, takeEarlyDatabaseWorker, release } = await freshModule(look);
      void startDatabaseWorkerEarly(false);
      const start = takeEarlyDatabaseWorker()!;
      release();
      expect(await start.startsEmpty).toBe(waits);
      // A timer fires after the pending promise steps, so a count of 0 here means the start is
      // waiting, not merely late.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(RecordedWorker.made).toHaveLength(waits ? 0 : 1);

      screen.draw();
      expect(await start.worker).toBe(RecordedWorker.made[0]);
      expect(RecordedWorker.made).toHaveLength(1);
    },
  );

  it.each(['message', 'error'])(
    'tells the entry once the engine is asked for: the worker’s first %s',
    async (event) => {
      const { startDatabaseWorkerEarly, release } = await freshModule('absent');
      let told = false;
      void startDatabaseWorkerEarly().then(() => (told = true));
      release();
      await vi.waitFor(() => expect(RecordedWorker.made).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(told).toBe(false);
      RecordedWorker.made[0].dispatchEvent(new Event(event));
      await vi.waitFor(() => expect(told).toBe(true));
    },
  );

  it('tells the entry at once when the engine waits for the first screen', async () => {
    const { startDatabaseWorkerEarly, release } = await freshModule('absent');
    const told = startDatabaseWorkerEarly(false);
    release();
    await told;
    expect(RecordedWorker.made).toHaveLength(0);
  });

  it('is taken once: the next database makes its own', async () => {
    const { startDatabaseWorkerEarly, takeEarlyDatabaseWorker } = await freshModule('present');
    expect(takeEarlyDatabaseWorker()).toBeUndefined();
    // The start is stored before anything is awaited, so it can be taken although the file system
    // is never released here.
    void startDatabaseWorkerEarly();
    expect(takeEarlyDatabaseWorker()).toBeDefined();
    expect(takeEarlyDatabaseWorker()).toBeUndefined();
  });
});
