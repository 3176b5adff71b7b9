/*
 * Holds the two typed passwords as MobX state and sends them with the link's token through a
 * Resource, which keeps the loading state and a failure. The setters have to fill the fields
 * before a reset starts, and callers follow the result through the derived outcome, because the
 * reset method returns no promise.
 */
import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';

/** The new password of an e-mailed reset link. */
export class PasswordResetViewModel {
  password = '';
  passwordRepeat = '';
  readonly resetPasswordResource: Resource<string>;

  constructor(
    private readonly session: {
      resetPassword(data: string, password: string, passwordRepeat: string): Promise<void>;
    },
    private readonly linkToken: string,
  ) {
    this.resetPasswordResource = new Resource(
      async () => {
        await this.session.resetPassword(this.linkToken, this.password, this.passwordRepeat);
        // The session call yields no value, so the token serves as the data that marks the
        // resource as filled.
        return this.linkToken;
      },
      { withLoad: false, name: 'String' },
    );
    makeAutoObservable<this, 'session' | 'linkToken'>(
      this,
      { session: false, linkToken: false, resetPasswordResource: false },
      { autoBind: true, name: '_PasswordResetViewModel' },
    );
  }

  /** False after a failure, true after a success, none before the answer and while a request runs. */
  get isSuccessful(): boolean | null {
    const resource = this.resetPasswordResource;
    // Checked first, so a resource with an error reports false whatever else it holds.
    if (resource.error !== null) return false;
    return !resource.isLoading && resource.hasData ? true : null;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setPasswordRepeat(value: string): void {
    this.passwordRepeat = value;
  }

  resetPassword(): void {
    void this.resetPasswordResource.load({ refresh: true });
  }

  toString(): string {
    return `isSuccessful: ${String(this.isSuccessful)}`;
  }
}
