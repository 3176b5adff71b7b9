import { BusinessException } from '@/core/BusinessException';

/** The request never reached the middleware or its answer never arrived. */
export class InternetConnectionException extends BusinessException {
  constructor(cause: unknown) {
    super('Network error', cause, (l10n) => l10n.errorNetwork);
  }
}
