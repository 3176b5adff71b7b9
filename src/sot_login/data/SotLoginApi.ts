import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import type { ExceptionMapper } from '@/core/api/ExceptionMapper';
import { legacyApiWrapper } from '@/core/api/legacyApiWrapper';
import { SotLoginException } from './models/SotLoginException';
import { SotLoginSessionResult } from './models/SotLoginSessionResult';
import type { SotLoginApiFace } from './SotLoginApiFace';

const path = '/customerarea/getUserSessionCode';

// a refusal of the request itself means the feature is off for this customer; 401 still ends the session
const refused: ExceptionMapper = (error) => {
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status <= 499 && status !== 401 && status !== 404
    ? new SotLoginException()
    : null;
};

/** The terminal code of the signed-in customer, on the client that carries the session. */
export class SotLoginApi implements SotLoginApiFace {
  constructor(private readonly client: Pick<HttpClient, 'post'>) {}

  getUserSessionCode(): Promise<SotLoginSessionResult> {
    return legacyApiWrapper(
      () => this.client.post(path),
      (body) => SotLoginSessionResult.fromJson(body),
      path,
      { exceptionMapper: refused },
    );
  }
}
