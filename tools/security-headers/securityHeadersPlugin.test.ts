import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noncePlaceholder } from './securityHeaders.ts';
import { securityHeadersPlugin } from './securityHeadersPlugin.ts';

const page = `<!doctype html><html><head><style nonce="${noncePlaceholder}"></style></head><body><div id="root"></div><script type="module" nonce="${noncePlaceholder}" src="/assets/app.js"></script></body></html>`;

let root: string;
let server: PreviewServer;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'headers-'));
  mkdirSync(path.join(root, 'dist/assets'), { recursive: true });
  writeFileSync(path.join(root, 'dist/index.html'), page);
  writeFileSync(path.join(root, 'dist/assets/app.js'), 'export {};');
  // a live build: nothing answers under /api, so those paths fall back to the page like any other
  server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [securityHeadersPlugin()],
    preview: { port: 0, host: '127.0.0.1' },
  });
  port = (server.httpServer.address() as AddressInfo).port;
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends the path exactly as written, as a client other than a browser may. */
function send(method: string, rawPath: string, accept?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = accept === undefined ? {} : { accept };
    const req = request({ host: '127.0.0.1', port, method, path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const policyNonce = (answer: Answer) =>
  /'nonce-([^']+)'/.exec(String(answer.headers['content-security-policy'] ?? ''))?.[1];

describe('the preview server', () => {
  it.each<[string, string, string | undefined]>([
    ['GET', '/', 'text/html'],
    ['GET', '/', '*/*'],
    ['GET', '/', undefined],
    ['HEAD', '/', 'text/html'],
    ['HEAD', '/', '*/*'],
    ['GET', '/index.html', '*/*'],
    ['GET', '/%69ndex.html', '*/*'],
    ['GET', '/assets/../index.html', '*/*'],
    ['GET', '//index.html', 'text/html'],
    ['GET', '/index.html/', 'text/html'],
    ['GET', '/storedata?store_id=101', 'text/html'],
    ['GET', '/storedata.x?store_id=101', 'text/html'],
    ['GET', '/storedata.x?store_id=101', '*/*'],
    ['HEAD', '/storedata.x?store_id=101', 'text/html'],
    ['GET', '/missing.html', 'text/html'],
    ['GET', '/api/v2/stores', 'text/html'],
    ['GET', '/api/v2/stores', '*/*'],
    ['HEAD', '/api/v2/stores', undefined],
  ])(
    '%s %s (Accept %s) sends the page with its policy and a nonce of its own',
    async (method, at, accept) => {
      const first = await send(method, at, accept);
      const second = await send(method, at, accept);
      expect(first.status).toBe(200);
      expect(first.headers['content-type']).toMatch(/^text\/html/);
      expect(first.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(first.headers['x-content-type-options']).toBe('nosniff');
      expect(policyNonce(first)).toBeDefined();
      expect(policyNonce(second)).not.toBe(policyNonce(first));
      if (method === 'HEAD') {
        expect(first.body).toBe('');
      } else {
        expect(first.body).toContain('<div id="root">');
        expect(first.body).not.toContain(noncePlaceholder);
        expect(first.body).toContain(`nonce="${policyNonce(first)}"`);
      }
    },
  );

  it('sends a file as it is, with the common headers and no policy', async () => {
    const script = await send('GET', '/assets/app.js', '*/*');
    expect(script.body).toBe('export {};');
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-security-policy']).toBeUndefined();
  });
});
