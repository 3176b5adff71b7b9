/*
 * Serves string entries from a Map through the synchronous calls of Web Storage, answering null
 * for what is absent.
 */
import type { KeyValueBackend } from '@/storage/KeyValueBackend';

/** An in-memory stand-in for `localStorage`. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    // Indexes follow insertion order, and removing an entry shifts the later ones down, so a loop
    // that removes by index would skip entries.
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
