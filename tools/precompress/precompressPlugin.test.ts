/*
 * Writes a small build folder to a temporary directory, compresses it with precompressFolder and
 * serves it through a real Vite preview server that has the plugin. The tests then read the copies
 * on disk and the raw HTTP answers. They share one folder and one server, which they only read.
 * The copies must exist before the first request, as the server looks for them on disk and writes
 * none itself.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder, precompressPlugin } from './precompressPlugin.ts';

// repetitive enough to compress, long enough to be worth it
const code = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];`;

let dist: string;
let server: PreviewServer;
let port: number;

// The folder is named dist under the server's root because that is Vite's default outDir, where
// the plugin looks for the copies.
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><script>${code}</script>`);
  writeFileSync(path.join(dist, 'assets/app.js'), code);
  writeFileSync(path.join(dist, 'assets/app.js.map'), code);
  writeFileSync(path.join(dist, 'assets/tiny.js'), 'export {};');
  await precompressFolder(dist);
  server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [precompressPlugin()],
    preview: { port: 0, host: '127.0.0.1' },
  });
  // Port 0 lets the system pick a free port, so the number is known only once the server listens.
  port = (server.httpServer.address() as AddressInfo).port;
});

afterAll(async () => {
  await server.close();
  rmSync(path.dirname(dist), { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves with any status, a 304 like a 200, and rejects when the request fails. node:http does
 * not decompress, so the body holds the bytes as they were sent and the tests can decode and count
 * them.
 */
function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: url, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the copies of a build', () => {
  it('are written for the compressible files worth it, and read back as the file', () => {
    const file = path.join(dist, 'assets/app.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(code);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(code);
    // tiny.js has 10 bytes, below the limit of 1024; the other two end in .map and .html, which
    // compressedTypes does not list.
    for (const left of ['assets/tiny.js', 'assets/app.js.map', 'index.html'])
      expect([existsSync(path.join(dist, `${left}.br`)), existsSync(path.join(dist, `${left}.gz`))]).toEqual([
        false,
        false,
      ]);
  });
});

describe('the preview server', () => {
  // The first row names gzip before br and still gets br, since the order of the encodings list
  // decides and not the header's. In the third, q=0 refuses br, which leaves gzip at 0.5.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
  ])('sends a request accepting "%s" the %s copy', async (accept, encoding) => {
    const answer = await get('/assets/app.js', { 'accept-encoding': accept });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    // beside what the server varies on already
    expect(answer.headers['vary']).toMatch(/^(.+, )?Accept-Encoding$/);
    // The type follows the requested name, .js, and not the copy's .br or .gz suffix.
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : gunzipSync(answer.body);
    expect(decoded.toString()).toBe(code);
  });

  it('sends the file itself where no copy is accepted or none was written', async () => {
    // No copy is called identity, and tiny.js has no .br beside it, so both requests fall through
    // to the next handler.
    for (const [url, accept] of [
      ['/assets/app.js', 'identity'],
      ['/assets/tiny.js', 'br'],
    ]) {
      const answer = await get(url, { 'accept-encoding': accept });
      expect([answer.status, answer.headers['content-encoding']]).toEqual([200, undefined]);
    }
  });

  it('answers a request that holds the copy with its tag, and a HEAD without its body', async () => {
    // The tag is made of the copy's encoding, size and modification time, so it stays the same
    // while the copy is not rewritten.
    const first = await get('/assets/app.js', { 'accept-encoding': 'br' });
    const again = await get('/assets/app.js', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const head = await get('/assets/app.js', { 'accept-encoding': 'br' }, 'HEAD');
    // A HEAD takes its length from the copy's size on disk, which must equal the bytes that the
    // GET delivered.
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      String(first.body.length),
      0,
    ]);
  });
});
