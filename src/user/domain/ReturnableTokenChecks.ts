import { makeAutoObservable, runInAction } from 'mobx';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import type { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';
import { acceptedTokenCheck } from '@/tenant/domain/ReturnableTokenCheck';
import type { UserApiFace } from '@/user/data/UserApiFace';

/** The returnable-packaging token checks accepted since the last order; they go with the next one. */
export class ReturnableTokenChecks {
  /** The type whose token was last accepted; none until a check succeeds. */
  selectedReturnableTypeId: number | null = null;
  returnableTypesResults: readonly ReturnableTypesResult[] = [];

  constructor(private readonly api: Pick<UserApiFace, 'checkReturnableUserToken'>) {
    makeAutoObservable<this, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** Sends the values; an accepted answer is kept for the order and unlocks every returnable type. */
  async checkReturnableUserToken(
    values: ReadonlyMap<string, string>,
  ): Promise<ReturnableTypeCheckTokenResponse> {
    const response = await this.api.checkReturnableUserToken(values);
    const typeId = Number.parseInt(values.get('returnableTypeId') ?? '', 10);
    const accepted = Number.isNaN(typeId) ? null : acceptedTokenCheck(typeId, response);
    if (accepted !== null) {
      runInAction(() => {
        this.selectedReturnableTypeId = typeId;
        this.returnableTypesResults = [...this.returnableTypesResults, accepted];
      });
    }
    return response;
  }

  /** Forgets every accepted check; a placed order has taken them. */
  clearReturnableTypeInfo(): void {
    this.returnableTypesResults = [];
    this.selectedReturnableTypeId = null;
  }
}
