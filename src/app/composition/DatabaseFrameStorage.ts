import { makeObservable, observable, runInAction } from 'mobx';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import type { FrameStorage } from '@/frame/frame_services/FrameStorage';

/** The tab's storage as the database tells it: one tab of the browser owns the file, the others work in memory. */
export class DatabaseFrameStorage implements FrameStorage {
  keptElsewhere = false;

  constructor(database: Pick<AppDatabase, 'storage'>) {
    makeObservable(this, { keptElsewhere: observable });
    database.storage().then(
      (storage) => runInAction(() => (this.keptElsewhere = storage === 'memoryOpenElsewhere')),
      (error: unknown) => logger.w('DatabaseFrameStorage could not tell where the data is kept', error),
    );
  }
}
