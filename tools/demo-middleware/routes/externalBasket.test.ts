/*
 * Posts small baskets to the partner check and compares the answers with what the demo fixture
 * prescribes. Successful answers are read through the app's own BasketResponse, so the test also
 * shows that the app can parse them.
 */
import { describe, expect, it } from 'vitest';
import { BasketResponse } from '@/external_basket_sync/data/models/BasketResponse';
import { createDemoApp } from '../app.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './externalBasket.ts';

const line = (id: number, articleNumber: string) => ({
  id,
  articleId: 0,
  commodityGroupId: 0,
  articleNumber,
});

/**
 * Takes the lines as unknown so that a test can send something that is no list; the other fields
 * stay valid.
 */
function check(cartItems: unknown, tenant = demoKestovaNlId) {
  return createDemoApp([register]).request('/api/dorvane/v1/check-basket', {
    method: 'POST',
    body: JSON.stringify({ id: 'b-1', cartItems, totalPrice: 1, taxTotal: 0, currency: 'EUR' }),
    headers: { 'x-kestova-id': tenant, 'content-type': 'application/json' },
  });
}

describe('partner basket check', () => {
  it('rejects the refused article, gives the gift once, and answers 304 for an unchanged basket', async () => {
    // A-5009 earns the gift A-5010, while A-5002 is refused and reported by its line id, 2.
    const answer = await check([line(1, 'A-5009'), line(2, 'A-5002')]);
    const changes = BasketResponse.fromJson(await answer.json());
    expect(changes.cartItemsDeleted).toEqual([2]);
    expect(changes.cartItemsAdded.map((l) => [l.articleNumber, l.quantity, l.voucher?.[0].value])).toEqual([
      ['A-5010', 1, 2.2],
    ]);
    // The gift is already in this basket and nothing is refused, so there is no change to report.
    expect((await check([line(1, 'A-5009'), line(3, 'A-5010')])).status).toBe(304);
  });

  it('answers only the partner tenant, and refuses a basket without lines', async () => {
    expect((await check([line(1, 'A-5009')], demoKestovaId)).status).toBe(404);
    expect((await check('none')).status).toBe(400);
  });
});
