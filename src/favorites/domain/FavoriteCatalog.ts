import type { Article } from '@/articles/data/models/Article';
import type { ListCommodityGroup } from '@/article/domain/CommodityTab';
import { Token } from '@/di/Token';

/** What the favourites read of the catalog store. */
export interface FavoriteCatalog {
  /** The valid commodity groups that hold a shown article; none until both are known. */
  readonly validNonEmptyCommodities: readonly ListCommodityGroup[] | null;
  /** The priced articles by commodity group, in the catalog's order. */
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null;
  /** Per commodity group and article id, the article that stands for it in each of its article groups. */
  readonly articlesOverriddenByArticleGroups: ReadonlyMap<
    number,
    ReadonlyMap<number, ReadonlyMap<number, Article>>
  > | null;
  readonly hasStoreSelected: boolean;
  /** Loading with no priced articles yet. */
  readonly isGroupArticlesDuringLoadingEmpty: boolean;
  /** The stored, unpriced article; none when the catalog does not have it. */
  getArticleByArticleId(
    articleId: number,
  ): Promise<{ readonly commodityGroupsIds: readonly number[] } | null>;
}

export const favoriteCatalogToken = new Token<FavoriteCatalog>('ArticleRepository');
