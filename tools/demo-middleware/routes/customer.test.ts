/*
 * Checks the order history and bill positions of the signed-in customer, first from the fixtures
 * alone and then with orders placed through the ordering endpoint. In the second part both route
 * modules work on one order book, so an order posted to one appears in the answers of the other.
 * The app's own models parse those answers, which shows that the history screen's data can be read
 * back.
 */
import { describe, expect, it } from 'vitest';
import articleInfo from '@/assets/json_files/article_info.json';
import demoCustomer from '@/assets/json_files/demo_customer.json';
import positions from '@/assets/json_files/order_bill_positions.json';
import removables from '@/assets/json_files/removables.json';
import toppingGroups from '@/assets/json_files/topping_groups.json';
import { pricedOrder as golden } from '../pricedOrderFixture.ts';
import { PastOrder } from '@/orders/orders_history/data/models/PastOrder';
import { PastOrderBillPositionResponse } from '@/orders/orders_history/data/models/PastOrderBillPositionResponse';
import { createDemoApp } from '../app.ts';
import { OrderBook } from '../orderBook.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './customer.ts';
import { register as orderdata } from './orderdata.ts';

/**
 * Builds a new app for each request and hands over no order book, so these answers hold the
 * fixture's orders only.
 */
const get = (path: string, token?: string) =>
  createDemoApp([register]).request(path, {
    headers: { 'x-kestova-id': demoKestovaId, ...(token === undefined ? {} : { UserSession: token }) },
  });

describe('customer order history', () => {
  it('answers the demo customer only', async () => {
    const own = await get('/api/v2/customer/current/order', demoCustomer.token);
    expect(own.status).toBe(200);
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(8);
    expect((await get('/api/v2/customer/current/order')).status).toBe(401);
    expect((await get('/api/v2/customer/current/order', 'someone-else')).status).toBe(401);
  });

  it('gives the positions of an own order and 404 for another', async () => {
    const own = await get('/api/v2/customer/current/order/50238/bill-position', demoCustomer.token);
    const body = (await own.json()) as { data: { orderId: number }[] };
    expect(body.data.length).toBeGreaterThan(5);
    expect(body.data.every((p) => p.orderId === 50238)).toBe(true);
    // Order 1 is a valid number but not among the customer's orders, hence 404. A bad session is
    // refused with 401 before the id is looked at, even for an order that exists.
    expect((await get('/api/v2/customer/current/order/1/bill-position', demoCustomer.token)).status).toBe(
      404,
    );
    expect((await get('/api/v2/customer/current/order/50238/bill-position', 'x')).status).toBe(401);
  });

  // Compares the fixture files with each other and makes no request: an id that is missing from
  // the catalog would leave a past order pointing at nothing.
  it('refers only to catalog ids, bar the retired article', () => {
    const articles = new Set(articleInfo.data.articles.map((a) => a.id));
    const groups = new Set(toppingGroups.data.map((g) => g.id));
    const removed = new Set(removables.data.articles.map((r) => r.articleId));
    // The one article id that past orders may name without its being in the catalog.
    const retired = 1999;
    for (const p of positions.data as {
      article?: { id: number };
      toppingGroup?: { id: number };
      isRemovable: boolean;
    }[]) {
      if (p.article && p.article.id !== retired) expect(articles).toContain(p.article.id);
      if (p.toppingGroup) expect(groups).toContain(p.toppingGroup.id);
      if (p.isRemovable && p.article) expect(removed).toContain(p.article.id);
    }
  });
});

describe('orders placed by the demo customer', () => {
  // Both registrations must receive this same book: the ordering endpoint fills it and the history
  // reads from it. With a book each, placed orders would never show up.
  const book = new OrderBook();
  const app = createDemoApp([(a) => orderdata(a, book), (a) => register(a, book)]);
  // A call with a body is a POST, one without is a GET. Leaving out the token makes the caller a
  // guest.
  const call = (
    path: string,
    { token, tenant = demoKestovaId, body }: { token?: string; tenant?: string; body?: unknown },
  ) =>
    app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'x-kestova-id': tenant,
        'content-type': 'application/json',
        ...(token === undefined ? {} : { UserSession: token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const history = async (token: string, tenant = demoKestovaId) =>
    (
      (await (await call('/api/v2/customer/current/order', { token, tenant })).json()) as { data: unknown[] }
    ).data.map((o) => PastOrder.fromJson(o));

  it('join the history first, readable with their positions; a guest order and one at another tenant do not', async () => {
    // each tenant's order at its own catalog's prices
    const dutch = {
      ...golden,
      store: { ...golden.store, id: 201 },
      articles: [
        { ...golden.articles[2], id: 5000, name: 'Broodje kaas', singlePrice: 4.5, overallPrice: 4.5 },
      ],
      vouchers: [],
      // 4.5 + 1.5 tip + 2.5 delivery
      payments: [{ paymentTypeId: 1, amount: 8.5, name: 'Contant' }],
    };
    // The payment is replaced because "place" adds 2.5 shipping to the order; the history must
    // later give back this 33.35 as the order's amount.
    const delivered = { ...golden, payments: [{ ...golden.payments[0], amount: 33.35 }] };
    // Picks the order that fits the tenant's catalog and gives each call a new basket id, so that
    // no two calls share one.
    const place = (token: string | undefined, tenant = demoKestovaId) =>
      call('/api/orderdata/editorderpublic', {
        token,
        tenant,
        body: {
          ...(tenant === demoKestovaId ? delivered : dutch),
          basketId: crypto.randomUUID(),
          shippingCost: 2.5,
        },
      });
    await place(undefined);
    await place(demoCustomer.token, demoKestovaNlId);
    // Only this third order belongs in the history read next: the first has no session and the
    // second went to the other tenant. The eight fixture orders and this one make nine.
    await place(demoCustomer.token);

    const orders = await history(demoCustomer.token);
    expect(orders).toHaveLength(9);
    // The route puts placed orders before the fixture's, so the new one comes first.
    const [placed] = orders;
    expect(placed.amount).toBe(33.35);
    expect(placed.storeId).toBe(101);
    expect(placed.comment).toBe('Tisch 4 | Bitte klingeln');
    // The history lists top-level positions only; the pizza's topping and removed ingredient
    // appear in the bill positions below.
    expect(placed.billPositions.map((p) => p.name)).toEqual([
      'Pizza Margherita',
      'Mittags-Menü',
      'Knoblauch-Dip',
      'Liefergebühr',
    ]);

    const body = (await (
      await call(`/api/v2/customer/current/order/${placed.id}/bill-position`, { token: demoCustomer.token })
    ).json()) as { data: unknown[] };
    const positions = body.data.map((p) => PastOrderBillPositionResponse.fromJson(p));
    const pizza = positions.find((p) => p.name === 'Pizza Margherita');
    expect(pizza).toMatchObject({ amount: 2, value: 17, articleId: 201, doCut: true, isArticle: true });
    // Extras point to their article by parent id, and flags tell an added topping from a removed
    // ingredient. The check above has already proved that the pizza was found; otherwise an
    // undefined id would match positions without a parent.
    expect(positions.filter((p) => p.parent?.id === pizza?.id)).toMatchObject([
      { name: 'Salami', isTopping: true, toppingGroupId: 1, articleId: 9025, value: 1.5 },
      { name: 'Basilikum', isRemovable: true, articleId: 77 },
    ]);
    const menu = positions.find((p) => p.isMenu);
    // The drink hangs under its menu by parent id, as the extras do under the pizza, and carries a
    // refund value of its own.
    expect(positions.find((p) => p.parent?.id === menu?.id)).toMatchObject({
      name: 'Cola 0,5 l',
      refundValue: 0.25,
    });
    expect(positions.find((p) => p.isDeliveryFee)?.value).toBe(2.5);
    // Nine again, not ten: the fixture orders depend only on the user, while placed orders are
    // kept per tenant, so this history adds just the Dutch one.
    expect(await history(demoCustomer.token, demoKestovaNlId)).toHaveLength(9);
  });
});
