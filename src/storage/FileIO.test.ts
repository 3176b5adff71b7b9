/*
 * Checks whole-file storage against an in-memory directory handed out by a provider function. The
 * directory's own map lets a test plant or inspect files behind the storage's back, while a
 * rejecting or spied provider shows how failures and refused names are handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileIO } from '@/storage/FakeFileIO';
import { FileIO } from '@/storage/FileIO';
import { MemoryDirectory } from '@/storage/MemoryDirectory';

function fileIO() {
  const directory = new MemoryDirectory();
  return { directory, files: new FileIO(() => Promise.resolve(directory.asHandle())) };
}

describe('FileIO', () => {
  it('replaces a file whole and reads its bytes back', async () => {
    const { files } = fileIO();
    await files.saveToFile(new Uint8Array([1, 2, 3, 4]), 'Roboto-Regular.ttf');
    // The second content is shorter on purpose: a byte left over from the first would make the
    // length 4.
    await files.saveToFile(new Uint8Array([7, 8, 9]), 'Roboto-Regular.ttf');
    const bytes = await files.loadFromFile('Roboto-Regular.ttf');
    expect(bytes).toHaveLength(3);
    expect([...bytes!]).toEqual([7, 8, 9]);
  });

  it('gives null for a missing, an empty or an unreadable file', async () => {
    const { directory, files } = fileIO();
    // An empty file can exist without a finished save, because opening a file for writing creates
    // it before its bytes arrive; it therefore counts as absent.
    directory.files.set('empty.ttf', new Uint8Array());
    expect(await files.loadFromFile('missing.ttf')).toBeNull();
    expect(await files.loadFromFile('empty.ttf')).toBeNull();
    // The provider fails before there is any file handle, and loading turns that into null as
    // well.
    expect(await new FileIO(() => Promise.reject(new Error('no storage'))).loadFromFile('a')).toBeNull();
  });

  it.each(['../db.sqlite', 'fonts/a.ttf', 'a\\b.ttf', '..', ''])(
    'refuses a name that is not one entry: %j',
    async (name) => {
      const directory = vi.fn(() => Promise.resolve(new MemoryDirectory().asHandle()));
      await expect(new FileIO(directory).saveToFile(new Uint8Array([1]), name)).rejects.toThrow(TypeError);
      // The name is checked before the directory is asked for, so a refused name opens nothing.
      expect(directory).not.toHaveBeenCalled();
    },
  );
});

describe('FakeFileIO', () => {
  it('writes but never finds a file', async () => {
    const directory = new MemoryDirectory();
    const files = new FakeFileIO(() => Promise.resolve(directory.asHandle()));
    await files.saveToFile(new Uint8Array([1]), 'a.ttf');
    // Saving is inherited and really writes; only loading is overridden.
    expect(directory.files.has('a.ttf')).toBe(true);
    expect(await files.loadFromFile('a.ttf')).toBeNull();
  });

  it('falls back to memory where the origin private file system is missing', async () => {
    await expect(new FakeFileIO().saveToFile(new Uint8Array([1]), 'a.ttf')).resolves.toBeUndefined();
  });
});
