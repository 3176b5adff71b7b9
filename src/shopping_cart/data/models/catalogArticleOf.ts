import type { Article } from '@/articles/data/models/Article';
import type { CartArticle, CartMenu } from './CartItem';

/** The catalog that prices a top-level line. */
export interface LineCatalog {
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]>;
  readonly articlesOverriddenByArticleGroups:
    ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, Article>>> | undefined;
}

/** The catalog's article that prices a top-level line: its article group's override, else its commodity group's. */
export function catalogArticleOf(line: CartArticle | CartMenu, catalog: LineCatalog): Article | undefined {
  if (line.articleGroupId !== undefined) {
    const overridden = catalog.articlesOverriddenByArticleGroups
      ?.get(line.commodityGroupId)
      ?.get(line.article.id)
      ?.get(line.articleGroupId);
    if (overridden) return overridden;
  }
  return catalog.groupedArticles
    .get(line.commodityGroupId)
    ?.find((article) => article.id === line.article.id);
}
