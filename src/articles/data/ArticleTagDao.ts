/*
 * Keeps the downloaded article tags in their table and offers them as a live list sorted by name.
 * A replacement deletes all rows and inserts the new ones inside one transaction, either its own
 * or one that a caller already has open.
 */
import { asc } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { articleTagTable } from '@/articles/data/tables/ArticleTagTable';
import type { AppDatabase, AppDrizzle, BulkWriter } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';

/** The article tags. */
export class ArticleTagDao {
  constructor(private readonly database: AppDatabase) {}

  /** Every tag by name, again after each committed change. */
  getAll(): Observable<readonly ArticleTag[]> {
    const query = this.database.db.select().from(articleTagTable).orderBy(asc(articleTagTable.name));
    // Every emission builds new tags in a new frozen list, so subscribers can't alter what others
    // see.
    return this.database
      .watchBench('ArticleTag.getAll', query)
      .pipe(map((rows) => Object.freeze(rows.map((row) => ArticleTag.create(row)))));
  }

  replaceAll(tags: readonly ArticleTag[], within?: TransactionWork): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await this.replaceInTransaction(tx, bulk, tags);
      // The extra work runs after the tag rows are written and commits or fails together with
      // them.
      await within?.(tx, bulk);
    });
  }

  /** The replacement as part of another transaction: the article information writes articles and tags together. */
  async replaceInTransaction(tx: AppDrizzle, bulk: BulkWriter, tags: readonly ArticleTag[]): Promise<void> {
    const rows: (typeof articleTagTable.$inferInsert)[] = [];
    for (const tag of tags) rows.push({ id: tag.id, name: tag.name, imageUrl: tag.imageUrl });
    // Relies on the caller's transaction: without one, a failing insert would leave the table
    // empty.
    await tx.delete(articleTagTable);
    await bulk.insertMany(articleTagTable, rows);
  }
}
