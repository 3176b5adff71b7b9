import type { CartCatalog } from './CartCatalog';

/** The catalog until it registers its stores: nothing loaded, so the cart shows no priced lines yet. */
export class NoCartCatalog implements CartCatalog {
  readonly articleValidityMap = null;
  readonly happyHoursValidityIdList = null;
  readonly groupedArticles = null;
  readonly articlesOverriddenByArticleGroups = null;
  readonly groupedToppings = null;

  getCheapestArticleByArticleId(): null {
    return null;
  }
}
