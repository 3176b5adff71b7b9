import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';

type ArticleGroups = ReadonlyMap<number, readonly Item[]> | null;
type GroupedArticles = ReadonlyMap<number, readonly Article[]> | null;

const groupWith = (items: readonly Item[] | undefined, articleId: number) =>
  items?.find((item) => Item.defaultArticle(item).id === articleId);

/**
 * The entry a shared link names: in its commodity group an article group led by the article, else the
 * article itself; then the same anywhere in the catalog. Validity does not matter: the tile shows it.
 */
export function resolvePreviewItem(
  articleId: number | null,
  commodityGroupId: number | null,
  groupedArticleGroups: ArticleGroups,
  groupedArticles: GroupedArticles,
): Item | null {
  if (articleId === null || commodityGroupId === null) return null;
  const inGroup = groupWith(groupedArticleGroups?.get(commodityGroupId), articleId);
  if (inGroup !== undefined) return inGroup;
  const article = groupedArticles?.get(commodityGroupId)?.find((a) => a.id === articleId);
  if (article !== undefined) return Item.article(article);
  for (const items of groupedArticleGroups?.values() ?? []) {
    const found = groupWith(items, articleId);
    if (found !== undefined) return found;
  }
  for (const articles of groupedArticles?.values() ?? []) {
    const found = articles.find((a) => a.id === articleId);
    if (found !== undefined) return Item.article(found);
  }
  return null;
}
