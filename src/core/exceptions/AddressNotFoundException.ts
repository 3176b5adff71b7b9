import { BusinessException } from '@/core/BusinessException';

/** No address matches what the user entered. */
export class AddressNotFoundException extends BusinessException {
  constructor(cause?: unknown) {
    super('Address Not Found', cause, (l10n) => l10n.errorAddressNotFound);
  }
}
