import { logger } from '@/log/Logger';
import type { SecureRecordStore } from '@/storage/SecureRecordStore';
import type { SecureStorage } from '@/storage/SecureStorage';

const algorithm = 'AES-GCM';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The secure store of the browser: every value is encrypted with one AES-GCM key that is created
 * non-extractable, so the key's bytes never leave the crypto engine, and only the key handle is persisted.
 */
export class EncryptedSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly store: SecureRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer> = (length) =>
      globalThis.crypto.getRandomValues(new Uint8Array(length)),
  ) {}

  async read(name: string): Promise<string | null> {
    const record = await this.store.get(name);
    if (record === null) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: algorithm, iv: record.iv, additionalData: encoder.encode(name) },
        await this.cryptoKey(),
        record.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      // A record of a lost key, or one moved to another name, cannot be authenticated: it reads as absent.
      logger.w(`Secure storage value of ${name} could not be decrypted`, error);
      return null;
    }
  }

  async write(name: string, value: string | null): Promise<void> {
    if (value === null) return this.store.delete(name);
    const iv = this.randomBytes(12);
    const data = await this.subtle.encrypt(
      { name: algorithm, iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.store.put(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    return this.store.delete(name);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }

  /** Created once; concurrent first uses share the one creation. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.store.readKey();
    if (stored !== null) return stored;
    const key = await this.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.store.writeKey(key);
    return key;
  }
}
