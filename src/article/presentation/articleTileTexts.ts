import { InitRepository } from '@/tenant/domain/InitRepository';
import type { Article } from '@/articles/data/models/Article';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { getIt } from '@/di/getIt';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The tenant settings the tiles read; read inside an observer, so tiles follow a new configuration. */
export function articleTileSettings() {
  const init = getIt.get(InitRepository);
  return {
    constants: init.kestovaThemeSettings.settings.constants,
    preferences: init.mandant.preferences,
    depositExcluded: init.mandantExtraSettings.depositExcluded,
  };
}

/** The article's name, upper-cased where the tenant asks for it. */
export function displayName(article: Article): string {
  return ArticleExtension.displayName(article, articleTileSettings().constants.useUppercaseForArticleName);
}

/** The price a tile shows; none without a default price. */
export function tilePrice(article: Article): number | null {
  return ArticleExtension.displayPrice(article, articleTileSettings().depositExcluded);
}

/** "Incl. 0,25 € Deposit" or "plus 0,25 € deposit"; none without a deposit, or for 0 unless `evenZero`. */
export function depositLine(
  article: Article,
  l10n: AppLocalizations,
  { evenZero = false } = {},
): string | null {
  const deposit = article.depositPrice;
  if (deposit == null || (deposit === 0 && !evenZero)) return null;
  const amount = formattedPrice(deposit);
  return articleTileSettings().depositExcluded
    ? l10n.labelPlusDepositPrice(amount)
    : l10n.labelDepositPrice(amount);
}

/** The text in place of the add button of an article that cannot be ordered now. */
export function invalidArticleText(article: Article, l10n: AppLocalizations): string {
  const { preferences } = articleTileSettings();
  if (preferences.articleTextIfInvalidDisableArticleText) return preferences.articleTextIfInvalid;
  return article.textIfInvalid || l10n.labelArticleNotAvailable;
}

/** A member of a group as its menu lists it: the name, and its price when it has one (a free one too). */
export function memberLabel(article: Article): string {
  const price = tilePrice(article);
  return price === null ? article.name : `${article.name} ${formattedPrice(price)}`;
}
