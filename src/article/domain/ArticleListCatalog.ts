import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import type { Recommendation } from '@/articles/domain/Recommendation';

/** What the article list reads of the catalog store beyond the tiles' needs. */
export interface ArticleListCatalog extends ArticleCatalog {
  /** The commodity group of a preview in progress; not observable. */
  readonly previewCommodityGroupId: number | null;
  /** The catalog is loading and no commodity group has an article yet. */
  readonly isGroupArticlesDuringLoadingEmpty: boolean;
  /** The recommendations running in the current store now; none until known. */
  readonly recommendationList: readonly Recommendation[] | null;
}
