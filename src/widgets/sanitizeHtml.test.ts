// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/widgets/sanitizeHtml';

// The rows and the test below share one module, so the purifier with its link hook is created by
// the first non-empty input and reused afterwards.
describe('sanitizeHtml', () => {
  // Results are compared as serialised strings, so attribute order and quoting count: the area row
  // expects `target` and `rel` behind `alt`. The `&#9;` and `&#10;` rows matter because the HTML
  // parser decodes them to a tab or line feed, which URL parsing then drops, so
  // "/&#9;/evil.example" would resolve like "//evil.example", on another host.
  it.each([
    ['<p>Hello <b>you</b></p>', '<p>Hello <b>you</b></p>'],
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi" target="_self">x</a>', '<a>x</a>'],
    ['<a href="//evil.example">x</a>', '<a>x</a>'],
    ['<a href="/&#9;/evil.example">x</a>', '<a>x</a>'],
    ['<a href="/&#10;/evil.example">x</a>', '<a>x</a>'],
    ['<a href="/\\evil.example">x</a>', '<a>x</a>'],
    ['<a href="/..//evil.example">x</a>', '<a>x</a>'],
    ['<map name="m"><area href="/&#9;/evil.example" alt="x"></map>', '<map name="m"><area alt="x"></map>'],
    [
      '<area href="https://example.org" target="_self" alt="x">',
      '<area href="https://example.org/" alt="x" target="_blank" rel="noopener noreferrer">',
    ],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<iframe src="https://example.org"></iframe>', ''],
    ['<form action="https://evil.example"><input name="pw"></form>', ''],
    ['', ''],
    [null, ''],
  ])('%j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('opens web links in a new tab without an opener, keeps mail links and in-app routes in place', () => {
    const div = document.createElement('div');
    // Parsing the result again lets the checks read single attributes, whatever their order in the
    // markup.
    div.innerHTML = sanitizeHtml(
      '<a href="https://example.org">web</a><a href="mailto:a@example.org" target="_blank">mail</a><a href="/imprint">route</a>',
    );
    const [web, mail, route] = Array.from(div.querySelectorAll('a'));
    expect(web).toHaveProperty('target', '_blank');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    expect(mail.getAttribute('href')).toBe('mailto:a@example.org');
    // The input link did carry a `target`, so this proves removal and not mere absence.
    expect(mail.hasAttribute('target')).toBe(false);
    expect(route.getAttribute('href')).toBe('/imprint');
    expect(route.hasAttribute('target')).toBe(false);
  });
});
