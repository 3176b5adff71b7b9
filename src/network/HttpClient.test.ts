/*
 * Sends the same calls through axios and `FetchHttpClient` to one local test server, then compares
 * what arrived there and what the callers got back. The remaining tests check `FetchHttpClient`
 * alone: bytes, a missing body, the order of interceptors, cancelling and a request the browser
 * aborts. The tests share the server and its `seen` list, which is emptied before each one, so
 * they depend on running one after another.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import { isAbortedRequest } from '@/core/api/abortedRequest';
import { FetchHttpClient, type HttpClient } from '@/network/HttpClient';
import { reply, startTestServer } from '@/network/testServer';

// The client replaced axios under the APIs: each request is sent and each answer read as axios did it, which
// these tables hold side by side (axios stays for the tests alone).

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * A function, because `server` is not there until `beforeAll` has run. The order matters: axios
 * comes first, so index 0 is the expectation and index 1 the client under test.
 */
const clients = (): [string, HttpClient][] => [
  ['axios', axios.create({ baseURL: `${server.origin}/api/` })],
  ['fetch', new FetchHttpClient({ baseURL: `${server.origin}/api/` })],
];

const form = new FormData();
form.append('token', 'a+b c');

describe('what the server receives', () => {
  it.each<[string, (client: HttpClient) => Promise<unknown>]>([
    ['a JSON body', (c) => c.post('/orders', { total: 1.5, items: ['a'] })],
    ['a form as URL parameters', (c) => c.post('orders', new URLSearchParams([['code', 'x y+z']]))],
    ['a form', (c) => c.post('/orders', form)],
    ['a text', (c) => c.post('/orders', 'a=1&b=2')],
    ['a change', (c) => c.patch('/user/current', { name: 'N' })],
    ['a removal', (c) => c.delete('/user/current/address/4')],
    [
      'a GET with query parameters',
      (c) => c.get('/state', { params: { id: 'a+b/c= d', skip: undefined, n: 2 } }),
    ],
    ['a GET that names its own headers', (c) => c.get('/state?x=1', { headers: { UserSession: 's-1' } })],
  ])('%s', async (_, send) => {
    const seen = [];
    for (const [, client] of clients()) {
      // Emptied between the two clients as well, so that the first entry is the request just sent
      // and not the one axios made.
      server.seen.length = 0;
      await send(client);
      const [request] = server.seen;
      // The query is compared as decoded pairs, so a space written as "+" or as "%20" counts as
      // the same. `skip: undefined` must be missing from both.
      const url = new URL(request.path, server.origin);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams],
        accept: request.headers.accept,
        session: request.headers.usersession,
        // a form's boundary differs from one request to the next
        type: request.headers['content-type']?.replace(/boundary=.*/, 'boundary='),
        body: request.body.replace(/^--.*$/gm, '--'),
      });
    }
    expect(seen[1]).toEqual(seen[0]);
  });
});

const answers: Record<string, ReturnType<typeof reply>> = {
  json: reply(200, { a: [1] }),
  created: reply(201, { id: 7 }),
  text: (_, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>hi</p>'),
  // Cut-off JSON is no failure at this level: the data stays the text `{"a":` with status 200.
  broken: (_, response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"a":'),
  empty: (_, response) => response.writeHead(200).end(),
  noContent: (_, response) => response.writeHead(204).end(),
  // 304 lies outside 2xx, so it rejects. As it is no 4xx either, its code is ERR_BAD_RESPONSE,
  // like that of a 500, while a 401 gives ERR_BAD_REQUEST.
  unchanged: (_, response) => response.writeHead(304).end(),
  refused: reply(401, { error: 'x' }),
  missing: reply(404),
  failing: reply(500, { error: 'x' }),
  dropped: (_, response) => response.socket?.destroy(),
};

/** What the APIs make of an answer: its data and status, or the failure's code, status and mapping. */
async function outcome(
  request: Promise<{ data: unknown; status: number; headers: Readonly<Record<string, unknown>> }>,
) {
  try {
    const response = await request;
    return { data: response.data, status: response.status, type: response.headers['content-type'] };
  } catch (error) {
    const failure = error as { code?: string; response?: { status: number; data: unknown }; message: string };
    // A failure without an answer has no `response`, so status and data are undefined. The mapped
    // class is compared too, since equal codes alone would not show that the mapper treats both
    // errors alike.
    return {
      code: failure.code,
      message: failure.message,
      status: failure.response?.status,
      data: failure.response?.data,
      mapped: defaultExceptionMapper(error).constructor.name,
    };
  }
}

describe('what the APIs make of the answer', () => {
  it.each(Object.keys(answers))('%s', async (name) => {
    const outcomes = [];
    for (const [, client] of clients()) {
      server.answer(answers[name]);
      outcomes.push(await outcome(client.get(`/${name}`)));
    }
    // Node names a dropped connection in its own words to each client; a browser says ERR_NETWORK to both
    if (name === 'dropped') for (const seen of outcomes) Object.assign(seen, { code: '', message: '' });
    expect(outcomes[1]).toEqual(outcomes[0]);
  });

  it('reads a file as bytes', async () => {
    server.otherwise((_, response) =>
      response.writeHead(200, { 'Content-Type': 'font/ttf' }).end(Buffer.from([0, 1, 255])),
    );
    // No base address is set, as an absolute URL is used as it stands.
    const client = new FetchHttpClient();
    const { data } = await client.get<ArrayBuffer>(`${server.origin}/font.ttf`, {
      responseType: 'arraybuffer',
    });
    // 255 is not valid UTF-8, so a body that had passed through text would not come back as the
    // same bytes.
    expect([...new Uint8Array(data)]).toEqual([0, 1, 255]);
    // The server outlives this test, so the font answer is replaced before the tests below use it.
    server.otherwise(reply(200, {}));
  });
});

it('sends no content type without a body, as axios in the browser did', async () => {
  await new FetchHttpClient({ baseURL: server.origin }).post('/orders');
  expect(server.seen[0].headers).not.toHaveProperty('content-type');
  expect(server.seen[0].body).toBe('');
});

describe('interceptors and cancelling', () => {
  // Each request interceptor is put at the front of its list, so the second one added sets
  // `x-order` and the first then appends to it: "second added, first added". Response handlers are
  // chained with `then` in the order added.
  it('runs request interceptors last added first, and response interceptors in the order added', async () => {
    const client = new FetchHttpClient({ baseURL: server.origin });
    const order: string[] = [];
    client.interceptors.request.use((request) => {
      order.push('first added');
      request.headers.set('x-order', `${String(request.headers.get('x-order'))}, first added`);
      return request;
    });
    client.interceptors.request.use((request) => {
      order.push('second added');
      request.headers.set('x-order', 'second added');
      return request;
    });
    client.interceptors.response.use(undefined, (error: unknown) => {
      order.push('failure seen');
      // Thrown again so that the next handler still sees a failure; returning here would skip it,
      // and "recovered" would never be recorded.
      throw error;
    });
    client.interceptors.response.use(undefined, () => {
      order.push('recovered');
      // What a failure handler returns becomes the result of `get`, so the 503 ends as a success
      // with this object.
      return { data: 'again' };
    });
    server.answer(reply(503));
    await expect(client.get('/x')).resolves.toEqual({ data: 'again' });
    expect(order).toEqual(['second added', 'first added', 'failure seen', 'recovered']);
    expect(server.seen[0].headers['x-order']).toBe('second added, first added');
  });

  // A signal that is already aborted fires no further abort event, so `send` has to look at it
  // before it calls fetch; the empty `seen` list shows that nothing went out.
  it('fails a request cancelled before it goes as cancelled, without sending it', async () => {
    const controller = new AbortController();
    controller.abort();
    const error: unknown = await new FetchHttpClient({ baseURL: server.origin })
      .get('/x', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_CANCELED', isAxiosError: true });
    expect(server.seen).toHaveLength(0);
  });

  it('names a request the browser gave up on as aborted, not as cancelled or timed out', async () => {
    const original = globalThis.fetch;
    // With no time-out and no signal given, neither the timed-out nor the cancelled case applies,
    // which leaves the AbortError itself to decide the code.
    globalThis.fetch = () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
    try {
      const error: unknown = await new FetchHttpClient({ baseURL: server.origin })
        .get('/x')
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'Request aborted' });
      expect(isAbortedRequest(error)).toBe(true);
    } finally {
      // Put back even when an expectation fails, since the replacement is global and would reject
      // later requests too.
      globalThis.fetch = original;
    }
  });
});
