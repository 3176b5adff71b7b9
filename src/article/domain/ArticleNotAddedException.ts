import { BusinessException } from '@/core/BusinessException';

/** The cart may not be edited now, so nothing was stored. */
export class ArticleNotAddedException extends BusinessException {
  constructor() {
    super('Cart item was not stored', undefined, (l10n) => l10n.errorArticleAddToCart);
  }
}
