import { BusinessException } from '@/core/BusinessException';

/** Every slot of a multiple choice is filled; the text names the count and the group. */
export class ArticleMenuMaxQuantityException extends BusinessException {
  constructor(
    readonly maxCount: number,
    readonly groupName: string,
  ) {
    super(undefined, undefined, (l10n) => l10n.messageMenuAttachedMaxValue(maxCount, groupName));
  }
}
