/*
 * Requests the configuration downloads and parses them with the app's own response models, so the
 * answers are checked by the code that reads them. The first tenant's downloads are compared in
 * German and English, by length or ids and by tag or text. The second tenant is asked for files of
 * its own and for one it shares.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMenuGroupResponse } from '@/article_menu/data/models/ArticleMenuGroupResponse';
import { RemovableResponse } from '@/removables/data/models/RemovableResponse';
import { ToppingGroupResponse } from '@/topping/data/models/ToppingGroupResponse';
import { Allergen } from '@/article_nutritional_info/data/models/Allergen';
import { FoodValueType } from '@/article_nutritional_info/data/models/FoodValueType';
import { NutritionalInfoResponse } from '@/article_nutritional_info/data/models/NutritionalInfoResponse';
import { Substance } from '@/article_nutritional_info/data/models/Substance';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './configuration.ts';

const app = createDemoApp([register]);
/**
 * Sends the first tenant's id unless the caller's headers, spread last, replace it.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  app.request(`/api/v2/kestova/${path}`, { headers: { 'x-kestova-id': demoKestovaId, ...headers } });

describe('configuration endpoints', () => {
  // Each row pairs a path with a reader that turns its "data" into a list of models. The
  // removables come as an object with two lists, so their reader joins articles and recipes to
  // give one length like the others.
  it.each([
    ['topping-group', (d: unknown) => (d as unknown[]).map((g) => ToppingGroupResponse.fromJson(g))],
    [
      'removable',
      (d: unknown) =>
        [...(d as { articles: unknown[] }).articles, ...(d as { recipes: unknown[] }).recipes].map((r) =>
          RemovableResponse.fromJson(r),
        ),
    ],
    ['article-menu-group', (d: unknown) => (d as unknown[]).map((g) => ArticleMenuGroupResponse.fromJson(g))],
    ['food-value-type', (d: unknown) => (d as unknown[]).map((t) => FoodValueType.fromJson(t))],
    ['allergen', (d: unknown) => (d as unknown[]).map((a) => Allergen.fromJson(a))],
    ['substance', (d: unknown) => (d as unknown[]).map((a) => Substance.fromJson(a))],
  ])('answers %s per language, then 304 for the same tag', async (path, read) => {
    const german = await get(path, { lang: 'de' });
    const english = await get(path, { lang: 'en' });
    const germanBody = (await german.json()) as { data: unknown };
    const englishBody = (await english.json()) as { data: unknown };

    expect(read(germanBody.data).length).toBeGreaterThan(0);
    // Equal lengths catch an entry that exists in one language only.
    expect(read(englishBody.data)).toHaveLength(read(germanBody.data).length);
    expect(english.headers.get('etag')).not.toBe(german.headers.get('etag'));
    const again = await get(path, { lang: 'de', 'if-none-match': german.headers.get('etag')! });
    expect(again.status).toBe(304);
  });
});

describe('nutrition endpoint', () => {
  it('answers the whole body, outside "/v2/kestova/", German and English alike in shape', async () => {
    // This path lies outside the prefix that the "get" helper adds, so the test builds its own
    // request.
    const ask = (lang: string) =>
      app.request('/api/v2/article/basic/kestova/nutritional-info', {
        headers: { 'x-kestova-id': demoKestovaId, lang },
      });
    const [german, english] = await Promise.all([ask('de'), ask('en')]);
    // The model takes the whole body here, where the readers above are handed only its "data".
    const de = NutritionalInfoResponse.fromJson(await german.json());
    const en = NutritionalInfoResponse.fromJson(await english.json());
    expect(de.articles.length).toBeGreaterThan(10);
    // The ids must agree in order too, since the next check compares the first article of each
    // language and means something only if both are the same article.
    expect(en.articles.map((a) => a.articleId)).toEqual(de.articles.map((a) => a.articleId));
    expect(en.articles[0].foodInformation.ingredients).not.toBe(de.articles[0].foodInformation.ingredients);
  });
});

describe('the second tenant', () => {
  const ask = (path: string, lang: string) =>
    app.request(`/api/v2/kestova/${path}`, { headers: { 'x-kestova-id': demoKestovaNlId, lang } });
  const names = async (response: Response) =>
    ((await response.json()) as { data: unknown[] }).data.map((g) => ToppingGroupResponse.fromJson(g).name);

  it('gets its own topping groups in Dutch and English, and the shared files where it has none', async () => {
    // The comparison is exact, so a group added to this tenant's fixture, or a new order of the
    // groups, has to be repeated here.
    expect(await names(await ask('topping-group', 'nl'))).toEqual(['Brood:', 'Extra beleg']);
    expect(await names(await ask('topping-group', 'en'))).toEqual(['Bread:', 'Extra fillings']);
    // The second tenant has no allergen file of its own, so this answer comes from the shared one.
    const allergens = (await (await ask('allergen', 'nl')).json()) as { data: unknown[] };
    expect(allergens.data.length).toBeGreaterThan(10);
  });
});
