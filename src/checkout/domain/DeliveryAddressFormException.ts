import { BusinessException } from '@/core/BusinessException';

/** The delivery address on the page is incomplete. */
export class DeliveryAddressFormException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelMissingDeliveryAddressWarning);
  }
}
