import { BusinessException } from '@/core/BusinessException';

/** The partner wallet refused the payment. */
export class ExternalPaymentException extends BusinessException {
  constructor(cause?: unknown) {
    super('External payment failed', cause, (l10n) => l10n.errorExternalPaymentFailed);
  }
}
