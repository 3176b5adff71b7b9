/*
 * Runs the encrypted storage over an in-memory record store but with the runtime's real Web
 * Crypto, so ciphertext, key and failures can be inspected from outside. A second storage built
 * over the same records acts like a restart: it has no cached key and must ask the store for one.
 * The last suite covers the plain map-backed storage, which answers the same calls without
 * encryption.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { EncryptedSecureStorage } from '@/storage/EncryptedSecureStorage';
import { FakeFlutterSecureStorage } from '@/storage/FakeFlutterSecureStorage';
import type { EncryptedRecord, SecureRecordStore } from '@/storage/SecureRecordStore';

/** What IndexedDB would hold, in memory. */
class MemoryRecordStore implements SecureRecordStore {
  /**
   * Null means that no key was stored yet; setting it back to null loses the key while the records
   * stay.
   */
  key: CryptoKey | null = null;
  readonly records = new Map<string, EncryptedRecord>();
  /**
   * Counts the keys written, which shows how many were created, since a key read from the store is
   * not written again.
   */
  readonly keyWrites = vi.fn();

  readKey = () => Promise.resolve(this.key);
  writeKey = (key: CryptoKey) => {
    this.keyWrites(key);
    this.key = key;
    return Promise.resolve();
  };
  get = (name: string) => Promise.resolve(this.records.get(name) ?? null);
  put = (name: string, record: EncryptedRecord) => {
    this.records.set(name, record);
    return Promise.resolve();
  };
  delete = (name: string) => {
    this.records.delete(name);
    return Promise.resolve();
  };
  clear = () => {
    this.records.clear();
    return Promise.resolve();
  };
}

afterEach(() => vi.restoreAllMocks());

describe('EncryptedSecureStorage', () => {
  it('stores only ciphertext, under a key that cannot be exported, and reads it back', async () => {
    const records = new MemoryRecordStore();
    const storage = new EncryptedSecureStorage(records);
    await storage.write('user_session_key', 'session-4711');

    const stored = records.records.get('user_session_key')!;
    // The decoder replaces invalid bytes instead of throwing, so arbitrary ciphertext can be
    // searched as text.
    expect(new TextDecoder().decode(stored.data)).not.toContain('session-4711');
    expect(records.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();
    expect(await storage.read('user_session_key')).toBe('session-4711');
    // The new instance can decrypt only with the key handle it reads from the store, so this
    // proves that the handle was persisted.
    expect(await new EncryptedSecureStorage(records).read('user_session_key')).toBe('session-4711');
  });

  it('creates one key for concurrent first writes', async () => {
    const records = new MemoryRecordStore();
    const storage = new EncryptedSecureStorage(records);
    // Both writes need a key before one exists and must await the same creation. With two keys,
    // the later would overwrite the earlier in the store, and a value encrypted with the lost one
    // could not be read after a restart.
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    expect(records.keyWrites).toHaveBeenCalledTimes(1);
    expect([await storage.read('a'), await storage.read('b')]).toEqual(['1', '2']);
  });

  it('reads a value moved under another name, or kept under a lost key, as absent', async () => {
    const warn = vi.spyOn(logger, 'w');
    const records = new MemoryRecordStore();
    await new EncryptedSecureStorage(records).write('token', 'secret');
    // The record is intact and the key is the right one, but the name is authenticated along with
    // the data: encrypted for "token", it fails the check as "other".
    records.records.set('other', records.records.get('token')!);
    expect(await new EncryptedSecureStorage(records).read('other')).toBeNull();

    records.key = null;
    // Finding no key, this instance creates a fresh one, with which the old record cannot be
    // authenticated.
    expect(await new EncryptedSecureStorage(records).read('token')).toBeNull();
    // One warning for each of the two failed reads.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('deletes by writing null, by name and all at once', async () => {
    const records = new MemoryRecordStore();
    const storage = new EncryptedSecureStorage(records);
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.write('c', '3');
    // Null is not encrypted; the write turns into a delete of the record.
    await storage.write('a', null);
    await storage.delete('b');
    expect([await storage.read('a'), await storage.read('b'), await storage.read('c')]).toEqual([
      null,
      null,
      '3',
    ]);
    await storage.deleteAll();
    expect(records.records.size).toBe(0);
  });
});

describe('FakeFlutterSecureStorage', () => {
  it('keeps values in its map; null removes the key', async () => {
    const values = new Map<string, string>();
    const storage = new FakeFlutterSecureStorage(values);
    expect(await storage.read('never')).toBeNull();
    await storage.write('token', 'x');
    expect(await storage.read('token')).toBe('x');
    await storage.write('token', null);
    expect(values.has('token')).toBe(false);
    await storage.write('a', '1');
    await storage.deleteAll();
    expect(values.size).toBe(0);
  });
});
