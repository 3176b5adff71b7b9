/*
 * Checks how outside addresses are sorted into external links, in-app routes and dropped ones, and
 * what opening them or turning them into anchor attributes does with each kind. The tables pair a
 * raw address with its exact result. Opening is tested against a replaced window, so nothing
 * navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anchorProps, openLink, resolveLink } from '@/widgets/safeLink';

describe('resolveLink', () => {
  // The expected values are addresses as the URL parser writes them back, not as they came: a bare
  // host gains a slash, dot segments collapse and a backslash in a path becomes a slash. So
  // "/a/../imprint" is the route "/imprint", while "/a/..//evil.example" collapses to
  // "//evil.example" and is dropped. Only a double slash at the start of the path counts:
  // "/articles//vegan" stays a route.
  it.each([
    ['https://example.org/a?b=1', { kind: 'external', href: 'https://example.org/a?b=1' }],
    ['  http://example.org ', { kind: 'external', href: 'http://example.org/' }],
    ['mailto:info@example.org', { kind: 'external', href: 'mailto:info@example.org' }],
    ['tel:+4930123', { kind: 'external', href: 'tel:+4930123' }],
    ['/articles?filter=vegan', { kind: 'route', path: '/articles?filter=vegan' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' JavaScript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['//evil.example', { kind: 'none' }],
    ['/\\evil.example', { kind: 'none' }],
    ['/\t/evil.example', { kind: 'none' }],
    ['/\r/evil.example', { kind: 'none' }],
    ['/\n/evil.example', { kind: 'none' }],
    ['\t//evil.example', { kind: 'none' }],
    ['/\t\\evil.example', { kind: 'none' }],
    ['\\\\evil.example', { kind: 'none' }],
    ['\\/evil.example', { kind: 'none' }],
    ['/..//evil.example', { kind: 'none' }],
    ['/.//evil.example', { kind: 'none' }],
    ['/%2e%2e//evil.example', { kind: 'none' }],
    ['/a/..//evil.example', { kind: 'none' }],
    ['/a/..\\/evil.example', { kind: 'none' }],
    ['/a/../imprint', { kind: 'route', path: '/imprint' }],
    ['/./imprint', { kind: 'route', path: '/imprint' }],
    ['/%2e%2e/imprint', { kind: 'route', path: '/imprint' }],
    ['/articles//vegan', { kind: 'route', path: '/articles//vegan' }],
    ['/imp\trint', { kind: 'route', path: '/imprint' }],
    ['/a\\b', { kind: 'route', path: '/a/b' }],
    ['java\tscript:alert(1)', { kind: 'none' }],
    ['not a url', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j', (raw, expected) => {
    expect(resolveLink(raw)).toEqual(expected);
  });

  it('accepts a URL object', () => {
    // A URL object is read through its href and passes the same check as text.
    expect(resolveLink(new URL('https://example.org/x'))).toEqual({
      kind: 'external',
      href: 'https://example.org/x',
    });
  });
});

describe('openLink', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubWindow() {
    // Holds just the two members openLink uses; it looks window up when called, so stubbing after
    // the import is early enough.
    const win = { open: vi.fn(), location: { assign: vi.fn() } };
    vi.stubGlobal('window', win);
    return win;
  }

  it('opens web pages in a new tab without an opener', () => {
    const win = stubWindow();
    openLink('https://example.org');
    // The address passed on is the checked one, with its trailing slash, not the raw text.
    expect(win.open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });

  it('hands mail links to the window location, routes to navigate, and drops the rest', () => {
    const win = stubWindow();
    const navigate = vi.fn();
    openLink('mailto:a@example.org', navigate);
    openLink('/imprint', navigate);
    openLink('javascript:alert(1)', navigate);
    // Exactly once matters here: without a navigate function a route would go to location.assign
    // as well, and the javascript address must reach neither.
    expect(win.location.assign).toHaveBeenCalledExactlyOnceWith('mailto:a@example.org');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/imprint');
    expect(win.open).not.toHaveBeenCalled();
  });
});

describe('anchorProps', () => {
  // Only web pages get a target and rel; phone links and routes carry the address alone, and a
  // dropped link gives undefined rather than an empty object.
  it.each([
    ['https://example.org', { href: 'https://example.org/', target: '_blank', rel: 'noopener noreferrer' }],
    ['tel:+4930123', { href: 'tel:+4930123' }],
    ['/imprint', { href: '/imprint' }],
    ['/a/..//evil.example', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (raw, props) => {
    expect(anchorProps(resolveLink(raw))).toEqual(props);
  });
});
