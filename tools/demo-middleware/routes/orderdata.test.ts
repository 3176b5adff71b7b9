import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import golden from '@/assets/json_files/create_order_request.json';
import { OrderResultResponse } from '@/orders/order_delivery/data/models/OrderResultResponse';
import { createDemoApp } from '../app.ts';
import { OrderBook } from '../orderBook.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { demoDeepLinkOrderId, register } from './orderdata.ts';

const headers = (tenant = demoKestovaId) => ({ 'x-kestova-id': tenant, 'content-type': 'application/json' });
const statePath = '/api/orderdata/listOrderStateTypesByOrderPublic';

describe('demo order book', () => {
  let now = 0;
  let app: ReturnType<typeof createDemoApp>;
  beforeEach(() => {
    process.env.DEMO_ORDER_STEP_MS = '2000';
    now = new Date(2026, 11, 26, 12, 0, 0).getTime();
    app = createDemoApp([(a) => register(a, new OrderBook(() => now))]);
  });
  afterEach(() => delete process.env.DEMO_ORDER_STEP_MS);

  const create = async (body: unknown) =>
    (await (
      await app.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify(body),
      })
    ).json()) as {
      status: number;
      orderIdCrypted: string;
    };
  const state = async (id: string, tenant = demoKestovaId) => {
    const body = (await (
      await app.request(`${statePath}?orderIdCrypted=${encodeURIComponent(id)}`, { headers: headers(tenant) })
    ).json()) as {
      orderResult: unknown;
    };
    return body.orderResult === false ? false : OrderResultResponse.fromJson(body.orderResult);
  };

  it('walks a delivery order through its states on its own clock, booking its lines after a few seconds', async () => {
    const created = await create({
      ...golden,
      basketId: 'delivery-1',
      orderType: 'getdelivered',
      orderTypeId: 1,
      store: { id: 104, deliveryAreaId: 1, minOrderPrice: true },
      articles: [
        {
          id: 7,
          name: 'Pizza Salami',
          quantity: 2,
          singlePrice: 10.9,
          comment: 'extra knusprig',
          toppingGroups: [
            { id: 1, isFree: false, articles: [{ id: 9, name: 'Peperoni', quantity: 1, singlePrice: 0.8 }] },
          ],
        },
      ],
    });
    expect(created.status).toBe(1);
    expect(created.orderIdCrypted.length).toBeGreaterThanOrEqual(22);

    const first = await state(created.orderIdCrypted);
    expect(first && first.states.map((s) => [s.constantName, s.createdAt !== null])).toEqual([
      ['isReceived', true],
      ['startPreparing', false],
      ['startDelivery', false],
      ['isDelivered', false],
    ]);
    expect(first && first.billPositions).toEqual([]);

    now += 2_500;
    const later = await state(created.orderIdCrypted);
    expect(later && later.states.filter((s) => s.createdAt !== null)).toHaveLength(2);
    expect(later && later.billPositions.map((b) => [b.name, b.parentId, b.isTopping, b.isComment])).toEqual([
      ['Pizza Salami', 0, false, false],
      ['Peperoni', 1, true, false],
      ['extra knusprig', 1, false, true],
    ]);

    now += 10_000;
    const done = await state(created.orderIdCrypted);
    expect(done && done.states.at(-1)?.createdAt).not.toBeNull();
  });

  it("answers false for an unknown key, another tenant's key and a payment id it never issued", async () => {
    const { orderIdCrypted } = await create({ ...golden, basketId: 'takeaway-1' });
    expect(await state('nope')).toBe(false);
    expect(await state(orderIdCrypted, demoKestovaNlId)).toBe(false);
    const byPayment = await app.request(statePath, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify({ appPaymentUniqId: 'pay_x' }),
    });
    expect(await byPayment.json()).toEqual({ orderResult: false });
  });

  it('makes one order of a repeated basket id, also when the two requests overlap, and refuses a broken body', async () => {
    const body = JSON.stringify({ ...golden, basketId: 'basket-1' });
    const post = async () => {
      const response = await app.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body,
      });
      return (await response.json()) as { orderIdCrypted: string };
    };
    const [first, second] = await Promise.all([post(), post()]);
    const third = await post();
    expect(new Set([first.orderIdCrypted, second.orderIdCrypted, third.orderIdCrypted]).size).toBe(1);
    const broken = await create({ ...golden, customer: { ...golden.customer, gender: 'x' } });
    expect(broken).toMatchObject({ status: 0 });
  });

  it('serves the fixed deep-link order', async () => {
    const answer = await state(demoDeepLinkOrderId);
    expect(answer && answer.storeId).toBe(101);
  });
});
