import { BusinessException } from '@/core/BusinessException';

/** An answer without a body where one was required; `request` names the request (its path). */
export class NoDataException extends BusinessException {
  constructor(request: string) {
    super(`No data exception ${request}`, undefined, (l10n) => l10n.errorNoDataReceived);
  }
}
