import type { AuthSession } from '@/network/AuthSession';

/** The session until sign-in exists: a guest without a token, so requests carry no session headers. */
export class GuestAuthSession implements AuthSession {
  readonly token = null;
  readonly isLoggedIn = false;
  readonly isExternal = false;
  readonly hasExternalUserId = false;
  readonly externalAuthParams = null;

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
}
