import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { contentSecurityPolicy, newNonce, noncePlaceholder, securityHeaders } from './securityHeaders.ts';

const appPage = '/index.html';

/**
 * Serves the built app as a host must: every response with the security headers, and every response that
 * carries the app's page with a Content Security Policy whose style nonce is new for each response. The
 * browser-test pages outside the live build keep the headers without the policy. The dev server does the same.
 */
export function securityHeadersPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'security-headers',
    configResolved(resolved) {
      config = resolved;
    },
    // the dev server sends what a host sends, so a policy violation shows while the app is being written; its
    // page's inline scripts (the refresh preamble) carry the nonce, which the policy then admits for scripts too
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
        // a kept copy of the page would carry an earlier response's nonce
        delete req.headers['if-none-match'];
        const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
        res.end = ((chunk?: unknown, ...rest: unknown[]) => {
          // the history fallback has pointed every route at the page by the time it is sent
          if (!readsPage(req, (pathname) => pathname === '/' || pathname === appPage))
            return end(chunk, ...rest);
          const nonce = newNonce();
          const policy = contentSecurityPolicy(nonce, config.env);
          res.setHeader(
            'Content-Security-Policy',
            policy.replace('script-src ', `script-src 'nonce-${nonce}' `),
          );
          if (typeof chunk !== 'string' && !Buffer.isBuffer(chunk)) return end(chunk, ...rest);
          const body = String(chunk).replaceAll(noncePlaceholder, nonce);
          res.setHeader('Content-Length', Buffer.byteLength(body));
          return end(body, ...rest);
        }) as typeof res.end;
        next();
      });
    },
    configurePreviewServer(server) {
      const page = readFileSync(path.resolve(config.root, config.build.outDir, 'index.html'), 'utf8');
      const servePage = (req: IncomingMessage, res: ServerResponse) => {
        const nonce = newNonce();
        const body = page.replaceAll(noncePlaceholder, nonce);
        res.setHeader('Content-Security-Policy', contentSecurityPolicy(nonce, config.env));
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Content-Length', Buffer.byteLength(body));
        res.setHeader('Cache-Control', 'no-cache');
        res.end(req.method === 'HEAD' ? undefined : body);
      };
      // before the static files, which would send the page itself for its own path
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
        if (readsPage(req, (pathname) => pathname === '/' || pathname === appPage)) servePage(req, res);
        else next();
      });
      // after the history fallback, which has pointed every other request it answers with the page at it:
      // whatever the method, Accept header or path, a response with the page never goes out without its policy
      return () => {
        server.middlewares.use((req, res, next) => {
          if (readsPage(req, (pathname) => pathname === appPage)) servePage(req, res);
          else next();
        });
      };
    },
  };
}

/** A GET or HEAD whose path, read as a static server reads it (decoded, dot segments resolved), is the page's. */
function readsPage(req: IncomingMessage, isPage: (pathname: string) => boolean): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let pathname: string;
  try {
    pathname = path.posix.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
  } catch {
    return false;
  }
  // the static server reads "/index.html/" as the file too
  return isPage(pathname.replace(/(.)\/+$/, '$1'));
}
