/*
 * Runs the basket check end to end: the repository and its API talk over HTTP to the demo
 * middleware, and the partner's answer is written to a test database. `setUp` builds a database, a
 * cart and a client for a test, while the server and the recorded bodies are shared by the file.
 * The cart is an observable object separate from the database, so its lines must carry the ids of
 * the stored rows for an answer to reach them. The price test alone replaces the HTTP API with
 * fixed answers.
 */
import { createAdaptorServer } from '@hono/node-server';
import { eq } from 'drizzle-orm';
import axios from 'axios';
import { observable, runInAction } from 'mobx';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { ParseException } from '@/core/exceptions/ParseException';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartItem, type CartItem as Line } from '@/shopping_cart/data/models/CartItem';
import { cartItemVoucherTable } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import { cartTable } from '@/shopping_cart/data/tables/CartTable';
import { BasketIdService } from '@/shopping_cart/domain/BasketIdService';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { createDemoApp } from '../../../tools/demo-middleware/app.ts';
import { register } from '../../../tools/demo-middleware/routes/externalBasket.ts';
import { demoKestovaNlId } from '../../../tools/demo-middleware/tenants.ts';
import { ExternalBasketSyncApi } from '@/external_basket_sync/data/ExternalBasketSyncApi';
import { BasketResponse } from '@/external_basket_sync/data/models/BasketResponse';
import { ExternalBasketSyncRepository } from '@/external_basket_sync/domain/ExternalBasketSyncRepository';

const bodies: unknown[] = [];
let server: ReturnType<typeof createAdaptorServer>;
let origin = '';
beforeAll(async () => {
  // Passed before `register` below, so that a body is recorded before the partner's route answers
  // it.
  const recording = (app: Parameters<typeof register>[0]) =>
    app.use('/api/dorvane/*', async (c, next) => {
      // A request body can be read only once; the clone leaves the original for the route.
      bodies.push(await c.req.raw.clone().json());
      await next();
    });
  server = createAdaptorServer({ fetch: createDemoApp([recording, register], 'test').fetch });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// the demo partner refuses A-5002 and gives a stroopwafel with every apple pie
const appeltaart = testArticle({ id: 5009, name: 'Appeltaart', number: 'A-5009', defaultPrice: 4.5 });
const kroket = testArticle({ id: 5002, name: 'Broodje kroket', number: 'A-5002', defaultPrice: 5.5 });
const mosterd = testArticle({
  id: 5090,
  name: 'Mosterd',
  number: 'A-5090',
  isTopping: true,
  defaultPrice: 0.3,
});
/**
 * Price, group and id vary, so that a catalog can offer the number A-5010 more than once.
 */
const stroopwafel = (price: number, group: number, id = 5010) =>
  testArticle({ id, name: 'Stroopwafel', number: 'A-5010', defaultPrice: price, commodityGroupId: group });

/**
 * `fault` travels as JSON in a header of this client's requests, so one shared server can fail for
 * a single test. `timeout` is the client's limit in milliseconds; without it axios sets none.
 */
async function setUp({ fault, timeout }: { fault?: object; timeout?: number } = {}) {
  const t = cartTestDatabase();
  for (const article of [appeltaart, kroket, mosterd]) await t.addArticle(article.id);
  // seven lines before the check: the gift takes id 8
  await t.dao.lines.insertCartItem(
    0,
    CartItem.article({ article: appeltaart, commodityGroupId: 530, quantity: 2 }),
  );
  // Takes two rows, 2 for the roll and 3 for its topping.
  const withTopping = CartItem.article({
    article: kroket,
    commodityGroupId: 510,
    quantity: 1,
    toppings: new Map([
      [3, [CartItem.topping({ article: mosterd, toppingGroupId: 3, commodityGroupId: 510, quantity: 1 })]],
    ]),
  });
  await t.dao.lines.insertCartItem(0, withTopping);
  // Rows 4 to 7 are in the database but not in the cart's list below, so they are not sent and
  // must survive the check.
  for (let i = 0; i < 4; i++) {
    await t.dao.lines.insertCartItem(
      0,
      CartItem.article({ article: appeltaart, commodityGroupId: 531, quantity: 1 }),
    );
  }
  await t.addVoucher(40, { type: 'articlePercentageDiscount', percent: 10, name: 'Tien procent' });
  await t.db
    .insert(cartItemVoucherTable)
    .values({ cartItemId: 1, boxId: 0, voucherId: 40, groupOrderId: '' });
  const tenPercent = testVoucher({
    id: 40,
    type: 'articlePercentageDiscount',
    percent: 10,
    name: 'Tien procent',
  });
  const flat: readonly Line[] | null = [
    CartItem.article({
      article: appeltaart,
      commodityGroupId: 530,
      quantity: 2,
      id: 1,
      articleVouchers: [tenPercent],
    }),
    CartItem.article({ article: kroket, commodityGroupId: 510, quantity: 1, id: 2 }),
    CartItem.topping({
      article: mosterd,
      toppingGroupId: 3,
      commodityGroupId: 510,
      quantity: 1,
      id: 3,
      parentId: 2,
    }),
  ];
  // `deep: false` makes replacing a property observable but leaves the lines themselves as they
  // are. `replaceFromExternal` is the real DAO's method, so an answer changes the database, not
  // this object's list.
  const cart = observable(
    {
      validCartItemsFlattened: flat,
      totalPrice: 14.6,
      cartVouchers: null,
      selectedBoxId: 0,
      groupOrderId: '',
      basketId: Promise.resolve(''),
      replaceFromExternal: t.dao.partnerAnswer.replaceFromExternal.bind(t.dao.partnerAnswer),
    },
    {},
    { deep: false },
  );
  const basketIds = new BasketIdService(t.dao.basketIds);
  // A getter, so that a sync asks the service for the id anew; the retry test relies on getting
  // the same one again.
  Object.defineProperty(cart, 'basketId', { get: () => basketIds.getBasketId() });
  const client = axios.create({
    baseURL: `${origin}/api`,
    timeout,
    headers: { 'x-kestova-id': demoKestovaNlId, ...(fault ? { 'x-demo-fault': JSON.stringify(fault) } : {}) },
  });
  const api = new ExternalBasketSyncApi(client);
  // The partner's gift comes with the number A-5010, which this catalog resolves to article 5010
  // in group 530.
  const catalog = { groupedArticles: new Map([[530, [appeltaart, stroopwafel(2.2, 530)]]]) };
  const orderSettings = {
    currentStore: { id: 201, abbreviation: 'UT1', externalName: 'Utrecht Centraal' },
    orderType: { id: 2 },
  };
  const repository = new ExternalBasketSyncRepository(api, catalog, cart, orderSettings, () => 'EUR');
  const rows = () => t.db.select().from(cartTable).orderBy(cartTable.id);
  // The recording is shared by the file; emptied here, `bodies[0]` is the first request of the
  // test at hand.
  bodies.length = 0;
  return { ...t, cart, api, repository, rows };
}

/**
 * The ids are 0, so only the article number and the price are left to find the article by.
 */
const answer = (defaultPrice: number) =>
  BasketResponse.fromJson({
    cartItemsAdded: [{ id: 0, articleId: 0, commodityGroupId: 0, articleNumber: 'A-5010', defaultPrice }],
  });

describe('ExternalBasketSyncRepository against the demo partner', () => {
  it('sends every line in key order with the 10 % voucher as 0.45 and the own-voucher mark', async () => {
    const t = await setUp();
    await t.repository.syncBasket();
    const body = bodies[0] as { cartItems: Record<string, unknown>[] } & Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'storeExternalName',
      'storeName',
      'cartItems',
      'totalPrice',
      'taxTotal',
      'currency',
    ]);
    expect([body.storeExternalName, body.storeName, body.totalPrice, body.currency]).toEqual([
      'UT1',
      'Utrecht Centraal',
      14.6,
      'EUR',
    ]);
    expect(Object.keys(body.cartItems[0])).toEqual([
      'id',
      'articleId',
      'commodityGroupId',
      'articleNumber',
      'name',
      'defaultPrice',
      'tax',
      'taxRate',
      'quantity',
      'voucher',
    ]);
    // The voucher's value is for one piece: 10 % of 4.5 is 0.45, although the line has a quantity
    // of 2.
    expect(body.cartItems[0]).toMatchObject({
      id: 1,
      quantity: 2,
      tax: 0,
      taxRate: 0,
      voucher: [{ name: 'Tien procent', value: 0.45, externalInfo: { issuedBy: 'morvex' } }],
    });
    // A line without vouchers sends an empty list, unlike the basket itself, whose `vouchers` key
    // is absent above.
    expect(body.cartItems.map((line) => line.voucher)).toEqual([expect.any(Array), [], []]);
  });

  it('removes the refused line with its topping and adds the gift as line 8 in the selected box, naming both', async () => {
    const t = await setUp();
    await expect(t.repository.syncBasket()).resolves.toEqual({
      removed: ['Broodje kroket'],
      added: ['Stroopwafel'],
    });
    const rows = await t.rows();
    expect(rows.map((r) => r.id)).toEqual([1, 4, 5, 6, 7, 8]);
    expect(rows.at(-1)).toMatchObject({
      id: 8,
      articleId: 5010,
      commodityGroupId: 530,
      quantity: 1,
      boxId: 0,
      parentId: null,
    });
    const [gift] = await t.db
      .select()
      .from(voucherTable)
      .where(eq(voucherTable.name, 'Stroopwafel bij je appeltaart'));
    // The fixed discount of 2.2 equals the stroopwafel's price in this catalog, and the partner's
    // information is stored with the voucher.
    expect(gift).toMatchObject({
      type: 'articleFixedDiscount',
      value: 2.2,
      articleId: 5010,
      isAutomatic: true,
      externalInfo: { issuedBy: 'dorvane', campaign: 'appeltaart' },
    });
    expect(await t.db.select().from(cartItemVoucherTable)).toContainEqual({
      cartItemId: 8,
      boxId: 0,
      voucherId: gift.id,
      groupOrderId: '',
    });
  });

  it('answers nothing changed for an unchanged basket and for an empty cart, which it does not send', async () => {
    const t = await setUp();
    // Both of the partner's rules must stay quiet: no A-5002 in the cart, and a stroopwafel
    // already next to the apple pie. With the pie alone the partner would add the gift.
    runInAction(() => {
      t.cart.validCartItemsFlattened = [
        CartItem.article({ article: appeltaart, commodityGroupId: 530, quantity: 1, id: 1 }),
      ];
    });
    await t.db
      .insert(cartTable)
      .values({ id: 9, boxId: 0, groupOrderId: '', articleId: 5010, quantity: 1, commodityGroupId: 530 });
    runInAction(() => {
      t.cart.validCartItemsFlattened = [
        ...t.cart.validCartItemsFlattened,
        CartItem.article({ article: stroopwafel(2.2, 530), commodityGroupId: 530, quantity: 1, id: 9 }),
      ];
    });
    const before = await t.rows();
    // The partner's 304 reaches the caller as null, not as a failure.
    await expect(t.repository.syncBasket()).resolves.toBeNull();
    expect(await t.rows()).toEqual(before);
    runInAction(() => (t.cart.validCartItemsFlattened = []));
    // Emptied again, so that an empty recording proves that no request went out for the empty
    // cart.
    bodies.length = 0;
    await expect(t.repository.syncBasket()).resolves.toBeNull();
    expect(bodies).toEqual([]);
  });

  // The 1500 ms delay outlasts the client's 300 ms, while the truncated answer arrives but cannot
  // be parsed.
  it.each([
    ['a time-out', { kind: 'delay', ms: 1500 }, 300, ApiTimeoutException],
    ['an unreadable answer', { kind: 'truncate' }, undefined, ParseException],
  ])(
    'fails on %s with a clear error, writes nothing, and retries under the same basket id',
    async (_, fault, timeout, kind) => {
      const t = await setUp({ fault, timeout });
      // The spy still calls the real method; it is here to record the requests, whose ids are
      // compared below.
      const sent = vi.spyOn(t.api, 'syncBasket');
      const before = await t.rows();
      await expect(t.repository.syncBasket()).rejects.toBeInstanceOf(kind);
      expect(await t.rows()).toEqual(before);
      await expect(t.repository.syncBasket()).rejects.toBeInstanceOf(kind);
      const ids = sent.mock.calls.map(([request]) => request.id);
      expect(ids).toHaveLength(2);
      // The 8 that opens the third group is the version digit of a UUID.
      expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8/);
      expect(ids[1]).toBe(ids[0]);
    },
  );

  it('lets a second caller join the running check, so the gift lands once', async () => {
    const t = await setUp();
    const post = vi.spyOn(t.api, 'syncBasket');
    // Both calls start before either is awaited, so the second one meets a check that is still
    // running.
    const [first, second] = await Promise.all([t.repository.syncBasket(), t.repository.syncBasket()]);
    // The same object, not merely an equal one: both callers get the result of the one run.
    expect(second).toBe(first);
    expect(first).toEqual({ removed: ['Broodje kroket'], added: ['Stroopwafel'] });
    expect(post).toHaveBeenCalledOnce();
    expect((await t.rows()).filter((r) => r.articleId === 5010)).toHaveLength(1);
  });

  it('maps an added number to the article at the partner’s price, else to the cheapest', async () => {
    const t = await setUp();
    // The number A-5010 is offered twice, at 3 as article 5010 and at 2.5 as article 5011. A
    // partner's price of 3 matches the first exactly; 9.99 matches neither, so the cheaper one at
    // 2.5 is taken.
    const catalog = new Map([
      [530, [stroopwafel(3, 530)]],
      [531, [stroopwafel(2.5, 531, 5011)]],
    ]);
    const at = (price: number) =>
      new ExternalBasketSyncRepository(
        { syncBasket: () => Promise.resolve(answer(price)) },
        { groupedArticles: catalog },
        t.cart,
        { currentStore: { id: 201, abbreviation: null, externalName: null }, orderType: { id: 2 } },
        () => 'EUR',
      );
    await at(3).syncBasket();
    await at(9.99).syncBasket();
    // Both runs write to the same database, so the last two rows are their additions in the order
    // of the calls.
    expect((await t.rows()).slice(-2).map((r) => [r.articleId, r.commodityGroupId])).toEqual([
      [5010, 530],
      [5011, 531],
    ]);
  });
});
