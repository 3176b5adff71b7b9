/*
 * Runs StoreApi over real HTTP against the demo middleware, checking both what is sent and what is
 * read back. One server is started for the whole file, and a recorder placed ahead of the store
 * routes notes the request bodies in a shared array. Tests build an API for a tenant, await a
 * call, and then look at the newest recorded body or at the parsed result. Because that array is
 * shared and never cleared, a body has to be checked before the next request goes out.
 */
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import axios from 'axios';
import type { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderTypeDelivery, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { TimeService } from '@/commons/TimeService';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { createDemoApp } from '../../../tools/demo-middleware/app.ts';
import { register } from '../../../tools/demo-middleware/routes/stores.ts';
import { demoKestovaId, demoKestovaNlId } from '../../../tools/demo-middleware/tenants.ts';
import { StoreApi } from './StoreApi';

const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });

/** What the middleware received: the form fields in their order, or the JSON body. */
const received: { path: string; body: unknown }[] = [];
/**
 * Has to be registered before the store routes, since Hono runs handlers in registration order and
 * a route that answers first would end the chain.
 */
function recordBodies(app: Hono): void {
  app.use('/api/storedata/*', async (c, next) => {
    const json = (c.req.header('content-type') ?? '').includes('json');
    // Recorded before next(), so the body is kept even when the route answers with an error. JSON
    // keeps its numbers and nulls, while form fields arrive as text.
    received.push({ path: c.req.path, body: json ? await c.req.json() : await c.req.parseBody() });
    await next();
  });
}

let server: ReturnType<typeof createAdaptorServer>;
let origin = '';
beforeAll(async () => {
  server = createAdaptorServer({ fetch: createDemoApp([recordBodies, register]).fetch });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; origin
  // is therefore built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The tenant travels in a default header of the client. Each call gets its own CacheInfoDao, so a
 * test that relies on stored tags must keep using one returned API.
 */
function apiFor(tenant: string) {
  const client = axios.create({ baseURL: `${origin}/api`, headers: { 'x-kestova-id': tenant } });
  const downloads = new CacheNetworkService(client, new TimeService(), new CacheInfoDao(constructTestDb()));
  return new StoreApi(downloads, client);
}

/**
 * Takes the newest entry, so the request must have been awaited first; with nothing recorded yet
 * it throws.
 */
const lastBody = () => received.at(-1)!.body as Record<string, unknown>;

describe('StoreApi against the demo middleware', () => {
  // The rows cover the postcode rule: zip and searchByZip are sent only for a takeaway search that
  // lacks a coordinate. The second row has a position, so its postcode is dropped; the third is a
  // delivery search, so it loses both the postcode and listAlternativesCount.
  it.each([
    [
      'a takeaway search by postcode',
      [null, 3, null, takeaway, '04109'],
      {
        is_search: '1',
        lat: 'null',
        lng: 'null',
        zip: '04109',
        searchByZip: '1',
        withoutIdKeys: '1',
        dontListAllStoresWhenSearchEmpty: '1',
        orderType: 'takeaway',
        orderTypeId: '2',
        listAlternativesCount: '3',
      },
    ],
    [
      'a takeaway search by position with a postcode',
      [51.3397, 3, 12.3773, takeaway, '04109'],
      {
        is_search: '1',
        lat: '51.3397',
        lng: '12.3773',
        withoutIdKeys: '1',
        dontListAllStoresWhenSearchEmpty: '1',
        orderType: 'takeaway',
        orderTypeId: '2',
        listAlternativesCount: '3',
      },
    ],
    [
      'a delivery search by postcode only',
      [null, 3, null, delivery, '04109'],
      {
        is_search: '1',
        lat: 'null',
        lng: 'null',
        withoutIdKeys: '1',
        dontListAllStoresWhenSearchEmpty: '1',
        orderType: 'getdelivered',
        orderTypeId: '1',
      },
    ],
  ] as const)('sends %s as the form fields in order', async (_, [lat, count, lng, type, zip], fields) => {
    await apiFor(demoKestovaId).findStoreByLocation(lat, count, lng, type, zip);
    // Compares entry lists because toEqual on plain objects ignores key order, and the order of
    // the form fields is part of what is checked.
    expect(Object.entries(lastBody())).toEqual(Object.entries(fields));
  });

  it('finds the stores whose delivery rings cover a position, nearest first, with numbers as text', async () => {
    const rows = await apiFor(demoKestovaId).findStoreByLocation(51.3397, 3, 12.3773, delivery, null);
    expect(rows[0]).toMatchObject({ id: 101, deliveryAreaId: 1011, shipping: 1.5, minOrderPrice: 12 });
    expect(rows.length).toBeGreaterThan(2);
    // Compares the distances with a numerically sorted copy, so equal distances next to each other
    // still pass.
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => a - b));
    expect(rows.every((r) => r.deliveryAreaId !== 0)).toBe(true);
    // A position that no delivery ring covers gives an empty list rather than a rejection.
    await expect(apiFor(demoKestovaId).findStoreByLocation(48.1, 3, 11.5, delivery, null)).resolves.toEqual(
      [],
    );
  });

  it('sends the preorder form with an empty delivery area and the delivery time with a null one', async () => {
    const api = apiFor(demoKestovaId);
    const days = await api.getStoreTimings(null, delivery, 106);
    // A form can carry only text here, so the null area becomes an empty string and the store id
    // 106 becomes '106'.
    expect(Object.entries(lastBody())).toEqual([
      ['orderType', 'getdelivered'],
      ['storeId', '106'],
      ['deliveryAreaId', ''],
      ['orderTypeId', '1'],
    ]);
    expect(days.openingTimes).toHaveLength(7);
    await api.getCurrentDeliveryTime(106, null);
    // This call posts JSON instead, so the id stays a number and the area stays null.
    expect(lastBody()).toEqual({ storeId: 106, deliveryAreaId: null });
  });

  it('reads each tenant its own stores, and answers an unchanged list and store as absent, each by its own tag', async () => {
    const api = apiFor(demoKestovaNlId);
    const first = (await api.getStores())!;
    expect(first.value.map((s) => s.id)).toContain(201);
    // The tag is stored only by this call. Without it the next getStores would download the list
    // again instead of answering undefined.
    await first.commitTag();
    expect(await api.getStores()).toBeUndefined();
    const store = (await api.getStore(201))!;
    expect(store.value.address.country.name).toBe('Nederland');
    await store.commitTag();
    expect(await api.getStore(201)).toBeUndefined();
    // Store 202 has a path of its own and no stored tag yet, so committing the tag of 201 does not
    // make it look unchanged.
    expect((await api.getStore(202))?.value.id).toBe(202);
  });

  it('reads the imprint and payment types of a store', async () => {
    const api = apiFor(demoKestovaId);
    expect((await api.getStoreImprintPrivacy(101)).imprint).toContain('href="tel:');
    expect((await api.getPaymentTypes(103)).map((p) => p.id)).toEqual([1, 3]);
    // An unknown store rejects with a typed exception, which keeps it distinct from a store with
    // no payment types.
    await expect(api.getPaymentTypes(999)).rejects.toBeInstanceOf(ApiNotFoundException);
  });
});
