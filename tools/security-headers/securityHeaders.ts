import { randomBytes } from 'node:crypto';
import {
  type BuildSettings,
  type CspIntegration,
  type HostDirective,
  cspIntegrations,
} from './cspIntegrations.ts';

/** What the build writes where each response's nonce goes (Vite's `html.cspNonce`). */
export const noncePlaceholder = '__CSP_NONCE__';

/** A fresh nonce for one response. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

export interface PolicyOptions {
  /** Who may frame the page; the demo's own card frame admits the app's origin. */
  readonly frameAncestors?: string;
  readonly integrations?: readonly CspIntegration[];
}

/**
 * The Content Security Policy of the app's page: its own origin only, styles by this response's nonce (Emotion
 * writes them), and the hosts of the integrations the build configures. WebAssembly may compile (the
 * database engine) but no script text is evaluated.
 */
export function contentSecurityPolicy(
  nonce: string,
  settings: BuildSettings,
  { frameAncestors = "'none'", integrations = cspIntegrations }: PolicyOptions = {},
): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", `'nonce-${nonce}'`],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'"],
    'frame-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': [frameAncestors],
  };
  for (const integration of integrations) {
    const hosts = integration.hosts(settings);
    for (const [directive, list] of Object.entries(hosts ?? {}) as [HostDirective, string[]][]) {
      for (const host of list) if (!directives[directive].includes(host)) directives[directive].push(host);
    }
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The headers of every response besides the policy. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin',
  'Permissions-Policy': 'geolocation=(self), camera=(), microphone=()',
};
