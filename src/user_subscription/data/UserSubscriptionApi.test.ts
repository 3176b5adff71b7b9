/*
 * Runs the subscription API through the real network module against a local test server, so that
 * paths, headers, bodies and error mapping are checked together. The server is started once and
 * shared; its record of requests and the API object are renewed before each test. A test sets the
 * answer first, then makes the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { ApiConfig } from '@/network/ApiConfig';
import { FakeAuthSession } from '@/network/FakeAuthSession';
import { NetworkModule } from '@/network/NetworkModule';
import { reply, startTestServer } from '@/network/testServer';
import { UnableToCancelSubscriptionException } from './models/UnableToCancelSubscriptionException';
import { UserSubscriptionApi } from './UserSubscriptionApi';

let server: Awaited<ReturnType<typeof startTestServer>>;
let api: UserSubscriptionApi;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the shared array in place; requests of earlier tests would otherwise show up in the
  // exact comparison of what was sent.
  server.seen.length = 0;
  const config = new ApiConfig({ getString: () => null }, '', {
    middlewareUrl: server.origin,
    shopUrl: 'https://shop.example',
    applicationId: 'app',
  });
  // The session id given here is the one expected in the usersession header below.
  api = new UserSubscriptionApi(
    new NetworkModule().userClient(new FakeAuthSession('session-1'), config, { localeCode: 'de_DE' }),
  );
});

describe('UserSubscriptionApi', () => {
  it('lists under the session, and cancels by id with no body; an empty answer to a cancel is a success', async () => {
    server.answer(reply(200, { status: 1, userSubscriptions: [{ id: 7, status: 1 }] }));
    expect((await api.fetchUserSubscriptions()).map((s) => s.id)).toEqual([7]);
    // An answer without a body: fine for a cancel, while the list call rejects the same answer
    // with NoDataException.
    server.answer(reply(200));
    await api.cancelSubscription(7);
    expect(server.seen.map((r) => [r.method, r.path, r.body, r.headers.usersession])).toEqual([
      ['GET', '/api/userSubscription/list', '', 'session-1'],
      ['POST', '/api/userSubscription/7/deactivate', '', 'session-1'],
    ]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the API. The two 4xx rows differ on purpose: 400 becomes the cancel's own exception, 404 keeps
  // the general one.
  it.each([
    [
      'the list, status 0',
      () => api.fetchUserSubscriptions(),
      reply(200, { status: 0, messages: ['E1 | no'] }),
      LegacyApiHandlingException,
    ],
    ['the list, an empty body', () => api.fetchUserSubscriptions(), reply(200), NoDataException],
    ['a cancel, 400', () => api.cancelSubscription(7), reply(400), UnableToCancelSubscriptionException],
    ['a cancel, 404', () => api.cancelSubscription(7), reply(404), ApiNotFoundException],
    [
      'a cancel, status 0',
      () => api.cancelSubscription(7),
      reply(200, { status: 0, messages: ['E2 | no'] }),
      LegacyApiHandlingException,
    ],
  ])('fails on %s', async (_, call, response, type) => {
    server.answer(response);
    await expect(call()).rejects.toBeInstanceOf(type);
  });

  it('tells the customer a refused cancel in its own words', () => {
    expect(new UnableToCancelSubscriptionException().localizedMessage(lookupAppLocalizations('en'))).toBe(
      "We couldn't cancel your subscription. Please try again later.",
    );
  });
});
