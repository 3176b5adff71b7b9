import type { Article } from '@/article/domain/Article';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';

/** A menu part with one menu group, for tests. */
export const testMenu = ArticleMenu.fromJson({ id: 1, articleMenuGroupIds: [2] });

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
    showIfNotValid: false,
    sortIndex: 0,
    commodityGroupId: 10,
    defaultPrice: 7.5,
    isValid: true,
    description: null,
    menu: null,
    returnableTypeId: null,
    discountedPrice: null,
    depositPrice: null,
    bonusPoints: null,
    baseUnit: null,
    baseUnitMultiplier: null,
    happyHour: null,
    maxSaleAmount: null,
    ...fields,
  };
}
