/*
 * Drives AuthApi and ExternalAuthApi over HTTP against a test server: a case sets the answer,
 * makes the call, then checks the recorded request, the returned value or the exception. The
 * server is shared by the whole run, while its record of requests is emptied and AuthApi rebuilt
 * before each case. The ExternalAuthParams cases at the end work on values alone and send nothing.
 */
import axios from 'axios';
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { ApiConfig } from '@/network/ApiConfig';
import { reply, startTestServer } from '@/network/testServer';
import { AuthApi } from './AuthApi';
import { ExternalAuthApi } from './ExternalAuthApi';
import { ExternalAuthParams } from './models/ExternalAuthParams';
import { InvalidUserEmailOrPasswordException } from './models/InvalidUserEmailOrPasswordException';
import { StatusCodeException } from './models/StatusCodeException';
import fixture from '@/assets/json_files/login_data.json';

const en = lookupAppLocalizations('en');
/**
 * Filled in by the hooks. The it.each tables are built before any hook runs, so their calls are
 * wrapped in arrow functions: a direct api.login(...) in a row would find `api` still undefined.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
let api: AuthApi;
const session = { sessionId: 's-1', validUntil: '2026-12-28T12:00:00Z' };
/**
 * Just enough of a Google client for the constructor; the cases here send id tokens themselves and
 * do not watch the account stream.
 */
const google = { mountButton: () => () => undefined, accounts: NEVER, signOut: () => Promise.resolve() };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Cutting the array to length 0 keeps `at(-1)` from returning a request of an earlier case.
  server.seen.length = 0;
  const config = new ApiConfig({ getString: () => null }, '', {
    middlewareUrl: server.origin,
    shopUrl: 'https://shop.example',
    applicationId: 'app',
  });
  // AuthApi posts to paths such as /v2/auth/user, while the cases expect /api/v2/auth/user: the
  // prefix has to come from config.apiBaseUrl.
  api = new AuthApi(axios.create({ baseURL: config.apiBaseUrl }), config, google);
});

/** The form fields of the last request, in order. */
const fields = () =>
  [...(server.seen.at(-1)?.body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);

describe('AuthApi requests', () => {
  // A row holds the name, the call, the expected path, the answer's body and the expected fields.
  // The body must be one the method accepts, because a rejected call ends the case before its
  // checks. The { status: 0 } for forgotPassword is deliberate input: that method does not read
  // the body, so it still resolves.
  it.each([
    [
      'login',
      () => api.login('a@b.de', ' pw '),
      '/api/v2/auth/user',
      { data: session },
      [
        ['username', 'a@b.de'],
        ['password', ' pw '],
      ],
    ],
    [
      'continueWithGoogle',
      () => api.continueWithGoogle('gid'),
      '/api/v2/auth/google',
      { whatever: session },
      [['token', 'gid']],
    ],
    [
      'register',
      () => api.register('a@b.de', 'p1', 'p2'),
      '/api/customerarea/createaccountpublic',
      {
        status: 1,
        messages: [],
        result: fixture.result,
      },
      [
        ['email', 'a@b.de'],
        ['password', 'p1'],
        ['passwordRepeat', 'p2'],
        ['verifyUrl', 'https://shop.example/verifyAccount'],
      ],
    ],
    [
      'registerWithGoogle',
      () => api.registerWithGoogle('gid', 'a@b.de'),
      '/api/customerarea/createaccountpublic',
      {},
      [
        ['externalUserKey', 'gid'],
        ['externalUserType', 'GOOGLE'],
        ['email', 'a@b.de'],
      ],
    ],
    [
      'forgotPassword',
      () => api.forgotPassword('a@b.de'),
      '/api/customerarea/resetpasswordpublic',
      { status: 0 },
      [
        ['email', 'a@b.de'],
        ['verifyUrl', 'https://shop.example/passwordReset'],
      ],
    ],
    [
      'resetPassword',
      () => api.resetPassword('tok', 'p1', 'p1'),
      '/api/customerarea/resetpasswordpublic',
      {},
      [
        ['data', 'tok'],
        ['password', 'p1'],
        ['passwordRepeat', 'p1'],
        ['doReset', '1'],
      ],
    ],
    [
      'verifyUserAccount',
      () => api.verifyUserAccount('tok'),
      '/api/customerarea/verifyuseraccountpublic',
      { status: 1 },
      [['data', 'tok']],
    ],
  ])('%s posts its fields in order', async (_name, call, path, body, expected) => {
    server.answer(reply(200, body));
    await call();
    expect(server.seen.at(-1)?.path).toBe(path);
    // Compares arrays of pairs, so a swapped order fails as well as a wrong value. The login row
    // also shows that ' pw ' keeps its spaces.
    expect(fields()).toEqual(expected);
  });

  it('reads the session of the Google answer from its first member and keeps it out of its text form', async () => {
    // The order of the two members matters: with `other` first, the number 1 would be handed to
    // the session parser.
    server.answer(reply(200, { anyName: session, other: 1 }));
    const answer = await api.continueWithGoogle('gid');
    expect(answer.sessionId).toBe('s-1');
    expect(String(answer)).not.toContain('s-1');
  });
});

describe('AuthApi failures', () => {
  // The 404 row shows that only 401 and 403 become refused credentials; other statuses fall
  // through to the wrapper's mapping. The two rows with a reset body arrive with HTTP 200, so
  // there it is the body that makes the call fail.
  it.each([
    ['login 401', () => api.login('a', 'b'), reply(401), InvalidUserEmailOrPasswordException],
    ['login 403', () => api.login('a', 'b'), reply(403), InvalidUserEmailOrPasswordException],
    ['login 404', () => api.login('a', 'b'), reply(404), ApiNotFoundException],
    ['login without data', () => api.login('a', 'b'), reply(200, { data: 'x' }), ParseException],
    ['google 401', () => api.continueWithGoogle('g'), reply(401), InvalidUserEmailOrPasswordException],
    [
      'register 1 without result',
      () => api.register('a', 'b', 'b'),
      reply(200, { status: 1, messages: [] }),
      ParseException,
    ],
    ['reset status 0', () => api.resetPassword('t', 'p', 'p'), reply(200, { status: 0 }), UnknownException],
    ['reset not an object', () => api.resetPassword('t', 'p', 'p'), reply(200, [1]), UnknownException],
    ['reset 500', () => api.resetPassword('t', 'p', 'p'), reply(500), UnknownException],
    ['forgot 500', () => api.forgotPassword('a'), reply(500), UnknownException],
    ['verify status 0', () => api.verifyUserAccount('t'), reply(200, { status: 0 }), UnknownException],
  ])('%s', async (_name, call, answer, type) => {
    server.answer(answer);
    // Fails too if the call resolves, so a failure that is swallowed does not pass unnoticed.
    await expect(call()).rejects.toBeInstanceOf(type);
  });

  // Three shapes of message: a known code gives the localized text, an unknown code gives what
  // follows the first bar with its leading space kept, and a text without a bar is shown whole.
  it.each([
    [
      'E11-1006 | Account exists',
      'An account with a different email address already exists for this customer.',
    ],
    ['E99 | Something | else', ' Something | else'],
    ['no bar at all', 'no bar at all'],
  ])('a refused registration %j shows %j', async (message, text) => {
    server.answer(reply(200, { status: 0, messages: [message], result: null }));
    // The catch turns the rejection into a value, so that both its class and its text can be
    // checked. If the call resolved, the result would land here and fail the class check.
    const failure = await api.register('a', 'b', 'b').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StatusCodeException);
    expect((failure as StatusCodeException).localizedMessage(en)).toBe(text);
  });

  it('a refusal without a message fails, even with a result', async () => {
    // The result is a usable one, taken from the fixture, which proves that status 0 decides the
    // outcome and not the absence of a result.
    server.answer(reply(200, { status: 0, messages: [], result: fixture.result }));
    // The cast just gives typed access to localizedMessage; with an empty message list AuthApi
    // throws a BusinessException that brings its own text.
    const failure = (await api.register('a', 'b', 'b').catch((e: unknown) => e)) as StatusCodeException;
    expect(failure.localizedMessage(en)).toBe(en.labelRegistrationFailed);
  });
});

describe('ExternalAuthApi', () => {
  it('sends the partner headers unchanged and reads a missing wallet flag as false', async () => {
    // The user object has no hasDorvaneWallet member, the case the first check below is about.
    server.answer(reply(200, { data: session, user: { email: 'p@x.nl' } }));
    const partner = new ExternalAuthApi(axios.create({ baseURL: `${server.origin}/api` }));
    const answer = await partner.login(
      ExternalAuthParams.fromJson({ userId: 'u', signature: 's+/=', timestamp: '17' }),
    );
    expect(answer.user.hasDorvaneWallet).toBe(false);
    // Matches a subset, so headers added by the HTTP client do not disturb it. The characters + /
    // = would change under URL encoding, which makes them a good probe for an unchanged signature.
    expect(server.seen.at(-1)?.headers).toMatchObject({
      'x-kestova-user-id': 'u',
      'x-kestova-signature': 's+/=',
      'x-kestova-signature-type': 'dorvane',
      'x-kestova-timestamp': '17',
    });
  });

  it('passes a refused signature on as an authorization failure', async () => {
    // The same 401 that AuthApi.login reports as a wrong email or password must stay a general
    // authorization failure here.
    server.answer(reply(401, { message: 'bad signature' }));
    const partner = new ExternalAuthApi(axios.create({ baseURL: `${server.origin}/api` }));
    await expect(
      partner.login(ExternalAuthParams.fromJson({ userId: 'u', signature: 's', timestamp: '1' })),
    ).rejects.toBeInstanceOf(AuthorizationException);
  });
});

describe('ExternalAuthParams', () => {
  // An unusable member is dropped on its own and the others survive: a signature with a line
  // break, one of 1025 characters and a user id outside ASCII all vanish without an error.
  it.each([
    [
      { userId: 'u', timestamp: '1' },
      { userId: 'u', timestamp: '1' },
    ],
    [
      { userId: 'u', signature: 'a\nb', timestamp: '1' },
      { userId: 'u', timestamp: '1' },
    ],
    [{ userId: 'u', signature: 'x'.repeat(1025) }, { userId: 'u' }],
    [{ userId: 'ü' }, {}],
  ])('reads %j and writes only the usable members', (query, written) => {
    expect(ExternalAuthParams.fromJson(query).toJson()).toEqual(written);
  });

  it('keeps signature and timestamp out of its text form', () => {
    const text = String(ExternalAuthParams.fromJson({ userId: 'u', signature: 'sig', timestamp: '1766' }));
    // The user id stays readable, while the other two values are replaced by a fixed mark.
    expect(text).toBe('ExternalAuthParams(userId: u, signature: <redacted>, timestamp: <redacted>)');
  });
});
