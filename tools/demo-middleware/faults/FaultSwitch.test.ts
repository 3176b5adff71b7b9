/*
 * Starts the demo middleware on a real local port and checks, through axios, what a client sees
 * when a fault is injected. A fault travels in a header for one request, or in rules posted to the
 * control path for the requests that follow. The main server, its client and the recorded orders
 * are shared, so before each test the orders are emptied and the rules cleared. Transport failures
 * pass through the app's exception mapper, which lets the checks name the exception classes the
 * app works with.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import type { BusinessException } from '@/core/BusinessException';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { createDemoApp, type MiddlewareMode } from '../app.ts';
import { fixtureText } from '../fixtures.ts';
import { demoKestovaId } from '../tenants.ts';
import { faultHeader, faultScopeHeader, faultsPath } from './FaultSwitch.ts';

/**
 * Compared as an object and, in the truncation case, as text, so that case relies on the route
 * answering with plain JSON.stringify output.
 */
const things = {
  data: [
    { id: 1, name: 'Falafel wrap' },
    { id: 2, name: 'Halloumi bowl' },
  ],
};
/**
 * The route reads this variable on each call, so assigning a new array between tests is enough to
 * reset it.
 */
let orders: unknown[] = [];

function routes(app: Hono): void {
  app.get('/api/v2/things', (c) => c.json(things));
  app.post('/api/v2/orders', async (c) => {
    // Recorded before the answer is built, so a fault that spoils only the answer still leaves the
    // order here.
    orders.push(await c.req.json());
    return c.json({ data: { id: orders.length } }, 201);
  });
}

async function start(mode: MiddlewareMode) {
  const server = await new Promise<ServerType>((resolve) => {
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // hence the promise that resolves in the listening callback.
    const s = serve({ fetch: createDemoApp([routes], mode).fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const { port } = server.address() as AddressInfo;
  const client = axios.create({
    baseURL: `http://127.0.0.1:${port}`,
    headers: { 'x-kestova-id': demoKestovaId },
    // every answer reaches the test, failures included
    validateStatus: () => true,
  });
  return { server, client };
}

/**
 * One of the two is set. With the shared client a failure means no usable answer arrived, because
 * it accepts every status; plain axios also rejects on an error status.
 */
interface Outcome {
  readonly response?: AxiosResponse;
  readonly failure?: BusinessException;
}

/** The request's answer, or the failure the app would show for it. */
async function outcome(request: Promise<AxiosResponse>): Promise<Outcome> {
  return request.then(
    (response) => ({ response }),
    (error: unknown) => ({ failure: defaultExceptionMapper(error) }),
  );
}

let server: ServerType;
let client: AxiosInstance;

beforeAll(async () => ({ server, client } = await start('test')));
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  orders = [];
  await client.delete(faultsPath);
});

const setRules = (body: unknown) => client.post(faultsPath, body);
/**
 * A timeout of 0 is axios's "no limit", so a held request waits unless a test passes its own
 * limit.
 */
const getThings = (headers: Record<string, string> = {}, timeout = 0) =>
  client.get('/api/v2/things', { headers, timeout });
const placeOrder = () => client.post('/api/v2/orders', { article: 'Falafel wrap' });

describe('fault kinds', () => {
  // Each row gives a fault and one check, and the check must hold whichever way the fault is
  // delivered.
  it.each<[string, object, (o: Outcome) => void]>([
    ['a status', { kind: 'status', status: 503 }, ({ response }) => expect(response?.status).toBe(503)],
    [
      'a connection reset',
      { kind: 'reset' },
      ({ failure }) => expect(failure).toBeInstanceOf(InternetConnectionException),
    ],
    [
      'a truncated body',
      { kind: 'truncate' },
      ({ response }) => {
        // The JSON is 73 characters long, so 36 arrive and the text breaks off inside the first
        // name, at "Falafel wra". It no longer parses, and axios hands it over as a string.
        const whole = JSON.stringify(things);
        expect(response?.status).toBe(200);
        expect(response?.data).toBe(whole.slice(0, Math.floor(whole.length / 2)));
      },
    ],
    [
      'a wrong content type',
      { kind: 'contentType' },
      ({ response }) => {
        expect(response?.headers['content-type']).toBe('text/html; charset=utf-8');
        // Axios tries to parse a text body as JSON whatever its content type says, so the data
        // still arrives as an object.
        expect(response?.data).toEqual(things);
      },
    ],
    [
      'a named malformed fixture',
      { kind: 'fixture', name: 'gateway_error_page.html', status: 502 },
      ({ response }) => {
        expect(response?.status).toBe(502);
        expect(response?.headers['content-type']).toMatch(/^text\/html/);
        expect(response?.data).toBe(fixtureText('malformed/gateway_error_page.html'));
      },
    ],
  ])('%s, for one request by header and for a path by rule', async (_, fault, check) => {
    check(await outcome(getThings({ [faultHeader]: JSON.stringify(fault) })));
    // The header must not outlive its request: the next one, sent without it, is answered
    // normally.
    expect((await getThings()).status).toBe(200);

    await setRules({ rules: [{ ...fault, path: '/api/v2/*' }] });
    check(await outcome(getThings()));
  });

  it('delays an answer that then arrives whole', async () => {
    const started = Date.now();
    const response = await getThings({ [faultHeader]: JSON.stringify({ kind: 'delay', ms: 300 }) });
    // The bound sits 10 ms below the delay because a timer and Date.now may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.data).toEqual(things);
  });

  it('holds a request past the client time-out', async () => {
    // The hold of 2000 ms far exceeds the client's 200 ms, so it is the client that gives up
    // first.
    const held = JSON.stringify({ kind: 'timeout', ms: 2_000 });
    const { failure } = await outcome(getThings({ [faultHeader]: held }, 200));
    expect(failure).toBeInstanceOf(ApiTimeoutException);
    // a client that waits longer is told the gateway gave up
    const waited = await getThings({ [faultHeader]: JSON.stringify({ kind: 'timeout', ms: 100 }) });
    expect(waited.status).toBe(504);
  });

  it('fails a number of times, then lets requests through', async () => {
    await setRules({ rules: [{ kind: 'failTimes', times: 2, path: '/api/v2/things' }] });
    const statuses = [];
    // Sent one after another, since the rule counts requests and the expected order depends on it.
    for (let i = 0; i < 4; i++) statuses.push((await getThings()).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
  });

  it('keeps a write whose answer is a failure: the case that places an order twice', async () => {
    await setRules({ rules: [{ kind: 'storeThenFail', path: '/api/v2/orders', method: 'POST' }] });
    // Plain axios instead of the shared client: only a rejected request reaches the exception
    // mapper, and the shared client rejects no status. The base URL and tenant header therefore
    // have to be repeated.
    const { failure } = await outcome(
      axios.post(
        `${client.defaults.baseURL}/api/v2/orders`,
        { article: 'Wrap' },
        {
          headers: { 'x-kestova-id': demoKestovaId },
        },
      ),
    );
    expect(failure).toBeInstanceOf(InternalServerException);
    expect(orders).toEqual([{ article: 'Wrap' }]);
    // reads are not covered by a rule for POST
    expect((await getThings()).status).toBe(200);
  });
});

describe('fault rules', () => {
  it('apply by path pattern and method, first matching rule first, and clear', async () => {
    await setRules({
      rules: [
        { kind: 'status', status: 404, path: '/api/v2/things', method: 'POST' },
        { kind: 'status', status: 409, path: '/api/**/orders' },
        { kind: 'status', status: 500, path: '/api/**' },
      ],
    });
    // The order skips the first rule, whose path differs, and matches the second and third; the
    // earlier one wins with 409. The GET below shares the first rule's path but not its method, so
    // it falls to the third and gets 500.
    expect((await placeOrder()).status).toBe(409);
    expect((await getThings()).status).toBe(500);
    await client.delete(faultsPath);
    expect((await getThings()).status).toBe(200);
  });

  it('of a scope reach only the requests that name it', async () => {
    await setRules({ scope: 'journey-1', rules: [{ kind: 'status', status: 503, path: '/api/**' }] });
    expect((await getThings({ [faultScopeHeader]: 'journey-1' })).status).toBe(503);
    expect((await getThings({ [faultScopeHeader]: 'journey-2' })).status).toBe(200);
    expect((await getThings()).status).toBe(200);
    // A scoped rule set is cleared by naming its scope in the query.
    await client.delete(`${faultsPath}?scope=journey-1`);
    expect((await getThings({ [faultScopeHeader]: 'journey-1' })).status).toBe(200);
  });

  it('with a probability fail about that share of requests, the same ones again for the same seed', async () => {
    const run = async (seed: number) => {
      // Posting the rules again with a seed restarts the sequence, and requests go out one at a
      // time, so the nth request of two runs meets the same draw.
      await setRules({ seed, rules: [{ kind: 'status', status: 503, path: '/api/**', probability: 0.3 }] });
      const failed = [];
      for (let i = 0; i < 200; i++) failed.push((await getThings()).status === 503);
      return failed;
    };
    const first = await run(12);
    // A share of 0.3 of 200 requests is 60 expected failures; 41 to 79 pass. The seed is fixed, so
    // the count does not vary between runs.
    expect(first.filter(Boolean).length).toBeGreaterThan(40);
    expect(first.filter(Boolean).length).toBeLessThan(80);
    expect(await run(12)).toEqual(first);
    expect(await run(13)).not.toEqual(first);
  });

  it.each([
    ['an unknown kind', { rules: [{ kind: 'explode', path: '/api/**' }] }],
    ['a rule without a path', { rules: [{ kind: 'reset' }] }],
    ['a probability above one', { rules: [{ kind: 'reset', path: '/api/**', probability: 2 }] }],
    [
      'a fixture outside the malformed folder',
      { rules: [{ kind: 'fixture', name: '../instance_info.json', path: '/' }] },
    ],
  ])('refuse %s', async (_, body) => {
    expect((await setRules(body)).status).toBe(400);
    // A refused body must leave no rule behind, so an ordinary request still succeeds.
    expect((await getThings()).status).toBe(200);
  });

  describe('from another page', () => {
    // Already a string, so the body stays the same while the rows vary the content type.
    const rules = JSON.stringify({ rules: [{ kind: 'status', status: 503, path: '/api/**' }] });
    // A function, as are the header entries below: the table is built while tests are collected,
    // before beforeAll has set the client.
    const own = () => new URL(String(client.defaults.baseURL)).origin;

    it.each<[string, () => Record<string, string | false>, number]>([
      ['text, as a cross-site form sends it', () => ({ 'Content-Type': 'text/plain' }), 415],
      ['form-encoded', () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }), 415],
      ['without a content type', () => ({ 'Content-Type': false }), 415],
      [
        'JSON from another origin',
        () => ({ 'Content-Type': 'application/json', Origin: 'https://evil.example' }),
        403,
      ],
      ['JSON from an opaque origin', () => ({ 'Content-Type': 'application/json', Origin: 'null' }), 403],
      [
        'JSON from another port',
        () => ({ 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' }),
        403,
      ],
      ['text from this origin', () => ({ 'Content-Type': 'text/plain', Origin: own() }), 415],
    ])('refuse %s and keep the rules', async (_, headers, status) => {
      // The content type decides 415 even for this origin; JSON with a foreign or opaque origin
      // gets 403.
      expect((await client.post(faultsPath, rules, { headers: headers() })).status).toBe(status);
      expect((await getThings()).status).toBe(200);
    });

    it('refuse a clear from another origin', async () => {
      await setRules({ rules: [{ kind: 'status', status: 503, path: '/api/**' }] });
      expect((await client.delete(faultsPath, { headers: { Origin: 'https://evil.example' } })).status).toBe(
        403,
      );
      // Still 503, so the refused clear left the rule in force. That rule was posted without an
      // Origin header, which the endpoint accepts.
      expect((await getThings()).status).toBe(503);
    });

    it('take JSON from this origin', async () => {
      // The charset parameter must not stop the type from counting as JSON.
      const headers = { 'Content-Type': 'application/json; charset=utf-8', Origin: own() };
      expect((await client.post(faultsPath, rules, { headers })).status).toBe(200);
      expect((await getThings()).status).toBe(503);
    });
  });

  it('refuse a fault header that does not read', async () => {
    // The header holds JSON that is cut off; the request is answered 400 instead of running
    // without a fault.
    expect((await getThings({ [faultHeader]: '{"kind":' })).status).toBe(400);
  });
});

describe('outside the demo and test modes', () => {
  it('the control endpoint is refused and the fault header is ignored', async () => {
    // The mode is fixed when the app is created, so this test needs a server of its own, closed in
    // the finally block even when a check fails.
    const standalone = await start('standalone');
    try {
      const refused = await standalone.client.post(faultsPath, {
        rules: [{ kind: 'reset', path: '/api/**' }],
      });
      expect(refused.status).toBe(403);
      const response = await standalone.client.get('/api/v2/things', {
        headers: { [faultHeader]: JSON.stringify({ kind: 'status', status: 503 }) },
      });
      expect(response.status).toBe(200);
    } finally {
      await new Promise<void>((resolve) => standalone.server.close(() => resolve()));
    }
  });
});
