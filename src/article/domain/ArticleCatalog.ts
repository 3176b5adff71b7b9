import type { Article } from '@/article/domain/Article';
import { Token } from '@/di/Token';

/** What the tiles read and ask of the catalog store. */
export interface ArticleCatalog {
  /** Customers may keep favourites here, or one is signed in. */
  readonly isFavoritesEnabled: boolean;
  readonly suggestedArticle: readonly Article[];
  /** The article of a preview in progress; not observable. */
  readonly previewArticleId: number | null;
  resetArticlePreview(): void;
}

/** The catalog store under the face the tiles need. */
export const articleCatalogToken = new Token<ArticleCatalog>('ArticleRepository');
