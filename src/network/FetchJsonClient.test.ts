/*
 * Holds `FetchJsonClient` to axios over real connections: a local server gives canned answers, and
 * `outcome` reduces what `apiWrapper` makes of them to a value or to a failure's class and
 * message, which must be equal for both clients. The later tests look at the client alone: the
 * headers it sends, and its third constructor argument, which may hand it a request already
 * started. `origin` is filled in once the server listens, so clients are built inside the tests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiWrapper } from '@/core/api/apiWrapper';
import { BusinessException } from '@/core/BusinessException';
import { FetchJsonClient } from './FetchJsonClient';

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

const answers: Record<string, Answer> = {
  list: (_, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('[{"a":1}]'),
  page: (_, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>hi</p>'),
  object: (_, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":1}'),
  empty: (_, res) => res.writeHead(200).end(),
  noContent: (_, res) => res.writeHead(204).end(),
  moved: (_, res) => res.writeHead(302, { location: '/api/list' }).end(),
  unchanged: (_, res) => res.writeHead(304).end(),
  unauthorised: (_, res) => res.writeHead(401).end('{"error":"x"}'),
  missing: (_, res) => res.writeHead(404).end(),
  teapot: (_, res) => res.writeHead(418).end(),
  failing: (_, res) => res.writeHead(500).end('{"error":"x"}'),
  unavailable: (_, res) => res.writeHead(503).end(),
  reset: (req) => req.socket.destroy(),
  headers: (req, res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify([req.headers])),
};

let origin = '';
/**
 * `slice(5)` cuts "/api/" off, so "/api/list" is answered by `list`; the base merely lets `URL`
 * parse a bare path. A path without an entry in `answers` throws here.
 */
const server = createServer((req, res) => answers[new URL(req.url!, 'http://x').pathname.slice(5)](req, res));
beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why the address is read back afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** What the wrapper makes of an answer: the value, or the failure's kind. */
async function outcome(get: (path: string) => Promise<{ data: unknown }>, path: string): Promise<unknown> {
  try {
    return {
      value: await apiWrapper(
        () => get(path),
        (body: unknown[]) => body,
        { body: 'array' },
      ),
    };
  } catch (error) {
    // Two clients failing alike with a TypeError would compare as equal; this stops the test
    // unless the wrapper has mapped the failure.
    expect(error).toBeInstanceOf(BusinessException);
    return { failure: (error as Error).constructor.name, message: (error as Error).message };
  }
}

describe('FetchJsonClient', () => {
  // `headers` stays out because it echoes the request, and the two clients introduce themselves
  // differently.
  it.each(Object.keys(answers).filter((path) => path !== 'headers'))(
    'answers %s through the wrappers as the axios client does',
    async (path) => {
      const viaAxios = axios.create({ baseURL: origin });
      const viaFetch = new FetchJsonClient(origin, {});
      expect(await outcome((p) => viaFetch.get(p), `/${path}`)).toEqual(
        await outcome((p) => viaAxios.get(p), `/${path}`),
      );
    },
  );

  it('sends its own headers and reads the body as JSON', async () => {
    const client = new FetchJsonClient(`${origin}/`, { 'x-kestova-id': 'own-id' });
    const [headers] = (await client.get('/headers')).data as [Record<string, string>];
    expect(headers).toMatchObject({ 'x-kestova-id': 'own-id', accept: 'application/json, text/plain, */*' });
    expect(headers).not.toHaveProperty('lang');
  });

  it('reads a request the page started before it instead of asking again, and asks itself when that was not asked', async () => {
    const started: string[] = [];
    const asked = async (url: string, headers: Readonly<Record<string, string>>) => {
      started.push(url);
      expect(headers).toEqual({ Accept: 'application/json, text/plain, */*', 'x-kestova-id': 'own-id' });
      // The answer for /list comes from /object on purpose: `{ a: 1 }` proves the started request
      // was read, as the client's own would give `[{ a: 1 }]`. The null for /empty sends the
      // client to fetch itself.
      return url.endsWith('/list') ? fetch(`${origin}/object`) : null;
    };
    const client = new FetchJsonClient(`${origin}/`, { 'x-kestova-id': 'own-id' }, asked);
    expect((await client.get('/list')).data).toEqual({ a: 1 });
    expect((await client.get('/empty')).data).toBe('');
    expect(started).toEqual([`${origin}/list`, `${origin}/empty`]);
  });

  it('fails with a started request that failed as with its own', async () => {
    // A started request that rejects is not asked again: it ends as a transport failure, just as a
    // connection dropped by /reset does.
    const refused = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = new FetchJsonClient(origin, {}, refused);
    expect(await outcome((p) => client.get(p), '/list')).toEqual(
      await outcome((p) => new FetchJsonClient(origin, {}).get(p), '/reset'),
    );
  });
});
