import type { AppDrizzle } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import type { CacheInfo } from '@/network/cache_info/CacheInfo';
import type { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';

/**
 * A changed download and the entity tag that describes it. The tag is stored only by
 * `commitTag`, which the caller runs in the transaction that stores the data, so a failed
 * write never leaves a tag whose data is missing.
 */
export class CachedDownload<T> {
  constructor(
    readonly value: T,
    readonly path: string,
    readonly cacheInfo: CacheInfo,
    private readonly dao: CacheInfoDao,
  ) {}

  /** Stores the tag; pass the transaction that stores the data, or nothing once data kept elsewhere is saved. */
  commitTag(tx?: AppDrizzle): Promise<void> {
    return this.dao.setCacheInfo(this.path, this.cacheInfo, tx);
  }

  /**
   * For data kept outside the database: the answer is used at once, without waiting for the database engine
   * to start.
   */
  commitTagInBackground(): void {
    writeTagQuietly(this.path, this.commitTag());
  }
}

/** A tag write that fails costs the next start a full download, nothing more. */
export function writeTagQuietly(path: string, write: Promise<void>): void {
  write.catch((error: unknown) => logger.w(`Tag of ${path} not stored`, error));
}
