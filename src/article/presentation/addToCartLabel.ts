import type { Article } from '@/articles/data/models/Article';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The add button's caption: subscribe, in the cart, select (something to configure), or add. */
export function addToCartLabel(article: Article, isInCart: boolean, l10n: AppLocalizations): string {
  if (article.isSubscription) return l10n.btnSubscribe;
  if (isInCart) return l10n.labelArticleInShoppingCart;
  if (article.hasRemovables || article.hasToppings || article.menu != null) return l10n.labelSelect;
  return l10n.labelAddToCart;
}
