import { BusinessException } from '@/core/BusinessException';

/** The position may not be read. */
export class LocationPermissionException extends BusinessException {
  constructor() {
    super('Location permissions exception', undefined, (l10n) => l10n.errorLocationPermission);
  }
}
