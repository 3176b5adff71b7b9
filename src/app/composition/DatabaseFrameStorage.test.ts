/*
 * Checks that only the storage kind memoryOpenElsewhere marks the data as kept elsewhere, and that
 * the flag starts out false.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseStorage } from '@/database/SqlConnection';
import { DatabaseFrameStorage } from '@/app/composition/DatabaseFrameStorage';

describe('DatabaseFrameStorage', () => {
  it.each<[DatabaseStorage, boolean]>([
    ['memoryOpenElsewhere', true],
    ['persistent', false],
    ['memory', false],
  ])('a database kept as %s is kept elsewhere: %s', async (storage, elsewhere) => {
    const frame = new DatabaseFrameStorage({ storage: () => Promise.resolve(storage) });
    expect(frame.keptElsewhere).toBe(false);
    // The storage kind arrives in a promise callback, so the pending microtasks must run before
    // the flag is read again.
    await Promise.resolve();
    await Promise.resolve();
    expect(frame.keptElsewhere).toBe(elsewhere);
  });
});
