/*
 * Answers the account calls without a network. One configured account can sign in with a password,
 * and sessions and registrations are built from login_data.json. Calls that run through `api` take
 * its delay, while the others resolve at once. The Google stream starts at null and nothing in
 * this class puts an account into it.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { TestApi } from '@/commons/TestApi';
import { TimeService } from '@/commons/TimeService';
import { isJsonObject } from '@/storage/JsonReader';
import { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import type { AuthApiFace } from './AuthApi';
import type { GoogleAccount } from './GoogleAuthClient';
import { InvalidUserEmailOrPasswordException } from './models/InvalidUserEmailOrPasswordException';
import { LoginResponse } from './models/LoginResponse';
import { RegisterUserResult } from './models/RegisterUserResult';
import { StatusCodeException } from './models/StatusCodeException';

/** The test environment's account: the first demo user of the demo tenant. */
export interface FakeAccount {
  readonly email: string;
  readonly password: string;
}

/**
 * 7200 seconds are two hours.
 */
const sessionSeconds = 7200;

/** The account endpoints from the fixtures, after the fake delay. */
export class FakeAuthApi implements AuthApiFace {
  private readonly google = new BehaviorSubject<GoogleAccount | null>(null);

  constructor(
    private readonly account: FakeAccount,
    private readonly api: TestApi = new TestApi(),
    private readonly time: TimeService = new TimeService(),
  ) {}

  login(email: string, password: string): Promise<LoginResponse> {
    return this.api.getData(async () => {
      // Both values must match exactly, including case, and either mismatch gives the same
      // exception.
      if (email !== this.account.email || password !== this.account.password) {
        throw new InvalidUserEmailOrPasswordException('Invalid username or password');
      }
      return this.session();
    });
  }

  /**
   * Takes no token, so any Google sign-in succeeds with the session of the fixture.
   */
  continueWithGoogle(): Promise<LoginResponse> {
    return this.api.getData(() => this.session());
  }

  register(email: string): Promise<RegisterUserResult> {
    return this.api.getData(async () => {
      // Keeps the "code | text" shape of the middleware's messages, so StatusCodeException can
      // find its localized text by the code.
      if (email === this.account.email) throw new StatusCodeException('E11-1006 | Email already exists');
      const json = await this.fixture();
      return RegisterUserResult.fromJson(json.result);
    });
  }

  registerWithGoogle(): Promise<void> {
    return Promise.resolve();
  }

  forgotPassword(): Promise<void> {
    return this.api.getData(() => undefined);
  }

  resetPassword(): Promise<void> {
    return Promise.resolve();
  }

  verifyUserAccount(): Promise<void> {
    return this.api.getData(() => undefined);
  }

  /** Any token confirms the fixture's subscription. */
  verifyUserNewsletter(): Promise<Newsletter> {
    return this.api.getFromFile('user_newsletter.json', (json) => {
      // The file is read as unknown JSON; this check makes the member access below valid and names
      // the file when its shape is wrong.
      if (!isJsonObject(json)) throw new TypeError('user_newsletter.json does not hold a JSON object');
      return Newsletter.fromJson(json.customerData);
    });
  }

  googleSignOut(): Promise<void> {
    // Emits even when the value is already null, since a BehaviorSubject does not filter repeats.
    this.google.next(null);
    return Promise.resolve();
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }

  watchGoogleAuth(): Observable<GoogleAccount | null> {
    return this.google;
  }

  private async session(): Promise<LoginResponse> {
    const json = await this.fixture();
    // Counted from the injected clock, so a test with a fixed time gets a fixed end: 10:00 gives
    // 12:00.
    const validUntil = new Date(this.time.now().getTime() + sessionSeconds * 1000);
    return LoginResponse.create({ sessionId: String(json.token), validUntil });
  }

  private async fixture(): Promise<Record<string, unknown>> {
    // Uses a TestApi of its own because the callers already run inside this.api.getData. A TestApi
    // given to the constructor therefore does not supply this file.
    const json = await new TestApi(undefined, 0).getJson('login_data.json');
    if (!isJsonObject(json)) throw new TypeError('login_data.json does not hold a JSON object');
    return json;
  }
}
