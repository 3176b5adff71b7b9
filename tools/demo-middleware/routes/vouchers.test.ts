import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { demoAutomaticVouchers, register } from './vouchers.ts';

const app = createDemoApp([register]);
const path = '/api/v2/kestova/voucher';

describe('the automatic vouchers endpoint', () => {
  it('answers 200 with a tag, then 304 for that tag', async () => {
    const headers = { 'x-kestova-id': demoKestovaId };
    const first = await app.request(path, { headers });
    const tag = first.headers.get('etag');
    expect(first.status).toBe(200);
    const body = (await first.json()) as { data: { name: string }[] };
    expect(body.data.map((v) => v.name)).toContain('Mittags 10 %');
    const again = await app.request(path, { headers: { ...headers, 'if-none-match': tag! } });
    expect(again.status).toBe(304);
  });

  it.each([
    ['de-DE', 'Mittags 10 %'],
    ['fr-FR', 'Lunchtime 10 %'],
  ])('names them in %s as the tenant does: its own language, else its English copy', async (lang, name) => {
    const response = await app.request(path, {
      headers: { 'x-kestova-id': demoKestovaId, 'accept-language': lang },
    });
    const names = ((await response.json()) as { data: { name: string }[] }).data.map((v) => v.name);
    expect(names).toContain(name);
  });

  it('gives the second tenant none', async () => {
    const response = await app.request(path, { headers: { 'x-kestova-id': demoKestovaNlId } });
    expect(((await response.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it.each([
    // a Tuesday: the fixture's week moves to it, dates keep their weekday and time
    ['2026-03-03T12:00:00+01:00', '2026-02-24T00:00:00', '2026-03-09T00:00:00'],
    // a Sunday still belongs to the week that began on its Monday
    ['2026-03-08T23:30:00+01:00', '2026-02-24T00:00:00', '2026-03-09T00:00:00'],
    ['2022-11-22T12:00:00+01:00', '2022-11-15T00:00:00', '2022-11-28T00:00:00'],
  ])('moves the dates by whole weeks to %s', (now, endedUntil, nextWeekFrom) => {
    const vouchers = demoAutomaticVouchers(false, new Date(now));
    const byId = (id: number) => vouchers.find((v) => v.id === id)!;
    expect(byId(1007).validUntil).toBe(endedUntil);
    expect(byId(1008).validFrom).toBe(nextWeekFrom);
  });
});
