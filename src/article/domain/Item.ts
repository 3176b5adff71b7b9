import type { Article } from '@/article/domain/Article';

/** The list-level data of an article group. */
export interface ArticleGroup {
  readonly id: number;
  readonly name: string;
  readonly description?: string | null;
  readonly commodityGroupId: number;
}

/** An entry of an article list: one article, or an article group with its priced members. */
export type Item =
  | { readonly kind: 'article'; readonly article: Article }
  | {
      readonly kind: 'articleGroup';
      readonly articleGroup: ArticleGroup;
      readonly articles: readonly Article[];
    };

/** Building and reading list entries. */
export const Item = {
  article(article: Article): Item {
    return { kind: 'article', article };
  },

  articleGroup(articleGroup: ArticleGroup, articles: readonly Article[]): Item {
    return { kind: 'articleGroup', articleGroup, articles };
  },

  /** The article the entry stands for; a group's first member under the group's name, text and commodity group. */
  defaultArticle(item: Item): Article {
    if (item.kind === 'article') return item.article;
    const { articleGroup: group, articles } = item;
    return {
      ...articles[0],
      name: group.name,
      description: group.description ?? null,
      commodityGroupId: group.commodityGroupId,
    };
  },

  /** The article group's id; none for a single article. */
  articleGroupId(item: Item): number | undefined {
    return item.kind === 'articleGroup' ? item.articleGroup.id : undefined;
  },

  /** A single article, or a group of exactly one. */
  isSingleItem(item: Item): boolean {
    return item.kind === 'article' || item.articles.length === 1;
  },

  /** The members a choice is made from: the article itself, or the group's members. */
  members(item: Item): readonly Article[] {
    return item.kind === 'article' ? [item.article] : item.articles;
  },
} as const;
