/*
 * Keeps text values in a Map, unencrypted, behind the asynchronous calls of a secure store. A
 * caller may pass in its own Map to seed or inspect the contents.
 */
import type { SecureStorage } from '@/storage/SecureStorage';

/** The in-memory secure store of the "test" environment. */
export class FakeFlutterSecureStorage implements SecureStorage {
  constructor(private readonly values: Map<string, string> = new Map()) {}

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string | null): Promise<void> {
    // Null removes the entry instead of being stored, so a null from a read means that the key is
    // absent.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
