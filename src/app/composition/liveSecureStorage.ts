import { EncryptedSecureStorage } from '@/storage/EncryptedSecureStorage';
import { IndexedDbSecureRecordStore } from '@/storage/IndexedDbSecureRecordStore';
import { preferencePrefix } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** The live build's secure storage, apart from the storage module so the start-up's reset needs no database code. */
export function liveSecureStorage(): SecureStorage {
  return new EncryptedSecureStorage(new IndexedDbSecureRecordStore(`${preferencePrefix}secure_storage`));
}
