import { BusinessException } from '@/core/BusinessException';

/** The middleware does not know the tenant. */
export class NonExistentKestovaException extends BusinessException {
  constructor(cause: unknown) {
    super('Non-existent kestova', cause, (l10n) => l10n.errorKestovaNotFound);
  }
}
