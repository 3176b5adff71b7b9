import { BusinessException } from '@/core/BusinessException';

/** The location service is off and stays off. */
export class LocationServiceException extends BusinessException {
  constructor() {
    super('Location service exception', undefined, (l10n) => l10n.errorLocationService);
  }
}
