/*
 * Checks that the supported languages parse as the app's records, that a repeated request with the
 * tag answers 304 and that an unknown tenant is refused.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/tenant/data/models/Language';
import { createDemoApp } from '../app.ts';
import { demoKestovaId } from '../tenants.ts';
import { register } from './language.ts';

const path = '/api/v2/language/supported';

describe('language endpoint', () => {
  it('answers the languages in a tagged "data" envelope, with one default', async () => {
    const app = createDemoApp([register]);
    const response = await app.request(path, { headers: { 'x-kestova-id': demoKestovaId } });
    expect(response.status).toBe(200);
    const languages = ((await response.json()) as { data: unknown[] }).data.map((json) =>
      Language.fromJson(json),
    );
    // Comparing the whole filtered list also fails when a second language is marked as default.
    expect(languages.filter((l) => l.isDefault).map((l) => l.code)).toEqual(['de_DE']);
    const again = await app.request(path, {
      headers: { 'x-kestova-id': demoKestovaId, 'if-none-match': response.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  // The handler in language.ts does not look at the tenant itself, so the refusal comes from
  // app.ts.
  it('refuses an unknown tenant with 401', async () => {
    const response = await createDemoApp([register]).request(path, { headers: { 'x-kestova-id': 'nobody' } });
    expect(response.status).toBe(401);
  });
});
