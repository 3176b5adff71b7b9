import { BusinessException } from '@/core/BusinessException';

/** The billing address on the page is incomplete. */
export class BillingAddressFormException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelMissingBillingAddressWarning);
  }
}
