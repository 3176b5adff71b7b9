import { BusinessException } from '@/core/BusinessException';

/** The guest left the card confirmation; nothing is shown and the checkout stays as it was. */
export class CardPaymentCancelledException extends BusinessException {
  constructor() {
    super('card payment cancelled');
  }
}
