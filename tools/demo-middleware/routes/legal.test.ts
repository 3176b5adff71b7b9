/*
 * Requests the legal pages under different Accept-Language headers and checks the language and
 * heading of the HTML that comes back.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { register } from './legal.ts';

const app = createDemoApp([register]);

describe('demo legal pages', () => {
  // The fr-FR row passes over an unsupported first choice to the next supported one; the row
  // without a header lands on the English fallback.
  it.each([
    ['/api/legal/conditions', 'de-DE,de;q=0.9', 'de', 'Liefer- und Zahlungsbedingungen'],
    ['/api/legal/data-protection', 'nl-NL', 'nl', 'Privacy'],
    ['/api/legal/data-protection', 'fr-FR,en;q=0.5', 'en', 'Data protection'],
    ['/api/legal/conditions', undefined, 'en', 'Delivery and payment conditions'],
  ])('serves %s to a reader of %s in %s', async (path, accept, language, title) => {
    const answer = await app.request(path, {
      headers: accept === undefined ? {} : { 'accept-language': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it('knows no other page', async () => {
    expect((await app.request('/api/legal/imprint')).status).toBe(404);
  });
});
