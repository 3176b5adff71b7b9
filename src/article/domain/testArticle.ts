import type { Article } from '@/article/domain/Article';

/** A valid, priced article without options, for tests; `fields` replace its values. */
export function testArticle(fields: Partial<Article> = {}): Article {
  return {
    id: 1,
    name: 'Cheeseburger',
    images: [],
    articleTagsIds: new Set(),
    textIfInvalid: '',
    isSubscription: false,
    hasToppings: false,
    hasRemovables: false,
    sortIndex: 0,
    commodityGroupId: 10,
    defaultPrice: 7.5,
    isValid: true,
    ...fields,
  };
}
