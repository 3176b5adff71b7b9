/*
 * Asks the init routes for their fixtures and feeds the answers to the app's own data records, so
 * a fixture the app could not read fails here. Requests go through app.request, in the same
 * process and without a port. The checks move from the envelope and its tag, through what differs
 * by tenant and language, to the font files, whose results depend on the fonts the machine has.
 * Requests carry the tenant in x-kestova-id, except those for fonts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { Holiday } from '@/tenant/data/models/Holiday';
import { KestovaMandantInfoResponse } from '@/tenant/data/models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from '@/tenant/data/models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from '@/tenant/data/models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { ExternalLoyaltySettings, InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './init.ts';

const tenant = { 'x-kestova-id': demoKestovaId };
/**
 * Lifts a reader of one record to a reader of a list, since holiday and communication-type answer
 * arrays. Data that is not an array has no map and throws, which fails the not.toThrow check
 * below.
 */
const readList =
  (read: (json: unknown) => unknown) =>
  (data: unknown): unknown[] =>
    (data as unknown[]).map(read);

describe('init endpoints', () => {
  it.each([
    ['mandant-info', KestovaMandantInfoResponse.fromJson],
    ['most-matching-store', KestovaMostMatchingStoreResponse.fromJson],
    ['order-type-info', KestovaOrderTypeInfoResponse.fromJson],
    ['holiday', readList(Holiday.fromJson)],
    ['communication-type', readList(CommunicationType.fromJson)],
  ])('answers %s with a tagged "data" envelope that the records read', async (name, read) => {
    const app = createDemoApp([register]);
    const path = `/api/v2/init/kestova/${name}`;
    const response = await app.request(path, { headers: tenant });
    const body = (await response.json()) as { data: unknown };

    expect(response.status).toBe(200);
    expect(() => read(body.data)).not.toThrow();
    const tag = response.headers.get('etag')!;
    // The tag must come from the first answer and go back unchanged, so these two requests cannot
    // be swapped or run side by side.
    const again = await app.request(path, { headers: { ...tenant, 'if-none-match': tag } });
    expect(again.status).toBe(304);
  });
});

describe('tenant-specific init endpoints', () => {
  const app = createDemoApp([register]);
  const get = (path: string, id: string) => app.request(path, { headers: { 'x-kestova-id': id } });

  it('answers each tenant with its own legacy settings, which the record reads', async () => {
    const titles = [];
    for (const id of [demoKestovaId, demoKestovaNlId]) {
      const body = (await (await get('/api/app/init/kestova', id)).json()) as Record<string, unknown>;
      titles.push(LegacySettings.fromJson(body).themeSettings.settings.constants.kestovaTitle);
    }
    expect(titles).toEqual(['Demo Kitchen', 'Demo Keuken']);
  });

  it.each([demoKestovaId, demoKestovaNlId])(
    'asks tenant %s for a door bell and directions for delivery only',
    async (id) => {
      const body = (await (await get('/api/v2/init/kestova/mandant-info', id)).json()) as { data: unknown };
      const rules = KestovaMandantInfoResponse.fromJson(body.data).mandant.checkoutFields;
      // Lists the fields that a rule hides for one purpose; a field without a rule counts as
      // shown. The check for takeaway and restaurant uses arrayContaining, so a fixture may hide
      // further fields there.
      const hidden = (purpose: string) =>
        rules.filter((r) => r.orderPurpose === purpose && r.status === 'hidden').map((r) => r.field);
      for (const purpose of ['takeaway', 'restaurant'])
        expect(hidden(purpose)).toEqual(expect.arrayContaining(['doorbell', 'pathfinder']));
      expect(hidden('getdelivered')).not.toContain('doorbell');
      expect(hidden('getdelivered')).not.toContain('pathfinder');
    },
  );

  // Returns the settings unparsed, as the tenants need different records: external for the second,
  // internal for the first. Without a language the header is left out rather than sent empty,
  // which tests the tenant's default.
  const loyaltySettings = async (id: string, lang?: string) =>
    (
      (await (
        await app.request('/api/v2/init/kestova/loyalty-info', {
          headers: { 'x-kestova-id': id, ...(lang ? { lang } : {}) },
        })
      ).json()) as { data: { loyaltySettings: unknown } }
    ).data.loyaltySettings;

  it.each([undefined, 'nl', 'en'])(
    "answers the partner's points programme for the second tenant in language %s",
    async (lang) => {
      const partner = ExternalLoyaltySettings.fromJson(await loyaltySettings(demoKestovaNlId, lang));
      expect(partner.externalSystemSettings.map((s) => s.systemName)).toEqual(['dorvane']);
    },
  );

  // No header gives the first tenant's German; fr, for which it has no words, gives English rather
  // than that default.
  it.each([
    [undefined, 'Punkte', 'Sammle'],
    ['de', 'Punkte', 'Sammle'],
    ['en', 'Points', 'Collect'],
    ['fr', 'Points', 'Collect'],
  ])('names the first tenant’s points unit in language %s', async (lang, unit, described) => {
    const own = InternalLoyaltySettings.fromJson(await loyaltySettings(demoKestovaId, lang));
    expect(own.unit).toBe(unit);
    expect(own.description).toContain(described);
    // only the words differ between the languages, never the programme
    expect([own.unitCode, own.exchangeRate, own.maxRedeemPerOrder]).toEqual(['P', 0.01, 500]);
  });

  // The default follows the tenant, German for the first and Dutch for the second, while an
  // unsupported language such as fr gives English.
  it.each([
    [demoKestovaId, 'de', 'Lieferung'],
    [demoKestovaId, 'en', 'Delivery'],
    [demoKestovaId, 'fr', 'Delivery'],
    [demoKestovaId, undefined, 'Lieferung'],
    [demoKestovaNlId, 'nl', 'Bezorgen'],
    [demoKestovaNlId, 'en', 'Delivery'],
    [demoKestovaNlId, undefined, 'Bezorgen'],
  ])('names the order types of tenant %s in language %s', async (id, lang, delivery) => {
    const headers: Record<string, string> = { 'x-kestova-id': id, ...(lang ? { lang } : {}) };
    const response = await app.request('/api/v2/init/kestova/order-type-info', { headers });
    const info = KestovaOrderTypeInfoResponse.fromJson(((await response.json()) as { data: unknown }).data);
    // Looks the delivery type up by its id, so the order of the types in the fixture does not
    // matter.
    expect(info.orderTypes.find((type) => type.id === 1)?.name).toBe(delivery);
  });

  it('serves fonts without a tenant header and answers 404 for unknown files', async () => {
    const unknown = await app.request('/api/assets/fonts/Nope-VER2/Nope-Regular.ttf');
    expect(unknown.status).toBe(404);
    // The %20 is decoded before the route looks the name up, as the keys of its font table hold a
    // plain space.
    const known = await app.request('/api/assets/fonts/Polder%20Mono-VER2/Polder%20Mono-Regular.ttf');
    // the demo serves the machine's free font when it has one, and answers 404 otherwise
    const present = existsSync('/usr/share/fonts/truetype/liberation/LiberationMono-Regular.ttf');
    expect(known.status).toBe(present ? 200 : 404);
    if (present) expect(known.headers.get('content-type')).toBe('font/ttf');
  });

  // the demo's Nunito, where the machine has it
  const sans = '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf';
  it.runIf(existsSync(sans)).each([
    ['font/woff2, font/ttf;q=0.9, */*;q=0.8', 'font/woff2'],
    ['font/*', 'font/woff2'],
    ['font/ttf, font/woff2;q=0.5', 'font/ttf'],
    ['font/woff2;q=0, */*', 'font/ttf'],
    ['application/json, text/plain, */*', 'font/ttf'],
    ['', 'font/ttf'],
  ])('answers a font request with Accept "%s" in %s', async (accept, type) => {
    const path = '/api/assets/fonts/Nunito-VER2/Nunito-Regular.ttf';
    const answer = await app.request(path, { headers: accept === '' ? {} : { accept } });
    const bytes = new Uint8Array(await answer.arrayBuffer());

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    // One address answers with two formats, so a cache has to keep them apart by Accept.
    expect(answer.headers.get('vary')?.split(/,\s*/)).toContain('Accept');
    // Looks at the bytes as well as the declared type: a WOFF2 file starts with the letters wOF2,
    // a TrueType file with 0, 1, 0, 0.
    const signature = type === 'font/woff2' ? [...'wOF2'].map((c) => c.charCodeAt(0)) : [0, 1, 0, 0];
    expect([...bytes.subarray(0, 4)]).toEqual(signature);
    const ttfLength = readFileSync(sans).length;
    // WOFF2 has to come out below 60 percent of the file on disk, which shows real compression;
    // TTF has to keep its exact length.
    if (type === 'font/woff2') expect(bytes.length).toBeLessThan(ttfLength * 0.6);
    else expect(bytes.length).toBe(ttfLength);
  });
});
