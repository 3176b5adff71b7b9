import { BusinessException } from '@/core/BusinessException';

/** A later order without a chosen time. */
export class PreOrderTimeNotSelectedException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelPreorderTimeNotSelectedWarning);
  }
}
