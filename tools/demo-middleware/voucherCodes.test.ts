/*
 * Checks voucher codes at two levels: directly on a VoucherCodeBook, where clock and holder are
 * given by the test, and through the order routes, where a cookie names the holder. The code
 * LETZTER carries the one-use rules: a check reserves it for one holder, a release or the lifetime
 * frees it, and an order uses it up. These tests are sequences, so the order of their steps
 * matters; SOMMER5 stands for the codes that can be checked repeatedly.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CheckVoucherCodeResponse } from '../../src/vouchers/data/models/CheckVoucherCode';
import { createDemoApp } from './app.ts';
import { fixturesDir } from './fixtures.ts';
import { register } from './routes/orderdata.ts';
import { demoKestovaId, demoKestovaNlId } from './tenants.ts';
import { OrderBook } from './orderBook.ts';
import { pricedOrder } from './pricedOrderFixture.ts';
import { reservationMs, VoucherCodeBook } from './voucherCodes.ts';

const app = createDemoApp([register]);
const check = async (code: string, tenant = demoKestovaId, lang = 'de') => {
  const response = await app.request('/api/orderdata/checkvouchercodepublic', {
    method: 'POST',
    headers: { 'x-kestova-id': tenant, 'content-type': 'application/json', lang },
    body: JSON.stringify({ code, storeId: 101, orderType: 'takeaway' }),
  });
  return CheckVoucherCodeResponse.fromJson(await response.json());
};

describe('the demo code check', () => {
  it('answers each of its 21 codes in a form the app reads, in German and in English', () => {
    const files = readdirSync(path.join(fixturesDir, 'voucher_codes'));
    // The count is pinned, so adding or removing a code file means changing it here and in the
    // title.
    expect(files).toHaveLength(21);
    const book = new VoucherCodeBook();
    for (const file of files) {
      const code = file.replace('.json', '');
      // The German and the English check name the same holder. The one-use code is among these
      // files, and its second check would find it reserved if the holder differed.
      const answer = CheckVoucherCodeResponse.fromJson(book.check(demoKestovaId, code, { holder: 'a' }));
      expect(answer.voucher?.code).toBe(code);
      // every code has a name of its own in English
      const english = CheckVoucherCodeResponse.fromJson(
        book.check(demoKestovaId, code, { english: true, holder: 'a' }),
      );
      expect(english.voucher?.name).not.toBe(answer.voucher?.name);
    }
  });

  it('moves a code dates into the demo week, by exact code, for the German tenant only', async () => {
    const now = new Date('2026-03-03T12:00:00+01:00');
    // The book is asked directly because a request cannot pass `now`; the checks through the route
    // below assert names, which do not depend on the date.
    const sommer = CheckVoucherCodeResponse.fromJson(
      new VoucherCodeBook().check(demoKestovaId, 'SOMMER5', { now }),
    );
    const { dateFrom, dateUntil } = sommer.voucher!.validity!;
    expect(dateFrom!.getTime()).toBeLessThan(now.getTime());
    expect(dateUntil!.getTime()).toBeGreaterThan(now.getTime());
    expect((await check('SOMMER5')).voucher?.name).toBe('Sommer 5 € ab 15 €');
    expect((await check('SOMMER5', demoKestovaId, 'en')).voucher?.name).toBe('Summer €5 off from €15');
    // Three misses: the wrong case, a name that would leave the codes folder if taken as a path,
    // and a valid code asked for by the other tenant. Each is answered with a null voucher.
    for (const [code, tenant] of [
      ['sommer5', demoKestovaId],
      ['../stores', demoKestovaId],
      ['SOMMER5', demoKestovaNlId],
    ])
      expect((await check(code, tenant)).voucher).toBeNull();
  });

  it('holds a one-use code for its holder until its release, its lifetime or an order, and for good once ordered', () => {
    let now = 0;
    // The book reads the time through this closure, so raising `now` later lets a reservation run
    // out without waiting.
    const book = new VoucherCodeBook(() => now);
    const voucherOf = (code: string, holder: string) =>
      CheckVoucherCodeResponse.fromJson(book.check(demoKestovaId, code, { holder })).voucher;
    const order = { vouchers: [{ voucherCode: 'LETZTER' }] };
    expect(voucherOf('LETZTER', 'a')?.id).toBe(2020);
    // its holder may check it again; nobody else, nor a request without a holder
    expect(voucherOf('LETZTER', 'a')?.id).toBe(2020);
    expect([voucherOf('LETZTER', 'b'), voucherOf('LETZTER', '')]).toEqual([null, null]);
    // refusal gives the answer that turns an order down, or null when the order may go ahead.
    expect(book.refusal(demoKestovaId, order, 'b')).toMatchObject({ status: 0 });
    book.release(demoKestovaId, 'LETZTER', 'b');
    expect(voucherOf('LETZTER', 'b')).toBeNull();
    book.release(demoKestovaId, 'LETZTER', 'a');
    // This check also makes b the new holder, which the next step relies on.
    expect(voucherOf('LETZTER', 'b')?.id).toBe(2020);

    // One millisecond past the lifetime, b's reservation has lapsed without a release, so a can
    // take the code again.
    now += reservationMs + 1;
    expect(voucherOf('LETZTER', 'a')?.id).toBe(2020);
    expect(book.refusal(demoKestovaId, order, 'a')).toBeNull();
    book.spend(demoKestovaId, order);
    // A release after spend must not reopen the code: once ordered, it is gone even for its last
    // holder.
    book.release(demoKestovaId, 'LETZTER', 'a');
    expect([voucherOf('LETZTER', 'a'), book.refusal(demoKestovaId, order, 'a')]).toEqual([
      null,
      expect.objectContaining({ status: 0 }),
    ]);
    // the others may be checked again and again
    expect([voucherOf('SOMMER5', 'a')?.id, voucherOf('SOMMER5', 'b')?.id]).toEqual([2001, 2001]);
  });
});

describe('a one-use code on the wire', () => {
  // This app has an order book of its own, so baskets booked here meet no orders from elsewhere.
  const app = createDemoApp([(a) => register(a, new OrderBook())], 'test');
  const post = async (path: string, body: unknown, cookie?: string) => {
    const response = await app.request(`/api/orderdata/${path}`, {
      method: 'POST',
      headers: {
        'x-kestova-id': demoKestovaId,
        'content-type': 'application/json',
        ...(cookie === undefined ? {} : { cookie }),
      },
      body: JSON.stringify(body),
    });
    // Only the name=value pair is kept, without the cookie's attributes, so it can be sent back as
    // it is in a cookie header.
    const holder = /demo_code_holder=[0-9a-f]+/.exec(response.headers.get('set-cookie') ?? '')?.[0];
    return { json: (await response.json()) as Record<string, unknown>, holder };
  };
  const checked = async (cookie?: string) => {
    const { json, holder } = await post('checkvouchercodepublic', { code: 'LETZTER' }, cookie);
    // When the answer sets no new cookie, the one that was sent still names the holder.
    return { voucher: CheckVoucherCodeResponse.fromJson(json).voucher, holder: holder ?? cookie };
  };
  // 35.85 in lines and tip, less the code's 3 €
  const order = (basketId: string) => ({
    ...pricedOrder,
    basketId,
    loyaltySystem: null,
    vouchers: [{ ...pricedOrder.vouchers[0], id: 2020, idOriginal: 2020, voucherCode: 'LETZTER', price: 3 }],
    payments: [{ ...pricedOrder.payments[0], amount: 32.85 }],
  });

  it('is released only by the device that holds it, and booked by one of two racing orders only', async () => {
    const first = await checked();
    expect(first.voucher?.id).toBe(2020);
    expect(first.holder).toBeDefined();
    // a stranger's release frees nothing, and his order with the code is refused
    await post('releasevouchercodepublic', { code: 'LETZTER' });
    // With no cookie sent, this check comes from a different holder than the first. The null
    // voucher shows that the release just before it, also sent without the holder's cookie, freed
    // nothing.
    const stranger = await checked();
    expect(stranger.voucher).toBeNull();
    expect((await post('editorderpublic', order('stranger-1'), stranger.holder)).json).toMatchObject({
      status: 0,
      messages: [expect.stringMatching(/already redeemed/)],
    });

    // Both orders come from the rightful holder with different basket ids, so neither the
    // reservation nor the retry rule can turn one away; the code has to be used up by whichever is
    // booked first.
    const placed = await Promise.all(
      ['race-1', 'race-2'].map((id) => post('editorderpublic', order(id), first.holder)),
    );
    const later = await post('editorderpublic', order('race-3'), first.holder);
    // Promise.all keeps the order of its input, so the statuses belong to race-1, race-2 and
    // race-3: the first is booked, and the code is spent for the other two.
    expect([...placed, later].map((p) => p.json.status)).toEqual([1, 0, 0]);
    // the retry of the booked order is still its answer
    expect((await post('editorderpublic', order('race-1'), first.holder)).json).toEqual(placed[0].json);
  });
});
