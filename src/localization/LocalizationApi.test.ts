/*
 * Runs the language download against a local HTTP server through the real network service, so that
 * request headers and the stored entity tag are part of what is checked. Each test queues its
 * replies, calls the API and looks at the result or at the requests the server saw. One server
 * serves the whole file, while the service and the API are made anew before each test.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TimeService } from '@/commons/TimeService';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { NonExistentKestovaException } from '@/core/exceptions/NonExistentKestovaException';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { builtInLanguages, LocalizationApi } from '@/localization/LocalizationApi';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { reply, startTestServer } from '@/network/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let api: LocalizationApi;

const german = { id: 1, name: 'Deutsch', code: 'de_DE', picPath: 'de.svg', isDefault: true };
const english = { id: 2, name: 'English', code: 'en_GB', picPath: 'gb.svg', isDefault: false };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that index 0 is the test's own first request.
  server.seen.length = 0;
  const service = new NoLocalizationCacheNetworkService(
    axios.create({ baseURL: server.origin }),
    new TimeService(),
    new CacheInfoDao(constructTestDb()),
  );
  api = new LocalizationApi(service);
});

const codes = (languages: readonly { code: string }[] | undefined) => languages?.map((l) => l.code);

describe('LocalizationApi.getSupportedLanguages', () => {
  it('reads the list under "data" and, once it holds one, asks conditionally and answers nothing on 304', async () => {
    // The first call downloads in full and commits the tag "v1"; the second sends it back as
    // If-None-Match, and the 304 becomes undefined. The commit is not awaited by the API, so the
    // test counts on the tag being stored by the time of the second request.
    server.answer(
      reply(200, { data: [german, english] }, { ETag: '"v1"' }),
      reply(304, undefined, { ETag: '"v1"' }),
    );
    const first = await api.getSupportedLanguages(true);
    expect(codes(first)).toEqual(['de_DE', 'en_GB']);
    expect(first?.[1].name).toBe('English');
    expect(server.seen[0].path).toBe('/v2/language/supported');

    expect(await api.getSupportedLanguages(false)).toBeUndefined();
    expect(server.seen[1].headers['if-none-match']).toBe('"v1"');
  });

  it('forgets the stored tag when no list is held, so the middleware answers in full', async () => {
    // The second reply differs in both list and tag, so getting en_GB shows that the second body
    // was read and not the first one reused.
    server.answer(
      reply(200, { data: [german] }, { ETag: '"v1"' }),
      reply(200, { data: [english] }, { ETag: '"v2"' }),
    );
    await api.getSupportedLanguages(true);
    expect(codes(await api.getSupportedLanguages(true))).toEqual(['en_GB']);
    expect(server.seen[1].headers).not.toHaveProperty('if-none-match');
  });

  it.each([
    ['an empty list', reply(200, { data: [] })],
    ['an empty body', reply(200)],
  ])('answers the built-in German list for %s when no list is held', async (_, answer) => {
    server.answer(answer);
    // Compared by identity: the API hands out the frozen constant itself, not a copy.
    expect(await api.getSupportedLanguages(true)).toBe(builtInLanguages);
    expect(builtInLanguages[0]).toMatchObject({ id: 1, name: 'Deutsch', code: 'de_DE', isDefault: true });
  });

  it('passes an empty list through when a list is held', async () => {
    // The API does not put the built-in list in here; LocalizationRepository is the one that
    // refuses an empty list and keeps its own.
    server.answer(reply(200, { data: [] }));
    expect(await api.getSupportedLanguages(false)).toEqual([]);
  });

  it('turns 401 into the unknown-tenant failure with its user text', async () => {
    server.answer(reply(401, { error: 'unknown kestova' }));
    // Turns the rejection into a value so that several of its fields can be checked. Had the call
    // succeeded, the value would be a list and the next expectation would fail.
    const failure = await api.getSupportedLanguages(true).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NonExistentKestovaException);
    const exception = failure as NonExistentKestovaException;
    expect(exception.technicalMessage).toBe('Non-existent kestova');
    expect(axios.isAxiosError(exception.cause)).toBe(true);
    expect(exception.localizedMessage(lookupAppLocalizations('en'))).toBe(
      "The kestova you are trying to access doesn't exist",
    );
  });

  it('maps other failures by the default mapping', async () => {
    // Two replies are queued for the one call, so a repeated request would get a 500 as well.
    server.answer(reply(500, {}), reply(500, {}));
    await expect(api.getSupportedLanguages(false)).rejects.toBeInstanceOf(InternalServerException);
  });
});
