import type { AuthRepository } from './AuthRepository';

/** The sign-in step of the sign-in form. */
export class LoginUseCase {
  constructor(private readonly auth: Pick<AuthRepository, 'login'>) {}

  call({ email, password }: { email: string; password: string }): Promise<void> {
    return this.auth.login(email, password);
  }
}
