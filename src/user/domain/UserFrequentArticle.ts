import type { Article } from '@/articles/data/models/Article';
import type { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';

/** An article the customer orders often, as today's catalog prices it, with how often. */
export interface UserFrequentArticle {
  readonly amount: number;
  readonly article: Article;
}

/**
 * The answer's rows in its order, each with its article from the catalog's lists (the first occurrence);
 * a row whose article the catalog does not offer today is left out. None until both are known.
 */
export function combineArticleAndFrequent(
  validArticles: ReadonlyMap<number, readonly Article[]> | null,
  rows: readonly UserFrequentArticleResponse[] | null,
): UserFrequentArticle[] | null {
  if (validArticles === null || rows === null) return null;
  const byId = new Map<number, Article>();
  for (const articles of validArticles.values()) {
    for (const article of articles) if (!byId.has(article.id)) byId.set(article.id, article);
  }
  const joined: UserFrequentArticle[] = [];
  for (const row of rows) {
    const article = byId.get(row.articleId);
    if (article !== undefined) joined.push({ amount: row.amount, article });
  }
  return joined;
}
