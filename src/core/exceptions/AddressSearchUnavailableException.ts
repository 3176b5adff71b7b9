import { BusinessException } from '@/core/BusinessException';

/** Addresses cannot be searched: the build has no places key, or the user has not consented to the service. */
export class AddressSearchUnavailableException extends BusinessException {
  constructor() {
    super('Address search unavailable', undefined, (l10n) => l10n.errorAddressSearchUnavailable);
  }
}
