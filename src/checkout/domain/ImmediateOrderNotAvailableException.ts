import { BusinessException } from '@/core/BusinessException';

/** The store cannot serve an order now; only a later time is possible. */
export class ImmediateOrderNotAvailableException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.immediateOrderNotAvailableWarning);
  }
}
