import type { FavoriteCatalog } from '@/favorites/domain/FavoriteCatalog';

/** The catalog until its store registers: nothing known, so nothing can be marked or listed. */
export class EmptyFavoriteCatalog implements FavoriteCatalog {
  readonly validNonEmptyCommodities = null;
  readonly groupedArticles = null;
  readonly articlesOverriddenByArticleGroups = null;
  readonly hasStoreSelected = false;
  readonly isGroupArticlesDuringLoadingEmpty = false;

  getArticleByArticleId(): Promise<null> {
    return Promise.resolve(null);
  }
}
