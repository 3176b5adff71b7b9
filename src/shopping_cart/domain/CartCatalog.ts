import { Token } from '@/di/Token';
import type { Article } from '@/articles/data/models/Article';
import type { PricedToppingGroup } from '@/shopping_cart/data/CartPricingDao';

/** What the cart reads of the catalog, validity, happy hours and toppings; each absent until loaded. */
export interface CartCatalog {
  readonly articleValidityMap: ReadonlyMap<number, boolean> | null;
  readonly happyHoursValidityIdList: readonly number[] | null;
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null;
  readonly articlesOverriddenByArticleGroups: ReadonlyMap<
    number,
    ReadonlyMap<number, ReadonlyMap<number, Article>>
  > | null;
  readonly groupedToppings: ReadonlyMap<number, readonly PricedToppingGroup[]> | null;
  /** The article as priced in its cheapest commodity group, with that group set; null when unknown. */
  getCheapestArticleByArticleId(articleId: number): Article | null;
}

/** The catalog under the face the cart needs. */
export const cartCatalogToken = new Token<CartCatalog>('CartCatalog');
