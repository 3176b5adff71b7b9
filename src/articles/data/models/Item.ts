import { articleEquals, articleToString, copyArticle, type Article } from './Article';
import { articleGroupEquals, articleGroupToString, type ArticleGroup } from './ArticleGroup';

/** An entry of an article list: one article, or an article group with its priced members. */
export type Item =
  | { readonly kind: 'article'; readonly article: Article }
  | {
      readonly kind: 'articleGroup';
      readonly articleGroup: ArticleGroup;
      readonly articles: readonly Article[];
    };

/** Building, reading and comparing list entries. */
export const Item = {
  article(article: Article): Item {
    return Object.freeze({ kind: 'article', article });
  },

  articleGroup(articleGroup: ArticleGroup, articles: readonly Article[]): Item {
    return Object.freeze({ kind: 'articleGroup', articleGroup, articles: Object.freeze([...articles]) });
  },

  /** The article the entry stands for; a group's first member under the group's name, text and commodity group. */
  defaultArticle(item: Item): Article {
    if (item.kind === 'article') return item.article;
    const { articleGroup: group, articles } = item;
    return copyArticle(articles[0], {
      name: group.name,
      description: group.description,
      commodityGroupId: group.commodityGroupId,
    });
  },

  /** The article group's id; none for a single article. */
  articleGroupId(item: Item): number | null {
    return item.kind === 'articleGroup' ? item.articleGroup.id : null;
  },

  /** The sort index of the article, or of the group's first member. */
  sortIndex(item: Item): number {
    return item.kind === 'article' ? item.article.sortIndex : item.articles[0].sortIndex;
  },

  /** A single article, or a group of exactly one. */
  isSingleItem(item: Item): boolean {
    return item.kind === 'article' || item.articles.length === 1;
  },

  /** The members a choice is made from: the article itself, or the group's members. */
  members(item: Item): readonly Article[] {
    return item.kind === 'article' ? [item.article] : item.articles;
  },

  /** Value equality; a group's members element by element. */
  equals(a: Item, b: Item): boolean {
    if (a === b) return true;
    if (a.kind === 'article') return b.kind === 'article' && articleEquals(a.article, b.article);
    if (b.kind === 'article') return false;
    return (
      articleGroupEquals(a.articleGroup, b.articleGroup) &&
      a.articles.length === b.articles.length &&
      a.articles.every((article, i) => articleEquals(article, b.articles[i]))
    );
  },

  toString(item: Item): string {
    return item.kind === 'article'
      ? `Item.article(${articleToString(item.article)})`
      : `Item.articleGroup(${articleGroupToString(item.articleGroup)}, [${item.articles.map(articleToString).join(', ')}])`;
  },
} as const;
