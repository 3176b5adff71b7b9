/*
 * Turns account actions into requests to the middleware and their answers into typed results or
 * the app's exceptions. Methods that return data run in apiWrapper or legacyApiWrapper with a
 * function that reads the body; those that return nothing run in errorWrapper. Small helpers build
 * the form, recognise refused credentials and parse the session. The class stores no session or
 * account itself: sessions go back to the caller, and the Google account stream belongs to the
 * injected client.
 */
import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import type { Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { apiWrapper } from '@/core/api/apiWrapper';
import { Newsletter } from '@/user_newsletter/data/models/Newsletter';
import { legacyApiWrapper } from '@/core/api/legacyApiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import type { ExceptionMapper } from '@/core/api/ExceptionMapper';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { ApiConfig } from '@/network/ApiConfig';
import { isJsonObject } from '@/storage/JsonReader';
import type { GoogleAccount, GoogleAuthClient } from './GoogleAuthClient';
import { InvalidUserEmailOrPasswordException } from './models/InvalidUserEmailOrPasswordException';
import { LoginResponse } from './models/LoginResponse';
import { RegisterUserResponse } from './models/RegisterUserResponse';
import type { RegisterUserResult } from './models/RegisterUserResult';
import { StatusCodeException } from './models/StatusCodeException';

/**
 * Used for a failed request and for a refusing body alike, so callers cannot tell the two apart by
 * the message.
 */
const resetFailed = 'Could not reset user password!';
const verifyFailed = 'Could not verify user account!';

/**
 * Takes pairs instead of an object so that the order of the fields is explicit; `append` would
 * also keep a repeated name rather than overwrite it.
 */
function formOf(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * Null means "not mine" and leaves the error to the wrapper. That covers other statuses, such as
 * 404, and errors that carry no response at all.
 */
const credentialsRefused: ExceptionMapper = (error) => {
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403 ? new InvalidUserEmailOrPasswordException(error) : null;
};

/**
 * Gives both sign-ins the same failure for an unreadable session: whatever fromJson throws is
 * passed as the cause of a ParseException.
 */
function readSession(json: unknown): LoginResponse {
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    throw new ParseException(error);
  }
}

/** A status envelope whose "status" 0 is a failure; an object without it counts as success. */
function statusOk(body: unknown): boolean {
  // { status: 0 } gives false, { status: 1 } and {} give true, and a body that is not an object,
  // such as [1], gives false.
  return isJsonObject(body) && body.status !== 0;
}

/** The account endpoints of the middleware and the Google sign-in client. */
export interface AuthApiFace {
  /**
   * Rejects with InvalidUserEmailOrPasswordException when the credentials are refused.
   */
  login(email: string, password: string): Promise<LoginResponse>;
  continueWithGoogle(idToken: string): Promise<LoginResponse>;
  /**
   * The two passwords are not compared here; both are sent as typed and the middleware judges
   * them.
   */
  register(email: string, password: string, passwordRepeat: string): Promise<RegisterUserResult>;
  registerWithGoogle(idToken: string, email: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(data: string, password: string, passwordRepeat: string): Promise<void>;
  verifyUserAccount(data: string): Promise<void>;
  verifyUserNewsletter(data: string): Promise<Newsletter>;
  googleSignOut(): Promise<void>;
  /** Ends the session on the middleware. */
  logout(session: string): Promise<void>;
  watchGoogleAuth(): Observable<GoogleAccount | null>;
}

/** The account endpoints, on the client without session. */
export class AuthApi implements AuthApiFace {
  constructor(
    private readonly client: HttpClient,
    private readonly config: ApiConfig,
    private readonly google: GoogleAuthClient,
  ) {}

  login(email: string, password: string): Promise<LoginResponse> {
    return apiWrapper(
      () =>
        this.client.post(
          '/v2/auth/user',
          formOf([
            ['username', email],
            ['password', password],
          ]),
        ),
      (body) => readSession(body.data),
      { exceptionMapper: credentialsRefused },
    );
  }

  /**
   * Object.values lists string keys in the order of the JSON, so the session has to be the first
   * member: from { a: session, b: 1 } it reads `a` and ignores the rest.
   */
  continueWithGoogle(idToken: string): Promise<LoginResponse> {
    return apiWrapper(
      () => this.client.post('/v2/auth/google', formOf([['token', idToken]])),
      // the session comes under whatever key the middleware names it
      (body) => readSession(Object.values(body)[0]),
      { exceptionMapper: credentialsRefused },
    );
  }

  /**
   * The answer is judged in a fixed order: readable at all, refused with a message, refused
   * without one, accepted but empty, accepted with a result.
   */
  register(email: string, password: string, passwordRepeat: string): Promise<RegisterUserResult> {
    return apiWrapper(
      () =>
        this.client.post(
          '/customerarea/createaccountpublic',
          formOf([
            ['email', email],
            ['password', password],
            ['passwordRepeat', passwordRepeat],
            ['verifyUrl', `${this.config.redirectBaseUrl}verifyAccount`],
          ]),
          // a repeat would meet the account it just made as "taken"
          { idempotent: false },
        ),
      (body) => {
        let response: RegisterUserResponse;
        try {
          response = RegisterUserResponse.fromJson(body);
        } catch (error) {
          throw new ParseException(error);
        }
        // Further messages are ignored; an empty list gives undefined here.
        const first = response.messages[0];
        // Must come before the check of the result. A refusal usable for the user may hold a null
        // result, and would otherwise surface as a ParseException with its message lost.
        if (response.status === 0 && first !== undefined) throw new StatusCodeException(first);
        // a refusal without a message is still a refusal, whatever "result" holds
        if (response.status === 0) {
          // The third argument picks the text from the localizations when the error is shown, so
          // the refusal follows the user's language.
          throw new BusinessException('Registration refused', undefined, (l) => l.labelRegistrationFailed);
        }
        // Reached with any status other than 0: { status: 1, messages: [] } without a result ends
        // here.
        if (response.result === null) throw new ParseException('no result');
        return response.result;
      },
    );
  }

  /**
   * Uses the endpoint of `register`, but with the Google token and its type in place of passwords
   * and without a verifyUrl.
   */
  async registerWithGoogle(idToken: string, email: string): Promise<void> {
    await errorWrapper(() =>
      this.client.post(
        '/customerarea/createaccountpublic',
        formOf([
          ['externalUserKey', idToken],
          ['externalUserType', 'GOOGLE'],
          ['email', email],
        ]),
        { idempotent: false },
      ),
    );
  }

  /**
   * Shares its path with resetPassword. This call sends the email and the page to link to; the
   * other sends the token, the new password and doReset.
   */
  async forgotPassword(email: string): Promise<void> {
    await errorWrapper(async () => {
      try {
        await this.client.post(
          '/customerarea/resetpasswordpublic',
          formOf([
            ['email', email],
            ['verifyUrl', `${this.config.redirectBaseUrl}passwordReset`],
          ]),
          // a repeat sends a second mail
          { idempotent: false },
        );
      } catch {
        // The cause is dropped, so callers see the same error whatever went wrong. A body is not
        // examined in this method: a request that succeeds counts as done.
        throw new UnknownException(resetFailed);
      }
    });
  }

  async resetPassword(data: string, password: string, passwordRepeat: string): Promise<void> {
    await errorWrapper(async () => {
      // Declared outside the try so that the status can be checked after it; the catch then covers
      // just the request.
      let body: unknown;
      try {
        const response = await this.client.post(
          '/customerarea/resetpasswordpublic',
          formOf([
            ['data', data],
            ['password', password],
            ['passwordRepeat', passwordRepeat],
            ['doReset', '1'],
          ]),
          // a repeat would meet a spent token and report the reset as failed
          { idempotent: false },
        );
        body = response.data;
      } catch {
        throw new UnknownException(resetFailed);
      }
      // The middleware can refuse a reset with HTTP 200, so a request that succeeds is not enough.
      if (!statusOk(body)) throw new UnknownException(resetFailed);
    });
  }

  async verifyUserAccount(data: string): Promise<void> {
    await errorWrapper(async () => {
      let body: unknown;
      try {
        const response = await this.client.post(
          '/customerarea/verifyuseraccountpublic',
          formOf([['data', data]]),
        );
        body = response.data;
      } catch {
        throw new UnknownException(verifyFailed);
      }
      // { status: 0 } rejects here although the request itself went through.
      if (!statusOk(body)) throw new UnknownException(verifyFailed);
    });
  }

  /** Confirms a newsletter subscription with the token of its mailed link. */
  verifyUserNewsletter(data: string): Promise<Newsletter> {
    // The path is written twice, in the request and as the wrapper's last argument; change both
    // together.
    return legacyApiWrapper(
      () =>
        this.client.post(
          '/customerarea/verifyNewsletterConfirmationpublic',
          formOf([
            ['data', data],
            ['remoteAddress', '0.0.0.0'],
          ]),
        ),
      (body) => {
        // Checked before parsing, so a token that confirms nothing gives this message instead of a
        // parsing error.
        if (body.customerData === undefined || body.customerData === null) {
          throw new UnknownException('Could not verify for newsletter');
        }
        return Newsletter.fromJson(body.customerData);
      },
      '/customerarea/verifyNewsletterConfirmationpublic',
    );
  }

  googleSignOut(): Promise<void> {
    return errorWrapper(() => this.google.signOut());
  }

  /**
   * The caller has to hand in the session, so it must not discard its copy before making this
   * call.
   */
  async logout(session: string): Promise<void> {
    // this client sends no session of its own: the ending one goes as the header the middleware reads
    await errorWrapper(() => this.client.delete('/v2/auth/user', { headers: { UserSession: session } }));
  }

  watchGoogleAuth(): Observable<GoogleAccount | null> {
    // Hands out the client's own stream, so what a late subscriber receives depends on that
    // client; one built on a BehaviorSubject repeats the current account at once.
    return this.google.accounts;
  }
}
