import { BusinessException } from '@/core/BusinessException';

/** The middleware refused to cancel a subscription. */
export class UnableToCancelSubscriptionException extends BusinessException {
  constructor(cause?: unknown) {
    super('unable to cancel the subscription', cause, (l10n) => l10n.errorCancelSubscription);
  }
}
