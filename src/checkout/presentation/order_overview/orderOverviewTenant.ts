import { InitRepository } from '@/tenant/domain/InitRepository';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import { getIt } from '@/di/getIt';

type Article = CartArticle['article'];

/** The tenant settings the summary reads; read inside an observer, so it follows a new configuration. */
export function orderOverviewTenant() {
  const init = getIt.get(InitRepository);
  return {
    depositExcluded: init.mandantExtraSettings.depositExcluded,
    tipName: init.mandant.preferences.tipName,
    uppercaseNames: init.kestovaThemeSettings.settings.constants.useUppercaseForArticleName,
  };
}

/** The article's name as the catalog shows it. */
export function articleDisplayName(article: Article, uppercase: boolean): string {
  return uppercase ? article.name.toUpperCase() : article.name;
}

/** The article's catalog price as shown, 0 without a default price. */
export function articleDisplayPrice(article: Article, depositExcluded: boolean): number {
  if (article.defaultPrice == null) return 0;
  const price =
    article.discountedPrice == null
      ? article.defaultPrice
      : Math.min(article.discountedPrice, article.defaultPrice);
  return depositExcluded ? price : price + (article.depositPrice ?? 0);
}
