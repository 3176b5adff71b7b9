import { Token } from '@/di/Token';

/** The secure key-value store: texts under text keys, kept encrypted at rest. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Null removes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The locator key of the secure key-value store. */
export const secureStorageToken = new Token<SecureStorage>('SecureStorage');
