import { eq } from 'drizzle-orm';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { CacheInfo } from '@/network/cache_info/CacheInfo';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { CacheInfoTableData } from '@/network/cache_info/CacheInfoTableData';

/** Per database, the paths whose tags were written or deleted since it was made. */
const pathsWritten = new WeakMap<AppDatabase, Set<string>>();

/** The stored entity tags, one per request path. */
export class CacheInfoDao {
  constructor(private readonly database: AppDatabase) {}

  private written(path: string): void {
    let paths = pathsWritten.get(this.database);
    if (paths === undefined) pathsWritten.set(this.database, (paths = new Set()));
    paths.add(path);
  }

  /** The tag stored for the path, or nothing. */
  async getCacheInfo(path: string): Promise<CacheInfo | undefined> {
    const row = await this.getRow(path);
    return row && { eTag: row.eTag, time: row.date };
  }

  /** The whole row of the path, or nothing. */
  async getRow(path: string): Promise<CacheInfoTableData | undefined> {
    // a first visit's downloads go out at once, without a lookup that would wait for the engine
    if ((await this.database.startedEmpty()) && !pathsWritten.get(this.database)?.has(path)) return undefined;
    const [row] = await this.database.db.select().from(cacheInfoTable).where(eq(cacheInfoTable.url, path));
    return row && new CacheInfoTableData(row.url, row.eTag, row.date);
  }

  /** Stores the tag of the path, replacing an earlier one; inside `tx` it commits with the caller's rows. */
  async setCacheInfo(path: string, info: CacheInfo, tx: AppDrizzle = this.database.db): Promise<void> {
    const values = { url: path, eTag: info.eTag, date: info.time };
    this.written(path);
    await tx
      .insert(cacheInfoTable)
      .values(values)
      .onConflictDoUpdate({ target: cacheInfoTable.url, set: { eTag: values.eTag, date: values.date } });
  }

  async deleteCacheInfo(path: string): Promise<void> {
    this.written(path);
    await this.database.db.delete(cacheInfoTable).where(eq(cacheInfoTable.url, path));
  }
}
