import { viaCatalog } from '@/app/composition/viaCatalog';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructDb } from '@/database/DatabaseFactory';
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

  /**
   * The database of the tenant that every request names; its schema's code comes as it opens, which a first
   * visit's first screen does not wait for.
   */
  database(tenantId: string): AppDatabase {
    return constructDb(() => viaCatalog('schema').then((m) => new m.AppSchema()), tenantId);
  }
}
