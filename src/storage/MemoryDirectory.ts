/** An in-memory folder with the part of the file-system handle interface that `FileIO` uses. */
export class MemoryDirectory {
  /**
   * Holds each file's last closed content; being public, it lets tests add and look up files
   * directly.
   */
  readonly files = new Map<string, Uint8Array>();

  asHandle(): FileSystemDirectoryHandle {
    const handle = {
      getFileHandle: (name: string, options?: { create?: boolean }) =>
        this.fileHandle(name, options?.create ?? false),
    };
    // Only the members above are used; the rest of the interface is never reached.
    return handle as unknown as FileSystemDirectoryHandle;
  }

  private fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle> {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      // Rejects instead of throwing, so a caller meets the error through the promise, as with
      // other failures.
      return Promise.reject(new TypeError(`Name is not allowed: ${name}`));
    }
    if (!this.files.has(name)) {
      if (!create) return Promise.reject(new DOMException(`${name} not found`, 'NotFoundError'));
      // The entry appears, empty, before anything is written; an existing file keeps its bytes
      // until a writer closes.
      this.files.set(name, new Uint8Array());
    }
    const files = this.files;
    const handle = {
      getFile: () => {
        const bytes = files.get(name) ?? new Uint8Array();
        // The copy keeps readers from changing the stored bytes and gives a buffer of exactly the
        // file's length.
        return Promise.resolve({ arrayBuffer: () => Promise.resolve(bytes.slice().buffer) });
      },
      createWritable: () => {
        // Each writer collects its own chunks, so nothing shows in the file before close, and an
        // abort simply leaves them unused.
        const chunks: Uint8Array[] = [];
        return Promise.resolve({
          write: (data: Uint8Array) => {
            // Copied, since the caller may reuse its array before close.
            chunks.push(new Uint8Array(data));
            return Promise.resolve();
          },
          close: () => {
            const total = chunks.reduce((n, c) => n + c.length, 0);
            const bytes = new Uint8Array(total);
            let offset = 0;
            for (const chunk of chunks) {
              // Chunks of 2 and 3 bytes give a total of 5, the second starting at offset 2.
              bytes.set(chunk, offset);
              offset += chunk.length;
            }
            files.set(name, bytes);
            return Promise.resolve();
          },
          abort: () => Promise.resolve(),
        });
      },
    };
    return Promise.resolve(handle as unknown as FileSystemFileHandle);
  }
}
