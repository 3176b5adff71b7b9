import { BusinessException } from '@/core/BusinessException';

/** A card refused or a payment not confirmed; its text is the payment provider's. */
export class CardPaymentException extends BusinessException {
  constructor(readonly providerMessage: string) {
    super(providerMessage, undefined, () => providerMessage);
  }
}
