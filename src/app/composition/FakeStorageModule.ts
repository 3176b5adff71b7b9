import type { AppDatabase } from '@/database/AppDatabase';
import { constructInMemoryDb } from '@/database/inMemoryDatabase';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { FakeFileIO } from '@/storage/FakeFileIO';
import { FakeFlutterSecureStorage } from '@/storage/FakeFlutterSecureStorage';
import { Preferences } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** In-memory storage of the "test" environment. */
export class FakeStorageModule {
  fileIO(): FakeFileIO {
    return new FakeFileIO();
  }

  secureStorage(): SecureStorage {
    return new FakeFlutterSecureStorage(new Map());
  }

  preferences(): Promise<Preferences> {
    Preferences.setMockInitialValues({});
    return Preferences.getInstance();
  }

  database(): AppDatabase {
    // the schema names the catalog's tables, which come with the catalog's code
    return constructInMemoryDb(() => viaCatalog('schema').then((m) => new m.AppSchema()));
  }
}
