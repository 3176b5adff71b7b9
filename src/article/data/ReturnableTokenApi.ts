import type { AxiosInstance } from 'axios';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { apiWrapper } from '@/core/api/apiWrapper';
import { BusinessException } from '@/core/BusinessException';

/** The token check of a returnable packaging, on the session's client. */
export class ReturnableTokenApi {
  constructor(private readonly client: AxiosInstance) {}

  /** Posts the values as multipart fields; an empty answer cannot be judged and fails. */
  async checkReturnableUserToken(
    values: ReadonlyMap<string, string>,
  ): Promise<ReturnableTypeCheckTokenResponse> {
    const form = new FormData();
    for (const [name, value] of values) form.append(name, value);
    const response = await apiWrapper(
      () => this.client.post('/returnableType/checkUserTokenPublic', form),
      (body) => ReturnableTypeCheckTokenResponse.fromJson(body),
      { optional: true },
    );
    if (response === null) {
      throw new BusinessException(
        'Returnable Token check failed',
        undefined,
        (l10n) => l10n.errorCannotVerifyTokenRightNow,
      );
    }
    return response;
  }
}
