/*
 * Builds a complete article from fixed defaults, so a test states just the fields it depends on.
 */
import type { Article } from './Article';

/** An orderable article for tests; `patch` names what matters to the test. */
export function testArticle(id: number, patch: Partial<Article> = {}): Article {
  // The patch is spread last and therefore wins over the defaults, even where it sets null.
  return {
    id,
    name: `Article ${id}`,
    description: null,
    images: [],
    commodityGroupId: 1,
    allowCut: false,
    isDefaultTopping: false,
    returnableTypeId: null,
    articleTagsIds: new Set(),
    hasToppings: false,
    hasRemovables: false,
    isTopping: false,
    isPaidVoucher: false,
    sortIndex: 0,
    defaultPrice: 1,
    discountedPrice: null,
    depositPrice: null,
    bonusPoints: 0,
    isValid: true,
    ...patch,
  };
}
