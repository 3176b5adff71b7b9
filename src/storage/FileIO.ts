/** Opens the directory that holds the files; asked on every use, as the platform may revoke it. */
export type DirectoryProvider = () => Promise<FileSystemDirectoryHandle>;

const supportDirectoryName = 'support';

/** The application's support directory: a folder of the origin private file system, apart from the database. */
export const supportDirectory: DirectoryProvider = async () => {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function')
    throw new Error('The origin private file system is unavailable');
  const root = await storage.getDirectory();
  return root.getDirectoryHandle(supportDirectoryName, { create: true });
};

/** Removes the support directory with every file in it; there is nothing to do when it does not exist. */
export async function deleteSupportDirectory(): Promise<void> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return;
  const root = await storage.getDirectory();
  try {
    await root.removeEntry(supportDirectoryName, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

/** Whole-file byte storage in the support directory; file names are taken as they are, without sub-folders. */
export class FileIO {
  constructor(private readonly directory: DirectoryProvider = supportDirectory) {}

  /** Creates or replaces the file with these bytes; failures reach the caller. */
  async saveToFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = await this._localFile(fileName, true);
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  /** The file's bytes, or null when it is missing, empty or unreadable. */
  async loadFromFile(fileName: string): Promise<Uint8Array | null> {
    try {
      const file = await (await this._localFile(fileName, false)).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      return bytes.length === 0 ? null : bytes;
    } catch {
      return null;
    }
  }

  /** A name is one entry of the directory: no separators, no "." or "..", so no file lies outside it. */
  protected async _localFile(fileName: string, create: boolean): Promise<FileSystemFileHandle> {
    if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
      throw new TypeError(`Not a file name: ${fileName}`);
    }
    return (await this.directory()).getFileHandle(fileName, { create });
  }
}
