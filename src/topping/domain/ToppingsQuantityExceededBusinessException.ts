import { BusinessException } from '@/core/BusinessException';

/** A topping group's limit is reached; the text names the limit and the group without its colons. */
export class ToppingsQuantityExceededBusinessException extends BusinessException {
  constructor(
    readonly maxCount: number,
    readonly groupName: string,
  ) {
    super(undefined, undefined, (l10n) =>
      l10n.messageToppingAttachedMaxValue(maxCount, groupName.replaceAll(':', '')),
    );
  }
}
