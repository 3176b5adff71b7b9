/*
 * Stands in for the real account API and forwards the endpoint calls to it, with arguments and
 * results unchanged. The endpoint methods await one promise from get(), so calls made while the
 * load is running wait for that same load, and a failed load reaches the caller as a rejection of
 * its own call. Google account state takes another path: it comes straight from the injected
 * Google client and needs no load.
 */
import type { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import type { Observable } from 'rxjs';
import type { AuthApiFace } from './AuthApi';
import type { GoogleAccount, GoogleAuthClient } from './GoogleAuthClient';
import type { LoginResponse } from './models/LoginResponse';
import type { RegisterUserResult } from './models/RegisterUserResult';

/** The account endpoints, their code loaded at the first call so that the start does not carry it. */
export class LazyAuthApi implements AuthApiFace {
  /**
   * Null until an endpoint is called, and again after a failed load. It holds the promise, not the
   * loaded API, so overlapping calls cannot start a second load.
   */
  private api: Promise<AuthApiFace> | null = null;

  constructor(
    private readonly loader: () => Promise<AuthApiFace>,
    private readonly google: GoogleAuthClient,
  ) {}

  async login(email: string, password: string): Promise<LoginResponse> {
    return (await this.get()).login(email, password);
  }

  async continueWithGoogle(idToken: string): Promise<LoginResponse> {
    return (await this.get()).continueWithGoogle(idToken);
  }

  async register(email: string, password: string, passwordRepeat: string): Promise<RegisterUserResult> {
    return (await this.get()).register(email, password, passwordRepeat);
  }

  async registerWithGoogle(idToken: string, email: string): Promise<void> {
    return (await this.get()).registerWithGoogle(idToken, email);
  }

  async forgotPassword(email: string): Promise<void> {
    return (await this.get()).forgotPassword(email);
  }

  async resetPassword(data: string, password: string, passwordRepeat: string): Promise<void> {
    return (await this.get()).resetPassword(data, password, passwordRepeat);
  }

  async verifyUserNewsletter(data: string): Promise<Newsletter> {
    return (await this.get()).verifyUserNewsletter(data);
  }

  async verifyUserAccount(data: string): Promise<void> {
    return (await this.get()).verifyUserAccount(data);
  }

  async googleSignOut(): Promise<void> {
    return (await this.get()).googleSignOut();
  }

  async logout(session: string): Promise<void> {
    return (await this.get()).logout(session);
  }

  watchGoogleAuth(): Observable<GoogleAccount | null> {
    return this.google.accounts;
  }

  private get(): Promise<AuthApiFace> {
    this.api ??= this.loader();
    // A rejected promise left in the field would make later calls fail as well; clearing it lets
    // the next call run the loader again. The caller still sees the failure through the promise
    // returned below.
    this.api.catch(() => (this.api = null));
    return this.api;
  }
}
