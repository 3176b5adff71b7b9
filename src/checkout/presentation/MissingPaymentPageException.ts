import { BusinessException } from '@/core/BusinessException';

/** The online order answered a payment page this app does not open (not https). */
export class MissingPaymentPageException extends BusinessException {
  constructor() {
    super('Missing redirectUrl', undefined, () => 'Missing redirectUrl');
  }
}
