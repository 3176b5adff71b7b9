import { BusinessException } from '@/core/BusinessException';

/** No position or no address could be found; the cause tells why. */
export class LocationRetrievingException extends BusinessException {
  constructor(cause?: unknown) {
    super('Location retrieving exception', cause, (l10n) => l10n.errorLocationRetrieving);
  }
}
