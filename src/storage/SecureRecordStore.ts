/** One encrypted value: the AES-GCM nonce and the ciphertext. */
export interface EncryptedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the encrypted store keeps its records and its key (IndexedDB in the browser). */
export interface SecureRecordStore {
  readKey(): Promise<CryptoKey | null>;
  writeKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<EncryptedRecord | null>;
  put(name: string, record: EncryptedRecord): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}
