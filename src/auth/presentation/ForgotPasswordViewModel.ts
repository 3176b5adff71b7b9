import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';

/** The request of a password reset e-mail. */
export class ForgotPasswordViewModel {
  email = '';
  readonly forgotPasswordResource: Resource<string>;

  constructor(private readonly session: { forgotPassword(email: string): Promise<void> }) {
    this.forgotPasswordResource = new Resource(
      async () => {
        const { email } = this;
        await this.session.forgotPassword(email);
        return email;
      },
      { withLoad: false, name: 'String' },
    );
    makeAutoObservable<this, 'session'>(
      this,
      { session: false, forgotPasswordResource: false },
      { autoBind: true, name: 'ForgotPasswordViewModel' },
    );
  }

  setEmail(value: string): void {
    this.email = value;
  }

  /** Asks for the e-mail; a second press while one runs asks again after it. */
  forgotPassword(): Promise<void> {
    return this.forgotPasswordResource.load({ refresh: true });
  }

  toString(): string {
    return `email: ${this.email}`;
  }
}
