import type { Article } from '@/articles/data/models/Article';
import type { ListCommodityGroup } from '@/article/domain/CommodityTab';
import type { Item } from '@/articles/data/models/Item';
import type { BusinessException } from '@/core/BusinessException';
import { Token } from '@/di/Token';

/** What the tiles read and ask of the catalog store. */
export interface ArticleCatalog {
  /** Customers may keep favourites here, or one is signed in. */
  readonly isFavoritesEnabled: boolean;
  readonly suggestedArticle: readonly Article[];
  /** The article of a preview in progress; not observable. */
  readonly previewArticleId: number | null;
  resetArticlePreview(): void;
  /** The priced articles by commodity group; none while no store is known or the catalog is not read yet. */
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null;
  /** The article groups by commodity group, their members priced as in `groupedArticles`. */
  readonly groupedArticleGroups: ReadonlyMap<number, readonly Item[]> | null;
  /** The valid commodity groups that hold a shown article, in their order; none until both are known. */
  readonly validNonEmptyCommodities: readonly ListCommodityGroup[] | null;
  readonly isLoading: boolean;
  /** The first failed catalog download. */
  readonly error: BusinessException | null;
  readonly selectedCommodityGroupId: number | null;
  /** None selects the first valid non-empty commodity group. */
  setSelectedCommodityGroupId(id: number | null): void;
  /** Downloads the catalog again. */
  init(): Promise<void>;
}

/** The catalog store under the face the tiles need. */
export const articleCatalogToken = new Token<ArticleCatalog>('ArticleRepository');
