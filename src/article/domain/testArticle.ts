import { createArticle, emptyStoredArticle, type Article } from '@/articles/data/models/Article';
import { createArticleGroup, type ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';

/** A menu part with one menu group, for tests. */
export const testMenu = ArticleMenu.fromJson({ id: 1, articleMenuGroupIds: [2] });

/** A valid, priced article without options, for tests and the gallery; `fields` replace its values. */
export function testArticle(fields: Partial<Article> = {}): Article {
  return createArticle({
    ...emptyStoredArticle,
    articleTagsIds: new Set(),
    id: 1,
    name: 'Cheeseburger',
    isDiscountable: true,
    commodityGroupId: 10,
    defaultPrice: 7.5,
    isValid: true,
    ...fields,
  });
}

/** An article group listed in a commodity group, for tests and the gallery. */
export function testArticleGroup(
  fields: Pick<ArticleGroup, 'id' | 'name' | 'commodityGroupId'> & Partial<ArticleGroup>,
): ArticleGroup {
  return createArticleGroup({
    status: null,
    articleDiscountedPrices: new Map(),
    description: null,
    abbreviation: null,
    ...fields,
  });
}
