import { EncryptedSecureStorage } from '@/storage/EncryptedSecureStorage';
import { IndexedDbSecureRecordStore } from '@/storage/IndexedDbSecureRecordStore';
import { preferencePrefix } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** The secure store of this origin, apart from the storage module so that a reset does not fetch the schema. */
export function originSecureStorage(): SecureStorage {
  return new EncryptedSecureStorage(new IndexedDbSecureRecordStore(`${preferencePrefix}secure_storage`));
}
