import type { Article } from '@/articles/data/models/Article';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import type { AppDatabase } from '@/database/AppDatabase';

const articleTableName = 'article_table';

interface Snapshot {
  readonly changeCount: number;
  readonly articles: ReadonlyMap<number, Article>;
}

const snapshots = new WeakMap<AppDatabase, Promise<Snapshot>>();

/**
 * Every stored article by id, read again only after a commit changed "article_table": the priced queries
 * then read prices, not 27 article columns per row.
 */
export const StoredArticleCache = {
  /** The stored articles and the table's change count they were read at. */
  async current(database: AppDatabase): Promise<Snapshot> {
    const cached = snapshots.get(database);
    if (cached !== undefined) {
      const snapshot = await cached.catch(() => undefined);
      if (snapshot !== undefined && snapshot.changeCount === database.changeCount(articleTableName))
        return snapshot;
    }
    // the count is taken first: a commit that lands before the read only makes the next call read again
    const changeCount = database.changeCount(articleTableName);
    const reading = database.db
      .select()
      .from(articleTable)
      .then((rows) => ({ changeCount, articles: new Map(rows.map((row) => [row.id, articleFromRow(row)])) }));
    snapshots.set(database, reading);
    return reading;
  },

  /** Whether no commit has changed "article_table" since the snapshot was read. */
  isCurrent(database: AppDatabase, snapshot: Snapshot): boolean {
    return snapshot.changeCount === database.changeCount(articleTableName);
  },
};
