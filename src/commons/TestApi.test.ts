/*
 * Checks the delay, fixture lookup and failures of TestApi, and the fixed clock, with an in-memory
 * asset record in place of the bundled files. Fake timers let the one-second delay pass without
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimeService } from '@/commons/FakeTimeService';
import { TestApi } from '@/commons/TestApi';

const stores = JSON.stringify({
  data: [
    { id: 1, name: 'Mitte' },
    { id: 2, name: 'Nord' },
  ],
});
/**
 * Keys are full paths under the project root, because TestApi looks files up by folder plus
 * shortened name.
 */
const assets = {
  '/src/assets/json_files/stores.json': () => Promise.resolve(stores),
  '/src/assets/json_files/broken.json': () => Promise.resolve('{"data": [1]}'),
};

describe('TestApi', () => {
  // Must be in place before a call to TestApi, whose delay is a setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers no earlier than one second after the call', async () => {
    const produce = vi.fn(() => 'answer');
    let answer: string | undefined;
    void new TestApi(assets).getData(produce).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(999);
    expect(produce).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('answer');
  });

  // Both spellings shorten to "stores.json" and so reach the same key.
  it.each(['stores.json', 'assets/json_files/stores.json'])(
    'reads the records under "data" of %s',
    async (path) => {
      const read = new TestApi(assets).getFromDataList(path, (json) => ({ name: String(json.name) }));
      await vi.advanceTimersByTimeAsync(1000);
      await expect(read).resolves.toEqual([{ name: 'Mitte' }, { name: 'Nord' }]);
    },
  );

  // The "../.." path is not resolved; it is simply appended to the folder and matches no key.
  it.each([
    ['a missing file', 'none.json', /No fixture file none.json/],
    ['an element that is no object', 'broken.json', /Element 0 is number/],
    ['a path leaving the folder', '../../package.json', /No fixture file/],
  ])('fails for %s', async (_case, path, message) => {
    const read = new TestApi(assets).getFromDataList(path, (json) => json);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const assertion = expect(read).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(1000);
    await assertion;
  });
});

describe('FakeTimeService', () => {
  it('answers 22 November 2022, 11:00:00 UTC on every call', () => {
    const time = new FakeTimeService();
    expect(time.now().toISOString()).toBe('2022-11-22T11:00:00.000Z');
    const first = time.now();
    // Changes the returned Date to show that each call builds a new one.
    first.setFullYear(2030);
    expect(time.now().toISOString()).toBe('2022-11-22T11:00:00.000Z');
  });
});
