import { BusinessException } from '@/core/BusinessException';

/** The online order answered no address of a page, or one that is not https. */
export class MissingPaymentPageException extends BusinessException {
  constructor() {
    super('Missing redirectUrl', undefined, () => 'Missing redirectUrl');
  }
}
