/*
 * Refuses an order that has no payment, taking its message from the localized labels.
 */
import { BusinessException } from '@/core/BusinessException';

/** No payment is chosen. */
export class PaymentNotSelectedException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelValidPaymentWarning);
  }
}
