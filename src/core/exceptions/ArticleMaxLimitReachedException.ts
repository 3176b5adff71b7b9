import { BusinessException } from '@/core/BusinessException';

/** An article would exceed the quantity allowed per article. */
export class ArticleMaxLimitReachedException extends BusinessException {
  constructor(articleName: string, maxQuantity: number) {
    super('Max quantity limit reached per article', undefined, (l10n) =>
      l10n.errorMaxArticleQtyLimit(maxQuantity, articleName),
    );
  }
}
