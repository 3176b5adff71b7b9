import { FileIO, supportDirectory, type DirectoryProvider } from '@/storage/FileIO';
import { MemoryDirectory } from '@/storage/MemoryDirectory';

/** Where the origin private file system is missing (the unit-test runner), writes go to memory instead. */
const directoryOrMemory = (): DirectoryProvider => {
  const available = typeof globalThis.navigator?.storage?.getDirectory === 'function';
  if (available) return supportDirectory;
  const memory = new MemoryDirectory();
  return () => Promise.resolve(memory.asHandle());
};

/** The "test" environment's files: nothing is ever found, so every font is downloaded again. */
export class FakeFileIO extends FileIO {
  constructor(directory: DirectoryProvider = directoryOrMemory()) {
    super(directory);
  }

  override loadFromFile(_fileName: string): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }
}
