/*
 * Fetches over HTTP from a local test server to check how the `Accept` header of `FontApi` fares
 * with different hosts. Each table row pairs a request handler with the bytes that must come back,
 * and one server is shared by the rows, each installing its own handler before it fetches.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type SeenRequest } from '@/network/testServer';
import { FontApi } from './FontApi';

/**
 * The two samples differ from the first byte on, so the comparison also tells which format was
 * served.
 */
const ttf = Uint8Array.from([0x00, 0x01, 0x00, 0x00, 0x00, 0x0b, 0x00, 0x80]);
const woff2 = Uint8Array.from([0x77, 0x4f, 0x46, 0x32, 0x00, 0x01, 0x00, 0x00]);

const send = (response: ServerResponse, type: string, bytes: Uint8Array) =>
  response.writeHead(200, { 'Content-Type': type }).end(bytes);

type Host = (request: SeenRequest, response: ServerResponse) => void;
const hosts: [string, Host, Uint8Array][] = [
  [
    'a host that serves WOFF2 when asked',
    ({ headers }, response) =>
      headers.accept?.includes('font/woff2')
        ? send(response, 'font/woff2', woff2)
        : send(response, 'font/ttf', ttf),
    woff2,
  ],
  ['a host that serves only TTF', (_request, response) => send(response, 'font/ttf', ttf), ttf],
  [
    'a TTF-only host that refuses a client that does not accept TTF',
    ({ headers }, response) =>
      /font\/ttf|\*\/\*/.test(headers.accept ?? '')
        ? send(response, 'font/ttf', ttf)
        : response.writeHead(406).end(),
    ttf,
  ],
];

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('FontApi', () => {
  it.each(hosts)('takes the font from %s, byte for byte', async (_, host, expected) => {
    server.otherwise(host);
    // The address ends in .ttf even where WOFF2 is expected: the header alone decides the format.
    const bytes = await new FontApi().fetchFont(`${server.origin}/fonts/Nunito-VER2/Nunito-Regular.ttf`);
    expect([...bytes]).toEqual([...expected]);
  });
});
