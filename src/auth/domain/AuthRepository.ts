import { makeAutoObservable, runInAction } from 'mobx';
import { map, type Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { SecureStorage } from '@/storage/SecureStorage';
import type { AuthApiFace } from '@/auth/data/AuthApi';
import type { ExternalAuthApiFace } from '@/auth/data/ExternalAuthApi';
import { ExternalAuthParams, noExternalAuthParams } from '@/auth/data/models/ExternalAuthParams';
import { InvalidUserEmailOrPasswordException } from '@/auth/data/models/InvalidUserEmailOrPasswordException';
import { LoginResponse } from '@/auth/data/models/LoginResponse';
import type { RegisterUserResult } from '@/auth/data/models/RegisterUserResult';
import { redacted } from '@/auth/data/models/authFields';
import type { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import type { GoogleCredentials } from './GoogleCredentials';
import { sessionChangedMessage, type SessionChannel } from './SessionChannel';

export const sessionKey = 'localUserSession';
export const userNameKey = 'userName';
export const userIdKey = 'userIdKey';
export const signatureKey = 'signatureKey';
export const timestampKey = 'timestampKey';
export const walletKey = 'dorvaneWalletKey';
const installedKey = 'was_app_installed';

/** The collaborators of the session store. */
export interface AuthRepositoryDeps {
  readonly authApi: AuthApiFace;
  readonly externalAuthApi: ExternalAuthApiFace;
  readonly preferences: { setBool(key: string, value: boolean): Promise<boolean> };
  readonly secureStorage: SecureStorage;
  /** The tenant runs in partner mode. */
  readonly tenant: { readonly isExternal: boolean };
  /** Tells the other tabs of a change; none where the platform has no channel. */
  readonly channel?: SessionChannel | null;
  /** Deletes the customer's stored rows; awaited by every end of an account in this tab. */
  readonly purgeCustomerData?: () => Promise<void>;
  /**
   * Asks the customer whether a partner link may replace the signed-in account; none answers no. A link can
   * come from anyone, and without the question it would sign the customer into the sender's account.
   */
  readonly confirmAccountSwitch?: () => Promise<boolean>;
}

/** The one owner of the sign-in session. */
export class AuthRepository {
  token: string | null = null;
  username: string | null = null;
  externalAuthParams: ExternalAuthParams = noExternalAuthParams;
  hasDorvaneWallet = false;
  externalLoginException: BusinessException | null = null;
  private following: Promise<void> = Promise.resolve();

  private constructor(private readonly deps: AuthRepositoryDeps) {
    makeAutoObservable<this, 'deps' | 'following'>(
      this,
      { deps: false, following: false },
      { autoBind: true, name: 'AuthRepository' },
    );
  }

  /** The store with the session restored from the secure store. */
  static async create(deps: AuthRepositoryDeps): Promise<AuthRepository> {
    const started = performance.now();
    const repository = new AuthRepository(deps);
    await repository.restoreUserToken();
    if (deps.tenant.isExternal) await repository.restoreExternalAuth();
    // a tab closed during a sign-out may have left the customer's rows behind
    if (!repository.isUserMode) void repository.purge();
    deps.channel?.addEventListener('message', (event) => {
      if (event.data === sessionChangedMessage) repository.followOtherTab();
    });
    logger.i(`AuthRepository init took ${Math.round(performance.now() - started)}ms`);
    return repository;
  }

  get isLoggedIn(): boolean {
    return this.token !== null;
  }

  get isUserMode(): boolean {
    return this.username !== null;
  }

  get hasExternalUserId(): boolean {
    return this.externalAuthParams.userId !== null;
  }

  get isExternal(): boolean {
    return this.deps.tenant.isExternal;
  }

  /** Signs in with e-mail and password; a failure changes nothing. */
  async login(email: string, password: string): Promise<void> {
    const response = await this.deps.authApi.login(email.trim(), password);
    await this.setUserToken(email, response);
  }

  register(email: string, password: string, passwordRepeat: string): Promise<RegisterUserResult> {
    return this.deps.authApi.register(email, password, passwordRepeat);
  }

  forgotPassword(email: string): Promise<void> {
    return this.deps.authApi.forgotPassword(email);
  }

  resetPassword(data: string, password: string, passwordRepeat: string): Promise<void> {
    return this.deps.authApi.resetPassword(data, password, passwordRepeat);
  }

  verifyUserNewsletter(data: string): Promise<Newsletter> {
    return this.deps.authApi.verifyUserNewsletter(data);
  }

  verifyUserAccount(data: string): Promise<void> {
    return this.deps.authApi.verifyUserAccount(data);
  }

  /** The Google account the client reports, as credentials; none without an account or id token. */
  watchGoogleCredentials(): Observable<GoogleCredentials | null> {
    return this.deps.authApi
      .watchGoogleAuth()
      .pipe(
        map((account) =>
          account === null || !account.idToken
            ? null
            : { email: account.email ?? '', idToken: account.idToken, name: account.displayName ?? '' },
        ),
      );
  }

  /** Signs in with a Google account; an account the middleware does not know is registered first. */
  async continueWithGoogle(credentials: GoogleCredentials): Promise<void> {
    try {
      const response = await this.deps.authApi.continueWithGoogle(credentials.idToken);
      await this.setUserToken(credentials.name, response);
    } catch (error) {
      if (!(error instanceof InvalidUserEmailOrPasswordException)) throw error;
      if (credentials.email === '') {
        logger.w('email is empty for google login', error);
        throw error;
      }
      await this.registerWithGoogle(credentials);
      return;
    }
    await this.deps.authApi.googleSignOut();
  }

  async registerWithGoogle(credentials: GoogleCredentials): Promise<void> {
    await this.deps.authApi.registerWithGoogle(credentials.idToken, credentials.email);
    const response = await this.deps.authApi.continueWithGoogle(credentials.idToken);
    await this.setUserToken(credentials.name, response);
    await this.deps.authApi.googleSignOut();
  }

  /** The partner sign-in of a root link; without parameters it retries with the ones held. */
  async externalLogin(params?: ExternalAuthParams): Promise<void> {
    this.externalLoginException = null;
    if (!this.isExternal) return;
    if (params !== undefined) {
      if (this.replacesAccount(params) && !(await this.confirmSwitch())) return;
      this.externalAuthParams = params;
      await this.persistExternalAuth();
    }
    const { userId, signature, timestamp } = this.externalAuthParams;
    if (userId === null || signature === null || timestamp === null) {
      await this.logout();
      return;
    }
    try {
      const answer = await this.deps.externalAuthApi.login(this.externalAuthParams);
      await this.setUserToken(answer.user.email, answer.data);
      runInAction(() => (this.hasDorvaneWallet = answer.user.hasDorvaneWallet));
      await this.deps.secureStorage.write(walletKey, String(answer.user.hasDorvaneWallet));
    } catch (error) {
      if (!(error instanceof BusinessException)) throw error;
      runInAction(() => (this.externalLoginException = error));
    }
  }

  /** Forgets the session token and keeps the user name (a lost session). */
  async deleteToken(): Promise<void> {
    if (await this.dropToken()) this.announce();
  }

  /** Signs out: the token first, then the user name. */
  async logout(): Promise<void> {
    // this tab and the others see it once, signed out: never in between as a lost session, which asks
    // for a new sign-in
    const token = this.token;
    const hadName = this.username !== null;
    if (token === null && !hadName) return;
    runInAction(() => {
      this.token = null;
      this.username = null;
    });
    if (token !== null) {
      this.endServerSession(token);
      await this.deps.secureStorage.delete(sessionKey);
      logger.i('Delete token');
    }
    if (hadName) await this.deps.secureStorage.delete(userNameKey);
    await this.purge();
    this.announce();
  }

  /** Ends listening to the other tabs. */
  dispose(): void {
    this.deps.channel?.close();
  }

  toString(): string {
    return [
      `token: ${this.token === null ? 'null' : redacted}`,
      `username: ${String(this.username)}`,
      `externalAuthParams: ${this.externalAuthParams.toString()}`,
      `hasDorvaneWallet: ${String(this.hasDorvaneWallet)}`,
      `externalLoginException: ${String(this.externalLoginException)}`,
      `isLoggedIn: ${String(this.isLoggedIn)}`,
      `isUserMode: ${String(this.isUserMode)}`,
      `hasExternalUserId: ${String(this.hasExternalUserId)}`,
    ].join('\n');
  }

  private async dropToken(): Promise<boolean> {
    if (this.token === null) return false;
    runInAction(() => (this.token = null));
    await this.deps.secureStorage.delete(sessionKey);
    logger.i('Delete token');
    return true;
  }

  private async setUserToken(name: string, response: LoginResponse): Promise<void> {
    this.deps.preferences
      .setBool(installedKey, true)
      .catch((error: unknown) => logger.w('Storing the install flag failed', error));
    if (this.username !== null && this.username !== name) await this.logout();
    runInAction(() => {
      this.token = response.sessionId;
      this.username = name;
    });
    await this.deps.secureStorage.write(sessionKey, JSON.stringify(response.toJson()));
    await this.deps.secureStorage.write(userNameKey, name);
    this.announce();
  }

  private async restoreUserToken(): Promise<void> {
    const { name, token } = await this.readStoredSession();
    runInAction(() => {
      this.token = token;
      this.username = name;
    });
  }

  private async readStoredSession(): Promise<{ name: string | null; token: string | null }> {
    const [name, session] = await Promise.all([
      this.deps.secureStorage.read(userNameKey),
      this.deps.secureStorage.read(sessionKey),
    ]);
    return { name, token: session === null ? null : readSessionId(session) };
  }

  /** Tells the middleware the session ended; the sign-out never waits for it or fails by it. */
  private endServerSession(token: string): void {
    this.deps.authApi
      .logout(token)
      .catch((error: unknown) => logger.w('Ending the session on the middleware failed', error));
  }

  /** A complete link of another partner user while a customer is signed in. */
  private replacesAccount(params: ExternalAuthParams): boolean {
    const { userId, signature, timestamp } = params;
    if (!this.isUserMode || userId === null || signature === null || timestamp === null) return false;
    return userId !== this.externalAuthParams.userId;
  }

  private async confirmSwitch(): Promise<boolean> {
    try {
      return (await this.deps.confirmAccountSwitch?.()) ?? false;
    } catch (error) {
      logger.w('Asking before the account switch failed', error);
      return false;
    }
  }

  private async purge(): Promise<void> {
    try {
      await this.deps.purgeCustomerData?.();
    } catch (error) {
      logger.e('Deleting the stored customer data failed', error);
    }
  }

  private async restoreExternalAuth(): Promise<void> {
    const storage = this.deps.secureStorage;
    const [userId, signature, timestamp, wallet] = await Promise.all([
      storage.read(userIdKey),
      storage.read(signatureKey),
      storage.read(timestampKey),
      storage.read(walletKey),
    ]);
    runInAction(() => {
      this.externalAuthParams = ExternalAuthParams.create({ userId, signature, timestamp });
      this.hasDorvaneWallet = wallet === 'true';
    });
  }

  private async persistExternalAuth(): Promise<void> {
    const { userId, signature, timestamp } = this.externalAuthParams;
    const storage = this.deps.secureStorage;
    if (userId !== null && signature !== null && timestamp !== null) {
      await storage.write(userIdKey, userId);
      await storage.write(signatureKey, signature);
      await storage.write(timestampKey, timestamp);
    } else {
      await storage.delete(userIdKey);
      await storage.delete(signatureKey);
      await storage.delete(timestampKey);
    }
  }

  // one change after the other: a late message must not overtake an earlier one
  private followOtherTab(): void {
    this.following = this.following
      .then(() => this.followStoredSession())
      .catch((error: unknown) => logger.w('Reading the session of another tab failed', error));
  }

  private async followStoredSession(): Promise<void> {
    const stored = await this.readStoredSession();
    if (this.username !== null && stored.name !== this.username) {
      // another account (or none): every customer store sees this one end before the next one begins, so
      // none keeps the previous customer's record, addresses or tokens beside the new session
      runInAction(() => {
        this.token = null;
        this.username = null;
      });
      await this.purge();
    }
    runInAction(() => {
      this.token = stored.token;
      this.username = stored.name;
    });
  }

  private announce(): void {
    this.deps.channel?.postMessage(sessionChangedMessage);
  }
}

/** The session id of a stored session; an unreadable one counts as none. */
function readSessionId(stored: string): string | null {
  try {
    return LoginResponse.fromStored(JSON.parse(stored)).sessionId;
  } catch {
    // the failure would quote the stored text
    logger.w('The stored session is unreadable and counts as none');
    return null;
  }
}
