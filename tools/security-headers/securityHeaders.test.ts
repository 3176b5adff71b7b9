/*
 * Checks the policy text and the fixed headers for given build settings. One set of settings that
 * adds no host gives the baseline; the table's cases spread a few settings over it, split both
 * policies into directives and compare them, so a host that lands in an unexpected directive fails
 * too. The last case ties the header values to the text of the deployment notes, read from disk,
 * so the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, securityHeaders } from './securityHeaders.ts';

/**
 * Every value here must add no host. The tile address is relative rather than blank, since a blank
 * one brings in the public tile host, and Firebase has its key without the project and app ids, so
 * it counts as not configured.
 */
const demo = {
  VITE_STAGING_MIDDLEWARE_URL: '',
  VITE_PRODUCTION_MIDDLEWARE_URL: '',
  VITE_FONTS_BASE_URL: '/api/assets/fonts/',
  VITE_IMAGE_SERVICE_URL: '/api/assets/images',
  VITE_MAP_TILE_URL: '/api/assets/map-tiles/{z}/{x}/{y}.svg',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_PAYMENT_PROVIDER: '',
};

/**
 * Undoes the joining of the policy text: the part "connect-src 'self'" becomes the entry
 * connect-src with the one source 'self'.
 */
function directives(settings: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy('n0nce', settings)
      .split('; ')
      .map((part) => part.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('contentSecurityPolicy', () => {
  it('keeps the demo to its own origin: blank, relative or incomplete settings add no host', () => {
    const policy = contentSecurityPolicy('n0nce', demo);
    expect(policy).not.toMatch(/https?:/);
    expect(directives(demo)['style-src']).toEqual(["'self'", "'nonce-n0nce'"]);
    expect(policy).not.toContain('unsafe-inline');
  });

  it.each([
    [
      'the middleware',
      { VITE_PRODUCTION_MIDDLEWARE_URL: 'https://mw.example/api/v2' },
      { 'connect-src': ['https://mw.example'], 'img-src': ['https://mw.example'] },
    ],
    [
      'a font host',
      { VITE_FONTS_BASE_URL: 'https://fonts.example/brand/' },
      { 'connect-src': ['https://fonts.example'], 'font-src': ['https://fonts.example'] },
    ],
    [
      'image hosts',
      {
        VITE_IMAGE_SERVICE_URL: 'https://img.example/resize',
        VITE_IMAGE_HOSTS: 'https://img.example/proxy  https://assets.example http://plain.example',
      },
      { 'img-src': ['https://img.example', 'https://assets.example'] },
    ],
    [
      'map tiles',
      {
        VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        VITE_MAP_TILE_DARK_URL: 'https://dark.example/{z}/{x}/{y}.png',
      },
      { 'img-src': ['https://tiles.example', 'https://dark.example'] },
    ],
    ['the standard map tiles', { VITE_MAP_TILE_URL: '' }, { 'img-src': ['https://tile.openstreetmap.org'] }],
    [
      'card payments',
      { VITE_PAYMENT_PROVIDER: 'stripe' },
      {
        'script-src': ['https://js.stripe.com'],
        'frame-src': ['https://js.stripe.com', 'https://hooks.stripe.com'],
        'connect-src': ['https://api.stripe.com'],
        'form-action': ['https://hooks.stripe.com'],
      },
    ],
  ])('adds the hosts of %s to its directives only', (_, settings, added) => {
    const base = directives(demo);
    const policy = directives({ ...demo, ...settings });
    for (const [name, sources] of Object.entries(policy)) {
      // Order counts: added hosts follow the baseline sources. With the image settings, img-src
      // ends in img.example and assets.example, because the second img.example is a repeat and the
      // plain http host is dropped. A directive the row does not name must equal the baseline.
      expect(sources, name).toEqual([...base[name], ...((added as Record<string, string[]>)[name] ?? [])]);
    }
  });

  it('lets a configured Firebase project load its analytics script and reach its services', () => {
    const policy = directives({ ...demo, VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' });
    expect(policy['script-src']).toContain('https://www.googletagmanager.com');
    expect(policy['connect-src']).toContain('https://*.googleapis.com');
    expect(policy['frame-src']).toEqual(["'self'"]);
  });
});

describe('securityHeaders', () => {
  it('never sends a page address with its query to another origin, and the deployment notes serve the same', () => {
    // a mailed link's token sits in the address until the page moves it out
    expect(['strict-origin', 'same-origin', 'no-referrer']).toContain(securityHeaders['Referrer-Policy']);
    const readme = readFileSync(new URL('../../docs/deployment.md', import.meta.url), 'utf8');
    const nginx = [...readme.matchAll(/add_header (\S+) "?([^"\n]+?)"? always;/g)];
    for (const [name, value] of Object.entries(securityHeaders)) {
      expect(readme).toContain(`\`${name}: ${value}\``);
      const served = nginx.filter((m) => m[1] === name).map((m) => m[2]);
      // Each header has to occur in exactly two add_header lines of the notes, both with the value
      // the code sends.
      expect(served).toEqual([value, value]);
    }
  });
});
