import type { AppDatabase } from '@/database/AppDatabase';
import { constructDb } from '@/database/DatabaseFactory';
import { AppSchema } from '@/app/composition/AppSchema';
import { FileIO } from '@/storage/FileIO';
import { originSecureStorage } from '@/storage/originSecureStorage';
import { Preferences } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** The platform storage of the live build. */
export class StorageModule {
  fileIO(): FileIO {
    return new FileIO();
  }

  secureStorage(): SecureStorage {
    return originSecureStorage();
  }

  preferences(): Promise<Preferences> {
    return Preferences.getInstance();
  }

  /** The database of the tenant that every request names. */
  database(tenantId: string): AppDatabase {
    return constructDb(new AppSchema(), tenantId);
  }
}
