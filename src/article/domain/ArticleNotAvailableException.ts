import { BusinessException } from '@/core/BusinessException';

/** The article cannot be ordered now, or has nothing to configure. */
export class ArticleNotAvailableException extends BusinessException {
  constructor(message: string) {
    super(message, undefined, (l10n) => l10n.errorArticleNotAvailable);
  }
}
