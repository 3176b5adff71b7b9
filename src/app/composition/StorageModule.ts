import type { AppDatabase } from '@/database/AppDatabase';
import { constructDb } from '@/database/DatabaseFactory';
import { AppSchema } from '@/app/composition/AppSchema';
import { EncryptedSecureStorage } from '@/storage/EncryptedSecureStorage';
import { FileIO } from '@/storage/FileIO';
import { IndexedDbSecureRecordStore } from '@/storage/IndexedDbSecureRecordStore';
import { Preferences, preferencePrefix } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** The platform storage of the live build. */
export class StorageModule {
  fileIO(): FileIO {
    return new FileIO();
  }

  secureStorage(): SecureStorage {
    return new EncryptedSecureStorage(new IndexedDbSecureRecordStore(`${preferencePrefix}secure_storage`));
  }

  preferences(): Promise<Preferences> {
    return Preferences.getInstance();
  }

  /** The database of the tenant that every request names. */
  database(tenantId: string): AppDatabase {
    return constructDb(new AppSchema(), tenantId);
  }
}
