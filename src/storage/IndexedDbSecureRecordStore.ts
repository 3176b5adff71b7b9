/*
 * Persists encrypted records and their key handle in two object stores of one IndexedDB database.
 * Each public method makes a single request in a transaction of its own, through a shared helper
 * that opens the database on first use and reuses the connection afterwards. A call resolves when
 * its transaction completes, not when the request succeeds.
 */
import type { EncryptedRecord, SecureRecordStore } from '@/storage/SecureRecordStore';

const keyStore = 'keys';
const valueStore = 'values';
/**
 * The single entry of the key store; writing a key again replaces the previous one.
 */
const keyName = 'value-key';

/** The records and the key handle of the secure store in one IndexedDB database. */
export class IndexedDbSecureRecordStore implements SecureRecordStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async readKey(): Promise<CryptoKey | null> {
    // IndexedDB answers undefined for a missing entry, which becomes null here.
    return (
      ((await this.request(keyStore, 'readonly', (s) => s.get(keyName))) as CryptoKey | undefined) ?? null
    );
  }

  async writeKey(key: CryptoKey): Promise<void> {
    // IndexedDB can store a CryptoKey as an object, so even a non-extractable key is kept without
    // its bytes being exported.
    await this.request(keyStore, 'readwrite', (s) => s.put(key, keyName));
  }

  async get(name: string): Promise<EncryptedRecord | null> {
    return (
      ((await this.request(valueStore, 'readonly', (s) => s.get(name))) as EncryptedRecord | undefined) ??
      null
    );
  }

  async put(name: string, record: EncryptedRecord): Promise<void> {
    await this.request(valueStore, 'readwrite', (s) => s.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.request(valueStore, 'readwrite', (s) => s.delete(name));
  }

  async clear(): Promise<void> {
    // Empties the values alone; the key stays and serves later writes.
    await this.request(valueStore, 'readwrite', (s) => s.clear());
  }

  private async request(
    storeName: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // The request is made in the same turn as the transaction is opened: awaiting something
      // unrelated in between would let the transaction become inactive.
      const transaction = db.transaction(storeName, mode);
      const request = run(transaction.objectStore(storeName));
      // A successful request can still be undone if the commit fails, so the result waits for
      // completion.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
      // A failure at commit, such as an exceeded quota, aborts without a request error; without
      // this handler the promise would stay pending. After an ordinary error this second rejection
      // has no effect.
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      // Runs when the database does not exist yet, as the version is 1. The stores have no key
      // path, so each put passes its key separately.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(valueStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${this.databaseName}`));
    }).catch((error: unknown) => {
      // Forgets a failed opening so that the next call tries again instead of receiving the same
      // rejection.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
