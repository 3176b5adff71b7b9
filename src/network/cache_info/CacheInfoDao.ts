import { eq } from 'drizzle-orm';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { CacheInfo } from '@/network/cache_info/CacheInfo';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { CacheInfoTableData } from '@/network/cache_info/CacheInfoTableData';

/** The stored entity tags, one per request path. */
export class CacheInfoDao {
  constructor(private readonly database: AppDatabase) {}

  /** The tag stored for the path, or nothing. */
  async getCacheInfo(path: string): Promise<CacheInfo | undefined> {
    const row = await this.getRow(path);
    return row && { eTag: row.eTag, time: row.date };
  }

  /** The whole row of the path, or nothing. */
  async getRow(path: string): Promise<CacheInfoTableData | undefined> {
    // a first visit's downloads go out at once, without a lookup that would wait for the engine
    if (await this.database.holdsNoRowsOf(cacheInfoTable, path)) return undefined;
    const [row] = await this.database.db.select().from(cacheInfoTable).where(eq(cacheInfoTable.url, path));
    return row && new CacheInfoTableData(row.url, row.eTag, row.date);
  }

  /** Stores the tag of the path, replacing an earlier one; inside `tx` it commits with the caller's rows. */
  async setCacheInfo(path: string, info: CacheInfo, tx: AppDrizzle = this.database.db): Promise<void> {
    const values = { url: path, eTag: info.eTag, date: info.time };
    this.database.writing(cacheInfoTable, path);
    await tx
      .insert(cacheInfoTable)
      .values(values)
      .onConflictDoUpdate({ target: cacheInfoTable.url, set: { eTag: values.eTag, date: values.date } });
  }

  async deleteCacheInfo(path: string): Promise<void> {
    this.database.writing(cacheInfoTable, path);
    await this.database.db.delete(cacheInfoTable).where(eq(cacheInfoTable.url, path));
  }
}
