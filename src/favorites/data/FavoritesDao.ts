import { eq, inArray } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { Favorite } from './models/Favorite';
import { type SyncStatus, syncStatusById, syncStatusId } from './models/SyncStatus';
import { favouriteTable } from './tables/FavouriteTable';

const pending = [syncStatusId('add'), syncStatusId('delete')];

function fromRow(row: typeof favouriteTable.$inferSelect): Favorite {
  return new Favorite(row.articleId, syncStatusById(row.syncStatus));
}

/** The stored favourites; each operation resolves once its statement has run. */
export class FavoritesDao {
  constructor(private readonly database: AppDatabase) {}

  /** Marks the article as added here, whatever its row said before. */
  async insertFavorite(articleId: number): Promise<void> {
    const status = syncStatusId('add');
    await this.database.db
      .insert(favouriteTable)
      .values({ articleId, syncStatus: status })
      .onConflictDoUpdate({ target: favouriteTable.articleId, set: { syncStatus: status } });
  }

  /** Sets the status of the article's row; without a row nothing changes. */
  async switchSyncStatus(articleId: number, status: SyncStatus): Promise<void> {
    await this.database.db
      .update(favouriteTable)
      .set({ syncStatus: syncStatusId(status) })
      .where(eq(favouriteTable.articleId, articleId));
  }

  async deleteFavorite(articleId: number): Promise<void> {
    await this.database.db.delete(favouriteTable).where(eq(favouriteTable.articleId, articleId));
  }

  async deleteAll(): Promise<void> {
    await this.database.db.delete(favouriteTable);
  }

  /** Every row, whatever its status, again after every change. */
  watchAll(): Observable<Favorite[]> {
    return this.database
      .watchBench('Favorite.getAll', this.database.db.select().from(favouriteTable))
      .pipe(map((rows) => rows.map(fromRow)));
  }

  /** The local changes the server has not confirmed yet. */
  async getUnsynced(): Promise<Favorite[]> {
    const rows = await this.database.db
      .select()
      .from(favouriteTable)
      .where(inArray(favouriteTable.syncStatus, pending));
    return rows.map(fromRow);
  }

  /** Puts the server's list in place of the confirmed rows; a pending row hides the server's copy. */
  replaceSynced(favorites: readonly Favorite[]): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(favouriteTable).where(eq(favouriteTable.syncStatus, syncStatusId('synced')));
      if (favorites.length === 0) return;
      await tx
        .insert(favouriteTable)
        .values(favorites.map((f) => ({ articleId: f.articleId, syncStatus: syncStatusId(f.syncStatus) })))
        .onConflictDoNothing();
    });
  }
}
