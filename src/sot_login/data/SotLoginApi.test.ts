/*
 * Runs the real API and network client against a local HTTP server, so paths, headers, status
 * mapping and parsing are checked together. The server is started once for the suite, while
 * session and client are rebuilt before each test. A test queues its reply first, then calls the
 * API, and inspects the request the server saw, the parsed record, or the error and what became of
 * the session token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { ApiConfig } from '@/network/ApiConfig';
import { FakeAuthSession } from '@/network/FakeAuthSession';
import { NetworkModule } from '@/network/NetworkModule';
import { reply, startTestServer } from '@/network/testServer';
import { SotLoginException } from './models/SotLoginException';
import { SotLoginSessionResult } from './models/SotLoginSessionResult';
import { SotLoginApi } from './SotLoginApi';

let server: Awaited<ReturnType<typeof startTestServer>>;
let auth: FakeAuthSession;
let api: SotLoginApi;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps recording into this same array; afterwards the
  // first entry is the current test's own request.
  server.seen.length = 0;
  // A fresh session for each test, as the 401 case removes the token and would otherwise affect
  // the tests after it.
  auth = new FakeAuthSession('session-1');
  const config = new ApiConfig({ getString: () => null }, '', {
    middlewareUrl: server.origin,
    shopUrl: 'https://shop.example',
    applicationId: 'app',
  });
  api = new SotLoginApi(new NetworkModule().userClient(auth, config, { localeCode: 'de_DE' }));
});

/**
 * Picked to exercise the parser: a fractional number of seconds, and messages that mix a string
 * with an object.
 */
const answer = {
  status: 1,
  code: 'c0de',
  codeReadable: '482 913',
  codeExpirySeconds: 120.9,
  codeExpirySecondsRemaining: 80,
  messages: ['ok', { n: 1 }],
};

describe('SotLoginApi', () => {
  it('posts without body under the session and reads the whole answer', async () => {
    server.answer(reply(200, answer));
    const result = await api.getUserSessionCode();
    const [request] = server.seen;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/customerarea/getUserSessionCode',
      '',
    ]);
    expect(request.headers.usersession).toBe('session-1');
    // The expiry of 120.9 comes back as 120: the fraction is dropped, not rounded up to 121.
    expect(result.toJson()).toEqual({ ...answer, codeExpirySeconds: 120 });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(result.toJson())).toEqual(Object.keys(answer));
    // the codes sign the customer in: a log never sees them
    expect(String(result)).toBe(
      'SotLoginSessionResult(status: 1, code: <redacted>, codeReadable: <redacted>, codeExpirySeconds: 120, ' +
        'codeExpirySecondsRemaining: 80, messages: [ok, {n: 1}])',
    );
  });

  it('reads what is missing as empty', async () => {
    server.answer(reply(200, { status: 1 }));
    const result = await api.getUserSessionCode();
    // Code and messages left out of the answer must equal the same fields sent explicitly empty.
    expect(result.equals(SotLoginSessionResult.fromJson({ status: 1, code: '', messages: [] }))).toBe(true);
    expect([result.codeReadable, result.codeExpirySeconds, result.codeExpirySecondsRemaining]).toEqual([
      '',
      0,
      0,
    ]);
  });

  // The first two rows are HTTP successes that fail on their content: a body status of 0, or no
  // body. Then 403 and 400 fall in the 4xx range that the API maps to its own exception, while 404
  // is excluded from that mapping and keeps the general one.
  it.each([
    ['status 0', reply(200, { status: 0, messages: ['E1 | no code'] }), LegacyApiHandlingException],
    ['an empty body', reply(200), NoDataException],
    ['403', reply(403), SotLoginException],
    ['400', reply(400), SotLoginException],
    ['404', reply(404), ApiNotFoundException],
  ])('fails on %s', async (_, response, type) => {
    server.answer(response);
    await expect(api.getUserSessionCode()).rejects.toBeInstanceOf(type);
    // None of these failures may sign the customer out; that is reserved for the 401 below.
    expect(auth.token).toBe('session-1');
  });

  it('drops the session on 401', async () => {
    server.answer(reply(401));
    await expect(api.getUserSessionCode()).rejects.toBeInstanceOf(AuthorizationException);
    // The 401 is left out of the API's own mapping, so the general handling still clears the
    // token.
    expect(auth.token).toBeUndefined();
  });

  it('shows its own text for a refusal', () => {
    expect(new SotLoginException().localizedMessage(lookupAppLocalizations('en'))).toBe(
      'SOT login is currently unavailable.',
    );
  });
});
