/*
 * Runs the plugin inside a real preview server and a real dev server, both over one temporary
 * folder, and inspects their HTTP answers. The setup writes a built page and a source page, starts
 * the servers and keeps their ports; the cases send requests through one helper and read the nonce
 * out of the policy header to compare it with the body. Answers that carry the app's page need a
 * policy with a new nonce, while other files get the common headers alone. The cases share the
 * servers and the folder, so none may change them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noncePlaceholder } from './securityHeaders.ts';
import { securityHeadersPlugin } from './securityHeadersPlugin.ts';

/**
 * The placeholder stands twice, in the style tag and in the script tag, so replacing only the
 * first occurrence would leave one behind and fail the body check.
 */
const page = `<!doctype html><html><head><style nonce="${noncePlaceholder}"></style></head><body><div id="root"></div><script type="module" nonce="${noncePlaceholder}" src="/assets/app.js"></script></body></html>`;

let root: string;
let server: PreviewServer;
let port: number;
let devServer: ViteDevServer;
let devPort: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'headers-'));
  mkdirSync(path.join(root, 'dist/assets'), { recursive: true });
  // The page has to exist before the preview starts: the plugin reads it once while the server is
  // being set up and serves that copy from then on.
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
  // the dev server transforms the source page; its inline script stands for the refresh preamble
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><head><script>window.ran = 1;</script></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(path.join(root, 'main.js'), 'export {};');
  // An HTML file that is not the app's page, to show that the policy depends on the path and not
  // on the content type.
  writeFileSync(path.join(root, 'probe.html'), '<!doctype html><html><body>probe</body></html>');
  devServer = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [securityHeadersPlugin()],
    html: { cspNonce: noncePlaceholder },
    server: { port: 0, host: '127.0.0.1', ws: false },
  });
  await devServer.listen();
  devPort = (devServer.httpServer!.address() as AddressInfo).port;
});

afterAll(async () => {
  await devServer.close();
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends the path exactly as written, as a client other than a browser may. */
function send(
  method: string,
  rawPath: string,
  accept?: string,
  at = port,
  extra: Record<string, string> = {},
): Promise<Answer> {
  // Building a URL first would resolve "/assets/../index.html" before it is sent, whereas the path
  // option goes out unchanged. The default port is read at each call, so after the setup has
  // assigned it.
  return new Promise((resolve, reject) => {
    const headers = accept === undefined ? { ...extra } : { accept, ...extra };
    const req = request({ host: '127.0.0.1', port: at, method, path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undefined when the answer has no policy. The dev server's policy holds the same nonce under two
 * directives, so the first match is enough.
 */
const policyNonce = (answer: Answer) =>
  /'nonce-([^']+)'/.exec(String(answer.headers['content-security-policy'] ?? ''))?.[1];

describe('the preview server', () => {
  // Some paths count as the page at once: "/%69ndex.html" is decoded, "/index.html/" loses its
  // last slash, and "//index.html" parses as a host name with the path "/". Routes such as
  // "/storedata.x" get there through the history fallback, which leads them to the plugin's second
  // check.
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
        // A browser applies the inline style only if its nonce equals the one in the header, so
        // both must come from the same response.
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

describe('the dev server', () => {
  it.each(['/', '/index.html', '/articles/shopping_cart'])(
    'GET %s sends the page with the policy, whose nonce is its inline scripts’ and new each time',
    async (at) => {
      const first = await send('GET', at, 'text/html', devPort);
      const etag = String(first.headers.etag ?? '');
      // a browser that kept the page asks whether it changed; it gets it anew with a nonce of its own
      const second = await send(
        'GET',
        at,
        'text/html',
        devPort,
        etag === '' ? {} : { 'if-none-match': etag },
      );
      expect(first.status).toBe(200);
      // A 304 here would let the browser reuse the old body, whose nonce does not match a new
      // policy; the plugin drops the if-none-match header so that the page is sent in full.
      expect(second.status).toBe(200);
      const policy = String(first.headers['content-security-policy']);
      const nonce = policyNonce(first);
      expect(policy).toContain(`script-src 'nonce-${nonce}' 'self'`);
      expect(policy).toContain(`style-src 'self' 'nonce-${nonce}'`);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(first.headers['x-content-type-options']).toBe('nosniff');
      expect(first.body).toContain(`<script nonce="${nonce}">window.ran = 1;`);
      expect(first.body).not.toContain(noncePlaceholder);
      expect(policyNonce(second)).not.toBe(nonce);
      expect(second.body).toContain(`nonce="${policyNonce(second)}"`);
    },
  );

  it.each(['/main.js', '/probe.html'])('sends %s with the common headers and no policy', async (at) => {
    const answer = await send('GET', at, '*/*', devPort);
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });
});
