/*
 * Posts token checks as multipart forms to an app that carries the returnable routes alone, and
 * reads the JSON answers. The first test pins the shape of acceptance and refusal; the table then
 * walks through tenant and language headers, looking for a few telling words of the refusal text.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './returnableType.ts';

/**
 * Passing headers replaces the default language altogether, so an empty object asks for none. They
 * are spread after the tenant id, so a row can switch the tenant too.
 */
function check(cardNumber: string, headers: Record<string, string> = { lang: 'en' }) {
  const form = new FormData();
  form.append('cardNumber', cardNumber);
  form.append('storeId', '5');
  form.append('returnableTypeId', '1');
  return createDemoApp([register]).request('/api/returnableType/checkUserTokenPublic', {
    method: 'POST',
    body: form,
    headers: { 'x-kestova-id': demoKestovaId, ...headers },
  });
}

describe('returnable token check', () => {
  it('accepts the demo card and refuses another with its text', async () => {
    expect(await (await check('4711 0815')).json()).toMatchObject({ success: true });
    // Compared as a whole, so a refusal that also carried a token would fail.
    expect(await (await check('1234')).json()).toEqual({
      success: false,
      data: { errorMessage: expect.stringContaining('not known') as unknown },
    });
  });

  // French has no text here: the German tenant then answers in English, not in its own German.
  it.each([
    ['the German tenant, asked in German', { lang: 'de' }, 'nicht bekannt'],
    ['the German tenant, asked by Accept-Language alone', { 'accept-language': 'de-DE' }, 'nicht bekannt'],
    ['the German tenant, asking no language', {}, 'nicht bekannt'],
    ['the German tenant, asked in French', { lang: 'fr' }, 'not known'],
    ['the Dutch tenant, asked in Dutch', { 'x-kestova-id': demoKestovaNlId, lang: 'nl' }, 'kennen we niet'],
    ['the Dutch tenant, asked in English', { 'x-kestova-id': demoKestovaNlId, lang: 'en' }, 'not known'],
  ])('refuses in the asked language: %s', async (_, headers, words) => {
    const answer = (await (await check('1234', headers)).json()) as { data: { errorMessage: string } };
    expect(answer.data.errorMessage).toContain(words);
    // the accepted number does not depend on the language
    expect(await (await check('4711 0815', headers)).json()).toMatchObject({ success: true });
  });
});
