/*
 * Sends requests straight to a demo app in memory, and calls the date-moving functions with a
 * fixed `now`. The routes run on demoNow(), so their tests assert names, codes, ids and statuses,
 * plus one lower bound in time; exact dates are asserted on the functions alone. VIP and coupon
 * answers pass through the app's own fromJson, which ties the fixtures to what the app can read.
 * The second VIP test is a sequence on one session: its first activation changes what later calls
 * answer.
 */
import { describe, expect, it } from 'vitest';
import demoCustomer from '@/assets/json_files/demo_customer.json';
import { AdsVoucherResponse } from '@/ads_voucher/data/models/AdsVoucherResponse';
import { RedeemVipVoucherResponse } from '@/vip_vouchers/data/models/RedeemVipVoucher';
import { VipVoucherResponse } from '@/vip_vouchers/data/models/VipVoucherResponse';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { demoAdsVouchers, demoAutomaticVouchers, register } from './vouchers.ts';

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
    // The tag stands for one body, so the repeat keeps the tenant header; the other tenant's empty
    // list is a different body.
    const again = await app.request(path, { headers: { ...headers, 'if-none-match': tag! } });
    expect(again.status).toBe(304);
  });

  // French is neither the tenant's own language nor English, so it has to get the English copy and
  // not the German original.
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

  // The second tenant's list is empty before the fixture is read, and `data` is still an array.
  it('gives the second tenant none', async () => {
    const response = await app.request(path, { headers: { 'x-kestova-id': demoKestovaNlId } });
    expect(((await response.json()) as { data: unknown[] }).data).toEqual([]);
  });

  // The columns are now, the end of voucher 1007 and the start of 1008, which the fixture holds as
  // 2022-11-15 and 2022-11-28. From Monday 2022-11-21 to Monday 2026-03-02 are 1197 days, or 171
  // weeks, so both dates move by that much. The last row lies in the fixture's own week and moves
  // nothing.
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

describe('the VIP vouchers of a session', () => {
  const vipApp = () => createDemoApp([register]);
  const headers = (token?: string) => ({
    'x-kestova-id': demoKestovaId,
    ...(token === undefined ? {} : { UserSession: token }),
  });
  // The route reads the code with parseBody, which takes form bodies; a JSON body would yield no
  // code and be answered like an unknown one.
  const activate = (app: ReturnType<typeof vipApp>, code: string, token?: string) =>
    app.request('/api/orderdata/activatevoucher', {
      method: 'POST',
      headers: { ...headers(token), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code }).toString(),
    });
  const list = async (app: ReturnType<typeof vipApp>) => {
    const response = await app.request('/api/v2/customer/current/vip-voucher', {
      headers: headers(demoCustomer.token),
    });
    return ((await response.json()) as { data: unknown[] }).data.map((v) => VipVoucherResponse.fromJson(v));
  };

  it('refuses a request without a session', async () => {
    const app = vipApp();
    expect((await app.request('/api/v2/customer/current/vip-voucher', { headers: headers() })).status).toBe(
      401,
    );
    // The 401 comes before the book is touched, so this call does not use up VIPNEU.
    expect((await activate(app, 'VIPNEU')).status).toBe(401);
  });

  it('adds VIPNEU once, then answers it as redeemed; an unknown code is no code', async () => {
    const app = vipApp();
    expect((await list(app)).map((v) => v.id)).toEqual([3001]);
    const read = async (code: string) =>
      RedeemVipVoucherResponse.fromJson(await (await activate(app, code, demoCustomer.token)).json());
    expect(await read('VIPNEU')).toMatchObject({ status: 1, success: 1, detail: 'valid' });
    expect((await list(app)).map((v) => v.id)).toEqual([3001, 3002]);
    // The repeat is answered by a literal in activate, not by a fixture; success 0 is what tells
    // it from the first activation.
    expect(await read('VIPNEU')).toMatchObject({ status: 1, success: 0, detail: 'valid' });
    // Codes match by exact case, so this one gets the answer file of a wrong code.
    expect(await read('vipneu')).toMatchObject({ status: 1, success: 0, detail: 'nocode' });
    // the charge's end lies in the future of the demo's week
    const added = (await list(app)).find((v) => v.id === 3002)!;
    expect(added.activeUntil.getTime()).toBeGreaterThan(new Date('2026-03-03T12:00:00+01:00').getTime());
  });
});

describe('the coupons endpoint', () => {
  it('lists the five coupons for the German tenant, readable, with a tag; none for the second tenant', async () => {
    const app = createDemoApp([register]);
    const path = '/api/v2/init/kestova/voucher-ads';
    const first = await app.request(path, { headers: { 'x-kestova-id': demoKestovaId } });
    const coupons = ((await first.json()) as { data: unknown[] }).data.map((c) =>
      AdsVoucherResponse.fromJson(c),
    );
    // Order counts here, and the coupon that has already ended is listed too: the route drops
    // nothing by date.
    expect(coupons.map((c) => c.firstValidCode)).toEqual([
      'SOMMER5',
      'MARGHERITA',
      'ZEHN',
      'TIRAMISU',
      'ABGELAUFEN',
    ]);
    const again = await app.request(path, {
      headers: { 'x-kestova-id': demoKestovaId, 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
    const nl = await app.request(path, { headers: { 'x-kestova-id': demoKestovaNlId } });
    expect(((await nl.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it('moves the dates into the demo week', () => {
    const coupons = demoAdsVouchers(false, new Date('2026-03-03T12:00:00+01:00'));
    expect(coupons.find((c) => c.firstValidCode === 'ABGELAUFEN')!.validUntil).toBe('2026-02-24T00:00:00');
    // A coupon without an end must stay without one: the shift returns anything that is not text
    // unchanged.
    expect(coupons.find((c) => c.firstValidCode === 'MARGHERITA')!.validUntil).toBeUndefined();
  });
});
