import { BusinessException } from '@/core/BusinessException';

/** The middleware rejected the request with a 4xx status other than 401 and 404. */
export class ClientRequestException extends BusinessException {
  constructor(cause: unknown, status: number) {
    super(`Client request error: ${status}`, cause, (l10n) => l10n.errorParsingRequest);
  }
}
