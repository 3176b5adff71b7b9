import { computed, makeObservable, reaction } from 'mobx';
import { SerialQueue } from '@/commons/SerialQueue';
import { CachedResource } from '@/core/resource/CachedResource';
import type { Favorite } from '@/favorites/data/models/Favorite';
import type { FavoritesDao } from '@/favorites/data/FavoritesDao';
import type { ArticleFavorites } from '@/article/domain/ArticleFavorites';
import type { FrameSession } from '@/frame/frame_services/FrameSession';
import { logger } from '@/log/Logger';
import type { FavoriteCatalog } from './FavoriteCatalog';
import type { FavoritesApi } from './FavoritesApi';

/**
 * The signed-in customer's favourites, offline first: a mark is stored at once as pending, then sent; what
 * could not be sent is replayed before the next download. Toggles and replays share one queue, so a replay
 * never overwrites a newer local change.
 */
export class FavoriteRepository implements ArticleFavorites {
  private resource: CachedResource<Favorite[], Favorite[]> | undefined;
  private readonly queue = new SerialQueue();
  private readonly stopReactions: (() => void)[];

  constructor(
    private readonly session: Pick<FrameSession, 'isLoggedIn' | 'isUserMode'>,
    private readonly api: FavoritesApi,
    private readonly dao: FavoritesDao,
    private readonly catalog: Pick<FavoriteCatalog, 'validNonEmptyCommodities' | 'getArticleByArticleId'>,
  ) {
    makeObservable(this, {
      userFavoriteArticles: computed({ name: 'FavoriteRepositoryBase.userFavoriteArticles' }),
      loggedIn: computed({ name: 'FavoriteRepositoryBase.loggedIn' }),
    });
    this.stopReactions = [
      reaction(
        () => this.session.isUserMode,
        (userMode) => {
          if (!userMode) void this.queue.run(() => this.dao.deleteAll());
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.session.isLoggedIn,
        (loggedIn) => {
          if (loggedIn) void this.favoritesResource.load({ refresh: true });
        },
        { fireImmediately: true },
      ),
    ];
  }

  /** Stops following the session and the stored favourites. */
  dispose(): void {
    for (const stop of this.stopReactions) stop();
    this.resource?.dispose();
  }

  /** Every stored favourite, pending ones included; loads at sign-in. */
  get favoritesResource(): CachedResource<Favorite[], Favorite[]> {
    this.resource ??= new CachedResource(
      async () => {
        await this.syncFavorites();
        return this.api.getCustomerFavoriteArticles();
      },
      this.dao.watchAll(),
      (favorites) => this.dao.replaceSynced(favorites),
      { withLoad: false, name: 'List<Favorite>, List<Favorite>' },
    );
    return this.resource;
  }

  /** The favourites a tile shows as such: all but those waiting for their removal. */
  get userFavoriteArticles(): readonly Favorite[] {
    return (this.favoritesResource.data ?? []).filter((f) => f.syncStatus !== 'delete');
  }

  get loggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  addArticleFavorite(articleId: number): Promise<void> {
    return this.queue.run(() => this.add(articleId));
  }

  removeArticleFavorite(articleId: number): Promise<void> {
    return this.queue.run(() => this.remove(articleId));
  }

  /** Replays the pending rows one at a time; each looks at its row again, which a newer toggle may have changed. */
  private async syncFavorites(): Promise<void> {
    const pending = await this.dao.getUnsynced();
    for (const row of pending) {
      await this.queue.run(async () => {
        const current = (await this.dao.getUnsynced()).find((f) => f.articleId === row.articleId);
        if (current === undefined || current.syncStatus !== row.syncStatus) return;
        await (current.syncStatus === 'add' ? this.add(row.articleId) : this.remove(row.articleId));
      });
    }
  }

  private async add(articleId: number): Promise<void> {
    const shown = new Set(
      (this.catalog.validNonEmptyCommodities ?? []).filter((g) => g.kestovaShowOption).map((g) => g.id),
    );
    const article = await this.catalog.getArticleByArticleId(articleId);
    if (article === null) return;
    if (!article.commodityGroupsIds.some((id) => shown.has(id))) return;
    await this.dao.insertFavorite(articleId);
    try {
      await this.api.addFavoriteArticle(articleId);
      await this.dao.switchSyncStatus(articleId, 'synced');
    } catch (error) {
      logger.w('error while adding favorite', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async remove(articleId: number): Promise<void> {
    await this.dao.switchSyncStatus(articleId, 'delete');
    try {
      await this.api.removeFavoriteArticle(articleId);
      await this.dao.deleteFavorite(articleId);
    } catch (error) {
      logger.w('error while deleting favorite', error, error instanceof Error ? error.stack : undefined);
    }
  }
}
