import { makeAutoObservable, observable } from 'mobx';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { missingRequiredInputs, tokenCheckRequestEntries } from '@/tenant/domain/ReturnableTokenCheck';
import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';
import type { ReturnableTokenSession } from '@/article/domain/ReturnableTokenSession';
import { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';

/** What the dialogue shows of the line waiting for the check: a cart line, or one being configured. */
export interface ReturnableDialogueLine {
  readonly article: { readonly description: string | null };
}

/** The token check of one returnable packaging before its article enters the cart; storing it is the caller's. */
export class ArticlesReturnableTypeViewModel {
  /** What the inputs hold, by input name. */
  readonly requestValues = observable.map<string, string>();
  /** The form was checked once: from then on its empty required fields say so. */
  validated = false;
  readonly returnableTokenCheckResource: Resource<ReturnableTypeCheckTokenResponse>;

  constructor(
    private readonly returnables: ReturnableTokenSession,
    private readonly orderSettings: ArticleOrderSettings,
    private readonly tenant: { readonly returnableTypes: readonly ReturnableType[] },
    readonly returnableTypeId: number,
    readonly cartItem: ReturnableDialogueLine,
  ) {
    this.returnableTokenCheckResource = new Resource(() => this.sendCheck(), {
      withLoad: false,
      name: 'ReturnableTypeCheckTokenResponse',
    });
    makeAutoObservable<this, 'returnables' | 'orderSettings' | 'tenant' | 'sendCheck'>(
      this,
      {
        returnables: false,
        orderSettings: false,
        tenant: false,
        returnableTokenCheckResource: false,
        cartItem: false,
        sendCheck: false,
        checkReturnableUserToken: false,
      },
      { autoBind: true },
    );
  }

  /** The tenant's one returnable type of this id; none when it lists none or several. */
  get returnableType(): ReturnableType | null {
    const matches = this.tenant.returnableTypes.filter((t) => t.id === this.returnableTypeId);
    return matches.length === 1 ? matches[0] : null;
  }

  get isChecking(): boolean {
    return this.returnableTokenCheckResource.isLoading;
  }

  get answer(): ReturnableTypeCheckTokenResponse | null {
    return this.returnableTokenCheckResource.data;
  }

  get isAccepted(): boolean {
    return this.answer?.success === true;
  }

  /** The check could not be made, or the type is not one the tenant lists once. */
  get hasFailed(): boolean {
    return this.returnableType === null || this.returnableTokenCheckResource.error !== null;
  }

  setValue(name: string, value: string): void {
    this.requestValues.set(name, value);
  }

  /** Whether the input shows "Field cannot be empty". */
  isMissing(name: string): boolean {
    const form = this.returnableType?.checkUserTokenForm;
    if (!this.validated || !form) return false;
    return missingRequiredInputs(form, this.requestValues).some((input) => input.name === name);
  }

  /** Shows the empty required fields; true when there are none. */
  validate(): boolean {
    this.validated = true;
    const form = this.returnableType?.checkUserTokenForm;
    return !form || missingRequiredInputs(form, this.requestValues).length === 0;
  }

  /** Sends the entered values with the store and the type; completes when the answer or the failure is in. */
  checkReturnableUserToken(): Promise<void> {
    return this.returnableTokenCheckResource.load({ refresh: true });
  }

  private sendCheck(): Promise<ReturnableTypeCheckTokenResponse> {
    const type = this.returnableType;
    const store = this.orderSettings.currentStore;
    if (type === null || store === null) {
      return Promise.reject(
        new BusinessException(
          'Returnable Token check without type or store',
          undefined,
          (l10n) => l10n.errorCannotVerifyTokenRightNow,
        ),
      );
    }
    const values = new Map(tokenCheckRequestEntries(type, this.requestValues, store.id));
    return this.returnables.checkReturnableUserToken(values);
  }
}
