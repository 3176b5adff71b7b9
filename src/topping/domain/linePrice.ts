import type { Article } from '../data/models/Article';
import type { CartArticle } from './CartLines';

function unitPrice(article: Article): number {
  if (article.defaultPrice === null) return 0;
  return article.discountedPrice === null
    ? article.defaultPrice
    : Math.min(article.discountedPrice, article.defaultPrice);
}

/**
 * What the line costs as configured, deposits included unless the tenant excludes them: the article, its priced
 * toppings times their quantities, less the removed ingredients' reductions, times the line's quantity.
 */
export function linePriceWithDeposit(line: CartArticle, depositExcluded: boolean): number {
  let single = unitPrice(line.article) + (depositExcluded ? 0 : (line.article.depositPrice ?? 0));
  for (const list of line.toppings.values()) {
    for (const topping of list) {
      if (topping.isFree) continue;
      const deposit = depositExcluded ? 0 : (topping.article.depositPrice ?? 0);
      single += (unitPrice(topping.article) + deposit) * topping.quantity;
    }
  }
  for (const removable of line.removables) single -= removable.priceReduce;
  return single * line.quantity;
}
