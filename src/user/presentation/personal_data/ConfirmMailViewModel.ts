/*
 * Keeps the code as typed and sends it together with the address given at construction. Confirming
 * loads a single resource, which a form can watch for progress, error and the accepted result.
 * Setting a code sends nothing by itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { UserRepository } from '@/user/domain/UserRepository';

/** The code dialog of an e-mail change: the code as typed and its confirmation. */
export class ConfirmMailViewModel {
  emailConfirmationCode = '';
  private _confirmEmailAddressResource: Resource<boolean> | null = null;

  constructor(
    private readonly account: Pick<UserRepository, 'confirmUserEmail'>,
    readonly email: string,
  ) {
    makeObservable(
      this,
      { emailConfirmationCode: observable, setEmailConfirmationCode: action },
      { name: 'ConfirmMailViewModelBase' },
    );
  }

  get confirmEmailAddressResource(): Resource<boolean> {
    // Created at the first read and then reused, so a retry reloads the object the form already
    // watches. The code is read when the load runs, not when the resource is created.
    this._confirmEmailAddressResource ??= new Resource(() => this.confirm(), {
      withLoad: false,
      name: 'bool',
    });
    return this._confirmEmailAddressResource;
  }

  setEmailConfirmationCode(code: string): void {
    this.emailConfirmationCode = code;
  }

  confirmEmailAddressCode(): Promise<void> {
    return this.confirmEmailAddressResource.load({ refresh: true });
  }

  private confirm(): Promise<boolean> {
    // "0" is never a code the middleware sends
    if (this.emailConfirmationCode === '0') {
      // Rejects with a message of its own, so this refusal shows up as the resource's error just
      // like a failed request.
      return Promise.reject(
        new BusinessException(
          'invalid confirmation code',
          undefined,
          (l10n) => l10n.labelInvalidConfirmationCode,
        ),
      );
    }
    return this.account.confirmUserEmail(this.email, this.emailConfirmationCode);
  }
}
