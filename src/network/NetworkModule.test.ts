/*
 * Drives the clients that `NetworkModule` builds against a local HTTP server and judges them by
 * what arrives there and what the caller gets back. A test queues answers with `server.answer`,
 * sends through a client and then reads `server.seen`. The session, the locale and the list of
 * seen requests start afresh before each test. The `preferences` map does not, so a test that
 * changes it has to put it back. Two cases step outside this pattern: one dials a port that was
 * just closed, another calls the retry handler directly with a made-up error.
 */
import type { ServerResponse } from 'node:http';
import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';
import { ApiConfig, kestovaIdKey, multiMandantKey } from '@/network/ApiConfig';
import { FakeAuthSession } from '@/network/FakeAuthSession';
import { jsonAccept } from '@/network/jsonAccept';
import { NetworkModule } from '@/network/NetworkModule';
import type { PerformanceMonitor } from '@/network/PerformanceMonitor';
import { RetryInterceptor } from '@/network/RetryInterceptor';
import type { StartedFetch } from '@/network/startedFetches';
import { reply, startTestServer } from '@/network/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
const preferences = new Map<string, string>([[multiMandantKey, 'tenant-7']]);
const localization = { localeCode: 'de_DE' };
let auth: FakeAuthSession;

/**
 * Needs `server` to be assigned, so it can be called only from within a test, after `beforeAll`.
 * The reader looks into the `preferences` map at each call, so a change made after a client was
 * built still shows in its next request.
 */
function config() {
  return new ApiConfig({ getString: (key) => preferences.get(key) }, '', {
    middlewareUrl: server.origin,
    shopUrl: 'https://shop.example',
    applicationId: 'own-app',
  });
}

/**
 * All three clients come from one module and therefore share its retry handler. The parameter lets
 * a test pass a module that has a performance monitor.
 */
function clients(module = new NetworkModule()) {
  return {
    noLocalization: module.noLocalizationClient(config()),
    unauthenticated: module.authorizeClient(config(), localization),
    authenticated: module.userClient(auth, config(), localization),
  };
}

/**
 * Closes the connection without a status line, so the client fails with no response at all, a case
 * the retry treats apart from a refusal by status.
 */
const dropped = (_request: unknown, response: ServerResponse) => response.socket?.destroy();

/**
 * Turns the expected rejection into a value whose code and response can be checked. An error of
 * another kind is thrown on, so a programming mistake is not taken for a failed request.
 */
async function failure(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  // Reached only when the request resolves; it makes a test that counts on a failure fail by
  // itself.
  throw new Error('the request succeeded');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests count the entries and read them from index 0, so the requests of the test before must be
  // gone.
  server.seen.length = 0;
  auth = new FakeAuthSession('session-1');
  localization.localeCode = 'de_DE';
});

describe('headers', () => {
  it('sends each client its own headers, read at the moment of sending', async () => {
    const { noLocalization, unauthenticated, authenticated } = clients();
    await noLocalization.get('/v2/language/supported');
    await unauthenticated.get('/a');
    // Changed after the clients were built: `/a` went out with de_DE and `/b` must carry en_GB,
    // which holds only if the locale is read at each request.
    localization.localeCode = 'en_GB';
    await authenticated.get('/b');
    const [languages, plain, user] = server.seen;
    expect(languages.path).toBe('/api/v2/language/supported');
    expect(languages.headers).toMatchObject({ 'x-kestova-id': 'tenant-7', 'accept-language': '' });
    expect(languages.headers).not.toHaveProperty('lang');
    expect(plain.headers).toMatchObject({
      'x-kestova-id': 'tenant-7',
      lang: 'de_DE',
      'accept-language': 'de_DE',
    });
    expect(plain.headers).not.toHaveProperty('usersession');
    expect(user.headers).toMatchObject({
      lang: 'en_GB',
      'accept-language': 'en_GB',
      usersession: 'session-1',
    });
  });

  it('falls back to the build tenant and sends no session after a logout', async () => {
    const { authenticated } = clients();
    preferences.delete(multiMandantKey);
    // Without a session the header source yields undefined for `UserSession`, and the request
    // interceptor sets no header for an undefined value.
    await auth.deleteToken();
    await authenticated.get('/b');
    // Put back ahead of the assertions, so that a failing one does not leave later tests without
    // their tenant.
    preferences.set(multiMandantKey, 'tenant-7');
    expect(server.seen[0].headers['x-kestova-id']).toBe('own-app');
    expect(server.seen[0].headers).not.toHaveProperty('usersession');
  });

  // Both conditions are needed: the second row lacks the user id, the third is no partner tenant,
  // and either one alone keeps the headers away.
  it.each([
    { external: true, userId: 'p-1', sent: true },
    { external: true, userId: undefined, sent: false },
    { external: false, userId: 'p-1', sent: false },
  ])(
    'sends the partner headers only for a partner tenant with a partner user id: %o',
    async ({ external, userId, sent }) => {
      auth.isExternal = external;
      auth.externalAuthParams = { userId, signature: 'sig', timestamp: '1700000000' };
      await clients().authenticated.get('/c');
      const headers = server.seen[0].headers;
      if (sent) {
        expect(headers).toMatchObject({
          'x-kestova-user-id': 'p-1',
          'x-kestova-signature': 'sig',
          'x-kestova-signature-type': 'dorvane',
          'x-kestova-timestamp': '1700000000',
        });
      } else {
        // The tenant header has the same prefix but goes out with each request, so it is left out
        // of the search.
        expect(
          Object.keys(headers).filter((name) => name.startsWith('x-kestova-') && name !== 'x-kestova-id'),
        ).toEqual([]);
      }
    },
  );

  it('answers the shop address from the stored shop host', () => {
    expect(config().redirectBaseUrl).toBe('https://shop.example/');
    // Only a host is stored; the expected address shows that the scheme and the closing slash are
    // added to it.
    preferences.set(kestovaIdKey, 'pizza.example');
    expect(config().redirectBaseUrl).toBe('https://pizza.example/');
    preferences.delete(kestovaIdKey);
  });
});

describe('a request the page started before the app', () => {
  // Has to equal what the unauthenticated client sends for tenant-7 and de_DE, because a started
  // answer is used only when its headers match.
  const sent = { Accept: jsonAccept, 'x-kestova-id': 'tenant-7', lang: 'de_DE', 'Accept-Language': 'de_DE' };
  // A function, since the body of a `Response` can be read only once and each case needs a fresh
  // one.
  const tagged = () => new Response('{"data":[1]}', { headers: { etag: 'W/"1"' } });

  // Queues an entry in the global list that the client searches. The address is the full one, with
  // the `/api` base path in front of `path`.
  function start(path: string, response: Promise<Response | null>, headers: Record<string, string> = sent) {
    const fetches: StartedFetch[] = (globalThis.__startedFetches ??= []);
    fetches.push({ url: `${server.origin}/api${path}`, headers, response });
  }
  afterEach(() => {
    // Several cases leave their entry unused, and the global outlives the test; a leftover could
    // answer a later GET of `/v2/list`.
    globalThis.__startedFetches = undefined;
  });

  it('answers the GET of exactly its address and headers once, with its body and headers', async () => {
    start('/v2/list', Promise.resolve(tagged()));
    const { unauthenticated } = clients();
    const first = await unauthenticated.get('/v2/list');
    expect(first.data).toEqual({ data: [1] });
    expect(first.headers['etag']).toBe('W/"1"');
    // Nothing reached the server, so [1] came from the started answer. The second GET finds the
    // entry used up and gets [2] from the server.
    expect(server.seen).toEqual([]);
    server.answer(reply(200, { data: [2] }));
    expect((await unauthenticated.get('/v2/list')).data).toEqual({ data: [2] });
    expect(server.seen.map(({ path }) => path)).toEqual(['/api/v2/list']);
  });

  // Each row names one reason to pass the started answer by. The responses are functions so that
  // the rejected promise comes into being only when its row runs; built with the table, it would
  // count as an unhandled rejection.
  it.each<[string, (c: ReturnType<typeof clients>) => Promise<unknown>, () => Promise<Response | null>]>([
    [
      'with an entity tag',
      (c) => c.unauthenticated.get('/v2/list', { headers: { 'If-None-Match': 'W/"0"' } }),
      () => Promise.resolve(tagged()),
    ],
    ['with a session', (c) => c.authenticated.get('/v2/list'), () => Promise.resolve(tagged())],
    ['to post', (c) => c.unauthenticated.post('/v2/list', {}), () => Promise.resolve(tagged())],
    ['for another address', (c) => c.unauthenticated.get('/v2/list?page=2'), () => Promise.resolve(tagged())],
    [
      'after the script chose not to ask',
      (c) => c.unauthenticated.get('/v2/list'),
      () => Promise.resolve(null),
    ],
    [
      'after the started request failed',
      (c) => c.unauthenticated.get('/v2/list'),
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    [
      'after the started body broke off',
      (c) => c.unauthenticated.get('/v2/list'),
      () =>
        Promise.resolve(
          new Response(new ReadableStream({ start: (body) => body.error(new TypeError('reset')) })),
        ),
    ],
  ])('sends a request %s itself', async (_, request, response) => {
    start('/v2/list', response());
    server.answer(reply(200, { data: [2] }));
    await request(clients());
    // The one-element array also proves that exactly one request was sent. Only the start of the
    // path is compared, as one row asks for `?page=2`.
    expect(server.seen.map(({ path }) => path)).toEqual([expect.stringMatching(/^\/api\/v2\/list/)]);
  });

  it('sends the request itself once a started answer outlasts its time-out', async () => {
    // This promise never settles, so only the request's own time-out of 50 ms can end the wait for
    // it.
    start('/v2/list', new Promise<never>(() => undefined));
    server.answer(reply(200, { data: [2] }));
    expect((await clients().unauthenticated.get('/v2/list', { timeout: 50 })).data).toEqual({ data: [2] });
    expect(server.seen.map(({ path }) => path)).toEqual(['/api/v2/list']);
  });

  it('fails with the started answer’s refusal as with its own', async () => {
    start('/v2/list', Promise.resolve(new Response('{"error":"x"}', { status: 404 })));
    const error = await failure(clients().unauthenticated.get('/v2/list'));
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ error: 'x' });
    // A refusal counts as an answer: unlike a null or a broken start, the 404 leads to no request
    // of the client's own.
    expect(server.seen).toEqual([]);
  });
});

describe('retry', () => {
  it('turns a 503 followed by success 500 ms later into success', async () => {
    server.answer(reply(503), reply(200, { ok: true }));
    const response = await clients().unauthenticated.get('/d');
    expect(response.data).toEqual({ ok: true });
    expect(server.seen).toHaveLength(2);
    // The repeat waits 500 ms; the bound of 450 leaves room for timer and arrival differences.
    expect(server.seen[1].at - server.seen[0].at).toBeGreaterThanOrEqual(450);
    // The repeat goes through a client without interceptors, so these headers are there only
    // because the failed request's config is copied.
    expect(server.seen[1].headers).toMatchObject({ lang: 'de_DE', 'x-kestova-id': 'tenant-7' });
  });

  it('hands the second 503 on and tries no third time; the log names method, path, status and code only', async () => {
    const info = vi.spyOn(logger, 'i');
    server.answer(reply(503), reply(503, { secret: 'body' }));
    // The query and the second answer's body are bait: the expected log line is compared whole and
    // has neither `token=q` nor the body in it.
    const error = await failure(clients().authenticated.get('/e?token=q'));
    expect(error.response?.status).toBe(503);
    expect(server.seen).toHaveLength(2);
    expect(info).toHaveBeenCalledWith(
      'Retrying GET /api/e (status 503, code ERR_BAD_RESPONSE), attempt 1 of 3 in 500ms',
    );
    info.mockRestore();
  });

  // The session handler is registered before the retry and awaited, so the token is gone by the
  // time the error arrives. 401 is not among the retryable statuses, hence the single request.
  it('clears the session on 401 before the caller sees it, and does not retry', async () => {
    server.answer(reply(401));
    const { authenticated } = clients();
    const error = await failure(authenticated.get('/f'));
    expect(error.response?.status).toBe(401);
    expect(auth.token).toBeUndefined();
    expect(server.seen).toHaveLength(1);
  });

  // the profile's guard reads the session alone, so only a refused session may end it
  it.each([
    ['503 twice', [reply(503), reply(503)]],
    ['a 403', [reply(403)]],
    ['a dropped connection', [dropped, dropped]],
  ])('keeps the session through %s', async (_name, answers) => {
    server.answer(...answers);
    await expect(clients().authenticated.get('/v2/user/current')).rejects.toThrow();
    // The number of queued answers is also the number of expected requests: the 503 and the
    // dropped connection are repeated once, the 403 is not.
    expect(server.seen).toHaveLength(answers.length);
    expect(auth.token).toBe('session-1');
    expect(auth.deleteTokenCalls).toBe(0);
  });

  it('keeps a session that began while a refused request was under way', async () => {
    let answer: () => void = () => undefined;
    // Keeps the response open and hands the test a callback, so the 401 can be sent after the
    // session has changed.
    server.answer((_request, response) => (answer = () => response.writeHead(401).end()));
    const { authenticated } = clients();
    const pending = failure(authenticated.get('/f'));
    // The request must have arrived with session-1 before the token changes; otherwise it might go
    // out with session-2, and the 401 would rightly end that session.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    auth.token = 'session-2';
    answer();
    // The refused request carried session-1 while the current token is session-2; as the two
    // differ, the failure handler deletes nothing.
    expect((await pending).response?.status).toBe(401);
    expect(auth.token).toBe('session-2');
  });

  // The 404 is no retryable status. The other three statuses are, but their paths must not be
  // repeated once the server has answered.
  it.each([
    ['a 404', reply(404), 'get', '/g'],
    ['order creation', reply(503), 'post', '/orderdata/editorderpublic'],
    ['payment initiation', reply(502), 'post', '/orderdata/appPaymentInitPublic'],
    ['the wallet payment', reply(504), 'post', '/dorvane/v1/process-payment'],
  ] as const)('does not retry %s', async (_name, answer, method, path) => {
    server.answer(answer);
    await failure(clients().authenticated.request({ method, url: path, data: { total: 1 } }));
    expect(server.seen).toHaveLength(1);
  });

  // The path is not on the list of those that must not be repeated, so the flag alone holds back
  // the retry that a 503 would otherwise get.
  it('does not repeat a request marked as not idempotent', async () => {
    server.answer(reply(503));
    await failure(clients().authenticated.post('/customerarea/register', {}, { idempotent: false }));
    expect(server.seen).toHaveLength(1);
  });

  it('repeats order creation when the connection was refused, as nothing was sent', async () => {
    const module = new NetworkModule();
    // a port just closed: fetch refuses the well-known ones before it dials
    const closed = await startTestServer();
    // Nothing listens on this port any more, so the connection is refused before a request can be
    // sent, which is what permits repeating even an order.
    await closed.close();
    const unreachable = new ApiConfig({ getString: () => undefined }, '', {
      middlewareUrl: closed.origin,
      shopUrl: '',
      applicationId: 'own-app',
    });
    const client = module.userClient(auth, unreachable, localization);
    const info = vi.spyOn(logger, 'i');
    const error = await failure(client.post('/orderdata/editorderpublic', {}));
    expect(error.code).toBe('ECONNREFUSED');
    // No server is there to count requests, so the log line is the evidence of the repeat, which
    // is refused as well.
    expect(info).toHaveBeenCalledWith(
      expect.stringContaining('Retrying POST /api/orderdata/editorderpublic'),
    );
    info.mockRestore();
  });
});

describe('receive time-out', () => {
  it('lets order creation wait past the time-out that other requests get', async () => {
    // Answers after 300 ms, well past the 100 ms that the client is given below.
    const slow = (_request: unknown, response: ServerResponse) =>
      setTimeout(() => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'), 300);
    server.answer(slow, slow);
    const { authenticated } = clients();
    // Order creation still succeeds, because the request interceptor sets the time-out of such
    // paths to 0, which means none.
    authenticated.defaults.timeout = 100;
    await expect(authenticated.post('/orderdata/editorderpublic', {})).resolves.toMatchObject({
      status: 200,
    });
    // `retry: false` brings the first time-out straight to the caller, without the wait and a
    // second request.
    const error = await failure(authenticated.get('/v2/slow', { retry: false }));
    // told apart from a request the browser aborted
    expect(error.code).toBe('ETIMEDOUT');
    expect(defaultExceptionMapper(error)).toBeInstanceOf(ApiTimeoutException);
  });

  it('retries a receive time-out once', async () => {
    // Never answers, so the first try can end only by the time-out of 100 ms; the second gets the
    // queued 200.
    const silent = () => undefined;
    server.answer(silent, reply(200, { ok: true }));
    const { unauthenticated } = clients();
    unauthenticated.defaults.timeout = 100;
    await expect(unauthenticated.get('/v2/slow')).resolves.toMatchObject({ data: { ok: true } });
    expect(server.seen).toHaveLength(2);
  });
});

describe('cancelled and aborted requests', () => {
  it('repeats no cancelled request, and reports it as neither a time-out nor a network failure', async () => {
    const controller = new AbortController();
    // Cancels from within the server's handler, so the request is certain to have arrived and to
    // be still open.
    server.answer(() => controller.abort());
    const error = await failure(clients().unauthenticated.get('/v2/x', { signal: controller.signal }));
    // Longer than the 500 ms before a repeat, so a wrongly sent second request would have been
    // seen by now.
    await new Promise((r) => setTimeout(r, 700));
    expect(server.seen).toHaveLength(1);
    expect(error.code).toBe('ERR_CANCELED');
    expect(defaultExceptionMapper(error)).toBeInstanceOf(UnknownException);
  });

  it('repeats no request that the browser aborted', async () => {
    // Stands in for the pause before a repeat; that it is never called shows that no repeat was
    // even prepared.
    const wait = vi.fn(() => Promise.resolve());
    const aborted = new AxiosError('Request aborted', AxiosError.ECONNABORTED, {
      url: '/v2/x',
      headers: new AxiosHeaders(),
    });
    await expect(new RetryInterceptor(wait).onRejected(aborted)).rejects.toBe(aborted);
    expect(wait).not.toHaveBeenCalled();
    expect(defaultExceptionMapper(aborted)).toBeInstanceOf(UnknownException);
  });
});

describe('performance', () => {
  it('measures a request with its status and stops the metric', async () => {
    const metrics: { url: string; method: string; code?: number; stopped: boolean }[] = [];
    const monitor: PerformanceMonitor = {
      // Records what the interceptor does with the metric. The process keeps one performance
      // interceptor, made with the first monitor it is given, so another monitor passed later in
      // the same process would receive no metrics.
      newHttpMetric(url, method) {
        const record = { url, method, code: undefined as number | undefined, stopped: false };
        metrics.push(record);
        return {
          set httpResponseCode(code: number | undefined) {
            record.code = code;
          },
          start: () => Promise.resolve(),
          stop: () => {
            record.stopped = true;
            return Promise.resolve();
          },
        };
      },
    };
    server.answer(reply(201, {}));
    await clients(new NetworkModule(monitor)).unauthenticated.post('/h?x=1', { a: 1 });
    // The query `?x=1` is cut from the address. The metric is already stopped here, because the
    // interceptor awaits `stop` before it hands the response on.
    expect(metrics).toEqual([{ url: `${server.origin}/api/h`, method: 'POST', code: 201, stopped: true }]);
  });
});
