import { BusinessException } from '@/core/BusinessException';

/** A card refused or a payment not confirmed; its text is the payment provider's. */
export class CardPaymentException extends BusinessException {
  /** `shownAtField`: the card entry already marks the field it names with this text. */
  constructor(
    readonly providerMessage: string,
    readonly shownAtField = false,
  ) {
    super(providerMessage, undefined, () => providerMessage);
  }
}
