/*
 * Stores the downloaded removables and lets screens watch those of one article. A download
 * replaces the whole table in one transaction, and the watching query reads from that same table.
 */
import { eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { Removable } from './models/Removable';
import type { RemovableResponse } from './models/RemovableResponse';
import { removableTypeId } from './models/RemovableType';
import { removableTable } from './tables/RemovableTable';

/** The stored removables; a replacement is one transaction. */
export class RemovableDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces every row; `alsoInTransaction` commits with them (the download's entity tag). */
  replaceAll(
    removables: readonly RemovableResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    // The rows are built before the transaction opens, so an error while mapping leaves the table
    // untouched.
    const rows: (typeof removableTable.$inferInsert)[] = [];
    for (const r of removables) {
      rows.push({
        removableId: r.id,
        removableOnArticleId: r.removableOnArticleId,
        name: r.name,
        priceReduce: r.priceReduce,
        type: removableTypeId(r.type),
        articleId: r.articleId,
        recipeId: r.recipeId,
      });
    }
    return this.database.transaction(async (tx, bulk) => {
      // Deleting comes first, or it would take the new rows too. A removable absent from the
      // download is gone afterwards.
      await tx.delete(removableTable);
      await bulk.insertMany(removableTable, rows);
      // Runs last and in the same transaction: if it fails, the rows roll back with it, so a
      // stored tag never stands for rows that were not saved.
      await alsoInTransaction?.(tx);
    });
  }

  /** The removables of one article, again after every change of the table. */
  watchAll(articleId: number): Observable<Removable[]> {
    // Filters by the article the ingredient can be left out of, not by `articleId`, which names
    // the ingredient itself.
    const query = this.database.db
      .select()
      .from(removableTable)
      .where(eq(removableTable.removableOnArticleId, articleId));
    return this.database.watchAndMapBench('Removable.getAll', query, (rows) =>
      rows.map((row) => Removable.fromData(row)),
    );
  }
}
