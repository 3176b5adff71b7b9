import type { CartArticle } from '@/topping/domain/CartLines';

/** A sub-article with options of its own is chosen on the toppings page, never by a tap. */
export function isConfigurable(line: CartArticle): boolean {
  const article = line.article as CartArticle['article'] & { readonly menu?: unknown };
  return article.hasRemovables || article.hasToppings || (article.menu ?? null) !== null;
}
