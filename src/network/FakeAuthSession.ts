import type { AuthSession, ExternalAuthParams } from '@/network/AuthSession';

/** An `AuthSession` held in fields, for tests and the demo until the real repository exists. */
export class FakeAuthSession implements AuthSession {
  token: string | null | undefined;
  isExternal = false;
  externalAuthParams: ExternalAuthParams | null | undefined;
  deleteTokenCalls = 0;

  constructor(token?: string) {
    this.token = token;
  }

  get isLoggedIn(): boolean {
    return !!this.token;
  }

  get hasExternalUserId(): boolean {
    return !!this.externalAuthParams?.userId;
  }

  deleteToken(): Promise<void> {
    this.deleteTokenCalls++;
    this.token = undefined;
    return Promise.resolve();
  }
}
