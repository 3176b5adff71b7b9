/*
 * Checks UserApi over real HTTP against a local test server, so both the request that arrives and
 * the result the caller gets are covered. One server serves the whole file; before each test its
 * record of requests is emptied and a new UserApi is built on a plain axios client. A test queues
 * its answers first, then calls the API, and the answers are used up in the order they were
 * queued. The first group looks mainly at method, path and body, the second at how answers turn
 * into values or exceptions.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientRequestException } from '@/core/exceptions/ClientRequestException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { ParseException } from '@/core/exceptions/ParseException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { StatusCodeException } from '@/auth/data/models/StatusCodeException';
import { reply, startTestServer } from '@/network/testServer';
import { customerAddressRequest } from './models/CustomerAddressRequest';
import {
  BonusCodeAlreadyRedeemedException,
  InvalidBonusCodeException,
  InvalidOldPasswordException,
} from './models/userExceptions';
import { UserApi } from './UserApi';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Assigned before each test, so the table rows below must reach it through arrow functions: when
 * the rows are built, it is still undefined.
 */
let api: UserApi;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server keeps recording into the same array, and a check on its length
  // counts only the current test's requests.
  server.seen.length = 0;
  // The base URL ends in /api, which is why a call to /v2/user/current is seen by the server as
  // /api/v2/user/current.
  api = new UserApi(axios.create({ baseURL: `${server.origin}/api` }));
});

/**
 * Call it only after a request has completed; with nothing recorded it gives undefined despite the
 * assertion.
 */
const last = () => server.seen.at(-1)!;
/**
 * Only two parts are set. The expected bodies hold exactly these two keys, so the tests also pin
 * that unset parts are left out of the JSON and not sent as null.
 */
const address = customerAddressRequest({ street: 'Jahnallee', city: 'Leipzig' });

describe('UserApi requests', () => {
  it.each([
    [
      'createUserPhoneNumber',
      () => api.createUserPhoneNumber('0341 1', 1),
      'POST',
      '/api/v2/user/current/customer/communication',
      { value: '0341 1', isAgreedToOnlineCommercial: false, isDefault: true, type: { id: 1 } },
    ],
    [
      'editUserPhoneNumber',
      () => api.editUserPhoneNumber(9002, '0341 2', 1),
      'PATCH',
      '/api/v2/user/current/customer/communication',
      {
        data: [
          { id: 9002, type: { id: 1 }, value: '0341 2', isDefault: true, isAgreedToOnlineCommercial: true },
        ],
      },
    ],
    [
      'acceptNewsLetter',
      () => api.acceptNewsLetter(9001, true),
      'POST',
      '/api/customerarea/changeAgreedToNewsletter',
      { emailId: 9001, agreedToNewsletter: true },
    ],
    [
      'createUserAddress',
      () => api.createUserAddress(address, 501),
      'POST',
      '/api/v2/customer/501/address',
      { street: 'Jahnallee', city: 'Leipzig' },
    ],
    [
      'editUserAddress',
      () => api.editUserAddress(address, 3102, 501),
      'PATCH',
      '/api/v2/customer/501/address/3102',
      { street: 'Jahnallee', city: 'Leipzig' },
    ],
    [
      'deleteUserAddress',
      () => api.deleteUserAddress(3102, 501),
      'DELETE',
      '/api/v2/customer/501/address/3102',
      null,
    ],
    [
      'setUserDefaultAddress',
      () => api.setUserDefaultAddress(3102, 501),
      'POST',
      '/api/v2/customer/501/address/3102/set-as-default',
      null,
    ],
  ] as const)('%s sends its body and takes an empty answer', async (_call, run, method, path, body) => {
    // A 200 without a body is the case the `optional` setting of these writes exists for.
    server.answer(reply(200));
    await expect(run()).resolves.toBeUndefined();
    expect(last().method).toBe(method);
    expect(last().path).toBe(path);
    // A null in the table means the request carries no payload. It is compared as text because
    // parsing an empty string as JSON would throw.
    if (body === null) expect(last().body).toBe('');
    else expect(JSON.parse(last().body)).toEqual(body);
  });

  it('sends the e-mail change with a null code first, and the history month padded', async () => {
    // The first answer serves the e-mail change, the second the history. Giving only a status
    // shows that `success` falls back to false and `messages` to an empty list.
    server.answer(reply(200, { status: 1 }), reply(200, { data: { items: [] } }));
    await expect(api.editUserEmail(null, 'new@example.org', 9001)).resolves.toMatchObject({
      status: 1,
      success: false,
      messages: [],
    });
    // Compared as raw text, since a comparison of parsed objects would not notice a changed key
    // order.
    expect(last().body).toBe('{"emailId":9001,"email":"new@example.org","code":null}');
    await api.getUserLoyaltyHistory(1, 2027);
    expect(last().path).toBe('/api/v2/customer/current/loyalty/history?year=2027&month=01');
  });

  it('refuses an id that is no safe integer before anything is sent', async () => {
    // NaN is no integer, and 2 ** 60 is one but lies above the largest safe integer, 2 ** 53 - 1.
    // Both must fail while the path is built, which the empty request record confirms.
    await expect(api.deleteUserAddress(Number.NaN, 501)).rejects.toThrow();
    await expect(api.setUserDefaultAddress(1, 2 ** 60)).rejects.toThrow();
    expect(server.seen).toHaveLength(0);
  });
});

describe('UserApi answers', () => {
  // Status 2 stands for any value other than 0 and 1: it resolves to false and does not throw.
  it.each([
    ['status 1', { status: 1, messages: [] }, true],
    ['status 2', { status: 2, messages: [] }, false],
  ])('a password change answered with %s gives %s', async (_case, body, result) => {
    server.answer(reply(200, body));
    await expect(api.changePassword('a', 'b', 'b')).resolves.toBe(result);
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(last().body).toBe('oldPassword=a&newPassword=b&newPasswordRepeat=b');
  });

  it('refuses the old password on status 0', async () => {
    server.answer(reply(200, { status: 0, messages: ['wrong'] }));
    await expect(api.changePassword('a', 'b', 'b')).rejects.toBeInstanceOf(InvalidOldPasswordException);
  });

  // Only status 0 together with a first message throws. An empty or absent list leaves nothing to
  // report, so the same status resolves to false.
  it.each([
    ['a message', { status: 0, message: ['E11-1008 | gone', 'second'] }, StatusCodeException],
    ['no message', { status: 0, message: [] }, false],
    ['no list', { status: 0 }, false],
    ['status 1', { status: 1 }, true],
  ])('a deletion with %s', async (_case, body, result) => {
    server.answer(reply(200, body));
    // The call is started once and its promise kept, so the type of the expected result can choose
    // between a resolving and a rejecting assertion.
    const run = api.deleteUserAccount('bye');
    if (typeof result === 'boolean') await expect(run).resolves.toBe(result);
    else await expect(run).rejects.toBeInstanceOf(result);
  });

  it('reads a loyalty answer without an account as all zero', async () => {
    // Covers an absent `data` and an explicit null, one per pass of the loop.
    server.answer(reply(200, { success: true }), reply(200, { data: null }));
    for (let i = 0; i < 2; i++) {
      await expect(api.getUserLoyalty()).resolves.toMatchObject({
        pendingPoints: 0,
        lifetimeReceived: 0,
        lifetimeRedeemed: 0,
        lifetimeExpired: 0,
      });
    }
  });

  // 404 and 409 have a meaning specific to bonus codes; 400 and 500 show that other statuses keep
  // their general exceptions.
  it.each([
    [404, InvalidBonusCodeException],
    [409, BonusCodeAlreadyRedeemedException],
    [400, ClientRequestException],
    [500, InternalServerException],
  ])('a bonus code answered with %s fails as %o', async (status, type) => {
    server.otherwise(reply(status, {}));
    await expect(api.redeemBonusCode('X')).rejects.toBeInstanceOf(type);
    // The fallback reply stays in force on the shared server, so a plain 200 is put back for the
    // tests that follow.
    server.otherwise(reply(200, {}));
  });

  it('takes an empty answer to a write, fails an empty read, and fails a malformed record', async () => {
    // The same empty 200 is fine for the write but raises NoDataException for the read. The third
    // answer has data, but too little for a user record, hence the ParseException.
    server.answer(reply(200), reply(200), reply(200, { data: { id: 4711, status: 1 } }));
    await expect(api.editUserAddress(address, 1, 2)).resolves.toBeUndefined();
    await expect(api.getCurrentUser()).rejects.toBeInstanceOf(NoDataException);
    await expect(api.getCurrentUser()).rejects.toBeInstanceOf(ParseException);
  });

  it('reads the favourite ids as synced favourites, and the frequent rows in order', async () => {
    server.answer(
      reply(200, { data: { articleIds: [] } }),
      reply(200, {
        data: [
          { amount: 3.9, article: { id: 7 } },
          { amount: 5, article: { id: 2 } },
        ],
      }),
    );
    await expect(api.getCustomerFavoriteArticles()).resolves.toEqual([]);
    const rows = await api.getUserFrequentArticles();
    // An amount of 3.9 is read as 3, cut and not rounded. Id 7 staying ahead of 2 shows that the
    // rows are not sorted.
    expect(rows.map((r) => [r.articleId, r.amount])).toEqual([
      [7, 3],
      [2, 5],
    ]);
  });
});
