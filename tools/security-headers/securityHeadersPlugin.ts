import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { contentSecurityPolicy, newNonce, noncePlaceholder, securityHeaders } from './securityHeaders.ts';

/**
 * Serves the built app as a host must: every response with the security headers, and the app's page with a
 * Content Security Policy whose style nonce is new for each response. The browser-test pages outside the
 * live build keep the headers without the policy.
 */
export function securityHeadersPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'security-headers',
    configResolved(resolved) {
      config = resolved;
    },
    configurePreviewServer(server) {
      const page = readFileSync(path.resolve(config.root, config.build.outDir, 'index.html'), 'utf8');
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
        const pathname = new URL(req.url ?? '/', 'http://host').pathname;
        // the service worker fetches the page itself to keep it, with the same policy
        const navigation = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
        const appPath = !pathname.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(pathname);
        if (!(req.method === 'GET' && pathname === '/index.html') && !(navigation && appPath)) {
          next();
          return;
        }
        const nonce = newNonce();
        res.setHeader('Content-Security-Policy', contentSecurityPolicy(nonce, config.env));
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(page.replaceAll(noncePlaceholder, nonce));
      });
    },
  };
}
