/*
 * Sends requests straight to an in-memory app that carries the store routes, and calls demoStores
 * and distanceKm directly. The request helpers add the tenant header, the German tenant unless a
 * test names another. Answers that hang on the time are made repeatable by stubbing DEMO_NOW
 * before the request, since the stores are worked out anew per request and the one shared app sees
 * the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { demoStores, distanceKm, register } from './stores.ts';

const app = createDemoApp([register]);
const headers = (tenant: string) => ({ 'x-kestova-id': tenant });
/**
 * The extra headers come last, here to send an entity tag back in If-None-Match.
 */
const get = (path: string, tenant = demoKestovaId, extra: Record<string, string> = {}) =>
  app.request(path, { headers: { ...headers(tenant), ...extra } });
const postJson = (path: string, body: unknown, tenant = demoKestovaId) =>
  app.request(path, {
    method: 'POST',
    headers: { ...headers(tenant), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * No content type is set by hand: the request derives it from the FormData, together with the
 * multipart boundary the parser needs.
 */
const postForm = (path: string, fields: Record<string, string>, tenant = demoKestovaId) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return app.request(path, { method: 'POST', headers: headers(tenant), body: form });
};
type Row = Record<string, unknown>;

// Tuesday noon, the browser tests' moment
const tuesdayNoon = '2026-03-03T12:00:00';
// Takes back DEMO_NOW and TZ even when a test fails midway, so a later test does not inherit a
// frozen clock or a foreign zone.
afterEach(() => vi.unstubAllEnvs());

describe('store reads', () => {
  it.each([
    [demoKestovaId, 101, 'Leipzig', 10],
    [demoKestovaNlId, 201, 'Utrecht', 8],
  ])('answer tenant %s its own tagged list and single stores', async (tenant, first, city, count) => {
    // The tag of the first answer is sent back and must give 304. That holds only while the same
    // request yields the same body, so nothing that changes from call to call may enter the store
    // data.
    const list = await get('/api/v2/kestova/store', tenant);
    const { data } = (await list.json()) as { data: Row[] };
    expect(data).toHaveLength(count);
    expect(data[0]).toMatchObject({ id: first, address: { city } });
    expect(
      (await get('/api/v2/kestova/store', tenant, { 'if-none-match': list.headers.get('etag')! })).status,
    ).toBe(304);

    const one = await get(`/api/v2/kestova/store/${first}`, tenant);
    expect(((await one.json()) as { data: Row }).data.id).toBe(first);
    expect(
      (await get(`/api/v2/kestova/store/${first}`, tenant, { 'if-none-match': one.headers.get('etag')! }))
        .status,
    ).toBe(304);
    // No tenant has a store 999; an unknown id is a 404, not an empty answer.
    expect((await get('/api/v2/kestova/store/999', tenant)).status).toBe(404);
  });

  it('moves a holiday by whole weeks into the current week, keeping its weekday', () => {
    // 3 March 2026 is a Tuesday, so the current week runs from Monday 2 March to Sunday 8 March,
    // and the shifted date must land inside it.
    vi.stubEnv('DEMO_NOW', tuesdayNoon);
    const connewitz = demoStores(false).find((s) => s.id === 105)!;
    const holiday = (connewitz.openingTimes as Row[]).find((r) => r.realDate)!;
    // 24 December 2026 is a Thursday: the Thursday of the week of 3 March 2026
    expect(holiday.realDate).toBe('2026-03-05');
  });

  it('answers an imprint with phone and mail links in the tenant language', async () => {
    const de = (await (await get('/api/v2/store/101/imprint-and-privacy')).json()) as { data: Row };
    const nl = (await (await get('/api/v2/store/201/imprint-and-privacy', demoKestovaNlId)).json()) as {
      data: Row;
    };
    // The dot does not match a line break, so the pattern also needs the imprint to stay on one
    // line. After tel: it takes digits with an optional plus, which proves that spaces and slashes
    // were stripped from the link.
    expect(de.data.imprint).toMatch(/^<h2>Impressum<\/h2>.*href="tel:\+?\d+".*href="mailto:/);
    expect(nl.data.imprint).toMatch(/^<h2>Colofon<\/h2>/);
    // Store 201 belongs to the Dutch tenant, so under the German default it does not exist.
    expect((await get('/api/v2/store/201/imprint-and-privacy')).status).toBe(404);
  });
});

describe('store data endpoints', () => {
  it.each([['/api/storedata/receiveCurrentDeliveryTime'], ['/api/storedata/listStorePaymentTypes']])(
    '%s refuses a body without a store id',
    async (path) => {
      // The missing id is a 400, apart from the 404 of an id that names no store.
      expect((await postJson(path, {})).status).toBe(400);
      expect((await postJson(path, { storeId: 101 })).status).toBe(200);
    },
  );

  it('gives stores different payment types, card types with a demo key', async () => {
    const ids = async (storeId: number) =>
      ((await (await postJson('/api/storedata/listStorePaymentTypes', { storeId })).json()) as Row[]).map(
        (t) => t.id,
      );
    // The ids come in the order of the tenant's payment fixture, which the route filters and does
    // not sort.
    expect(await ids(101)).toEqual([1, 2, 3, 4, 5, 6]);
    // the same types serve pickup and eat-in: none may promise a delivery
    const names = (
      (await (await postJson('/api/storedata/listStorePaymentTypes', { storeId: 101 })).json()) as Row[]
    ).map((t) => String(t.name));
    expect(names.filter((n) => /liefer|bezorg|deliver/i.test(n))).toEqual([]);
    expect(await ids(103)).toEqual([1, 3]);
    // The second entry is type 2, as the id list above has pinned.
    const card = (
      (await (await postJson('/api/storedata/listStorePaymentTypes', { storeId: 101 })).json()) as Row[]
    )[1];
    expect(card).toMatchObject({ constantName: 'stripe', method: 'card' });
    expect(String(card.publicKey)).toMatch(/^pk_demo_/);
  });

  it('computes the preorder days from the store’s hours: times every 15 minutes, 30-minute slots, none in the break', async () => {
    vi.stubEnv('DEMO_NOW', tuesdayNoon);
    expect(
      (await postForm('/api/storedata/listStoreOpeningTimesPublic', { orderType: 'takeaway' })).status,
    ).toBe(400);
    // A form carries the id as text, and the route has to turn '101' into the number the stores
    // are keyed by.
    const answer = await postForm('/api/storedata/listStoreOpeningTimesPublic', {
      storeId: '101',
      orderType: 'takeaway',
    });
    const { openingTimes } = (await answer.json()) as { openingTimes: Record<string, Row> };
    const tuesday = openingTimes['2026-03-03'];
    expect(Object.keys(openingTimes)).toHaveLength(7);
    // The day's list starts at the opening time, 11:00, even though the stubbed clock already says
    // noon.
    expect((tuesday.preOrderTimes as string[]).slice(0, 3)).toEqual(['11:00', '11:15', '11:30']);
    expect(tuesday.preOrderTimes).not.toContain('16:00');
    expect((tuesday.preOrderLimits as Row[])[0]).toEqual({ timeFrom: '11:00', timeUntil: '11:30' });
    // The break runs from 15:00 to 17:00. Its edges still count as open, so only times strictly
    // between them, such as 16:00, and slots touching such times, such as 15:30 to 16:00, must be
    // gone.
    expect((tuesday.preOrderLimits as Row[]).map((l) => l.timeFrom)).not.toContain('15:30');
    expect([tuesday.excludeFrom, tuesday.excludeUntil]).toEqual(['15:00', '17:00']);
  });
});

describe('store search', () => {
  // Takes the rows out of the answer. A test's own fields are spread last and may override the
  // search flag.
  const search = async (fields: Record<string, string>, tenant = demoKestovaId) =>
    (
      (await (
        await postForm('/api/storedata/findstorepublic', { is_search: '1', ...fields }, tenant)
      ).json()) as { stores: Row[] }
    ).stores;

  it('answers delivery with the rings that cover the position, as texts', async () => {
    // The clock is not stubbed here, so the open flag may be 0 or 1 and is copied from the row
    // into the expectation. The area id 1011 is store 101 times ten plus ring 1, the inner one.
    const rows = await search({ lat: '51.3397', lng: '12.3773', orderType: 'getdelivered' });
    expect(rows[0]).toEqual({
      id: 101,
      deliveryarea_id: '1011',
      deliveryarea_shipping: '1.50',
      deliveryarea_minorderprice: '12.00',
      distance: rows[0].distance,
      isShopOpen: rows[0].isShopOpen,
    });
    expect(String(rows[0].distance)).toMatch(/^0\.\d\d$/);
    expect([0, 1]).toContain(rows[0].isShopOpen);
    // Beyond 2.5 km the inner ring no longer reaches, so the outer ring's higher price and minimum
    // apply.
    const outer = rows.find((r) => Number(r.distance) > 2.5)!;
    expect(outer).toMatchObject({ deliveryarea_shipping: '2.90', deliveryarea_minorderprice: '20.00' });
    expect(rows.every((r) => Number(r.distance) <= 5)).toBe(true);
    // A position in Berlin is farther than 5 km from the stores, so no ring covers it and the list
    // is empty.
    expect(await search({ lat: '52.52', lng: '13.40', orderType: 'getdelivered' })).toEqual([]);
  });

  it('answers takeaway by distance without the store that takes no takeaway, or by postcode', async () => {
    // Three alternatives make four rows, as the nearest store is counted on top of them.
    const near = await search({
      lat: '51.3361',
      lng: '12.3325',
      orderType: 'takeaway',
      listAlternativesCount: '3',
    });
    expect(near).toHaveLength(4);
    expect(near.map((r) => r.id)).not.toContain(107);
    // The client sends the text 'null' for a position it does not have. Stores of the very
    // postcode come before those that share its first two digits.
    const byZip = await search({
      lat: 'null',
      lng: 'null',
      zip: '06108',
      searchByZip: '1',
      orderType: 'takeaway',
    });
    expect(byZip.map((r) => r.id).slice(0, 2)).toEqual([108, 109]);
    // Delivery needs a position to test the rings against; a postcode alone finds nothing.
    expect(await search({ lat: 'null', lng: 'null', zip: '06108', orderType: 'getdelivered' })).toEqual([]);
  });

  it('opens and dates by the stores’ wall clock, whatever the zone of the machine it runs on', async () => {
    // With the machine on UTC, any use of its local time would be an hour off the stores' winter
    // time and show up below.
    vi.stubEnv('TZ', 'UTC');
    // 17:30 in Leipzig, 16:30 on the machine: Plagwitz opens at 17:00
    vi.stubEnv('DEMO_NOW', '2026-03-03T16:30:00Z');
    const plagwitz = (
      await search({ lat: 'null', lng: 'null', zip: '04229', searchByZip: '1', orderType: 'takeaway' })
    ).find((r) => r.id === 103);
    // Read as UTC the minute would be 990, before the opening at 1020; on the stores' clock it is
    // 1050.
    expect(plagwitz?.isShopOpen).toBe(1);
    // half past midnight in Utrecht is already the Tuesday there
    vi.stubEnv('DEMO_NOW', '2026-03-02T23:30:00Z');
    const answer = await postForm(
      '/api/storedata/listStoreOpeningTimesPublic',
      { storeId: '201', orderType: 'takeaway' },
      demoKestovaNlId,
    );
    const { openingTimes } = (await answer.json()) as { openingTimes: Record<string, Row> };
    expect(Object.keys(openingTimes)[0]).toBe('2026-03-03');
    // The weekday name is German for the Dutch tenant as well.
    expect(openingTimes['2026-03-03'].weekday).toBe('Dienstag');
  });

  it('measures great-circle distances', () => {
    // A precision of 0 digits accepts a difference of less than half a kilometre.
    expect(distanceKm(51.3397, 12.3731, 51.4825, 11.973)).toBeCloseTo(32, 0);
  });
});

describe('store pictures', () => {
  it('draws a picture of the asked size without a tenant header', async () => {
    // The request goes out without the helpers, hence without the tenant header. An image element
    // in a browser cannot add one either.
    const answer = await app.request(
      '/api/assets/images/cdn-cgi/image/width=320,height=180,fit=cover/stores/plagwitz.svg',
    );
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg [^>]*width="320" height="180"/);
  });
});
