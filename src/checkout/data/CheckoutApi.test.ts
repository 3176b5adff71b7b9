/*
 * Exercises the checkout calls mostly against a local HTTP server, so that path, headers and body
 * are checked as they arrive. A test queues its answers first, makes the calls, and then reads the
 * latest request from the server's list. Only the request options, which the server cannot see,
 * are checked on a mocked client. The main concerns are that an order is not sent twice, that the
 * return addresses are well-formed, and that the wallet's text stays out of the log.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import golden from '@/assets/json_files/create_order_request.json';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { logger } from '@/log/Logger';
import { reply, startTestServer } from '@/network/testServer';
import { CheckoutApi } from './CheckoutApi';
import { ExternalPaymentException } from './ExternalPaymentException';
import { CreateOrderRequest } from './models/CreateOrderRequest';

const request = CreateOrderRequest.fromJson(golden);
const base = { redirectBaseUrl: 'https://shop.example/' };

describe('CheckoutApi', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // A function, since the server's origin is known only after beforeAll has run.
  const api = () => new CheckoutApi(axios.create({ baseURL: server.origin }), base, 'app://stripe-redirect');

  it('sends the order as JSON and reads its crypted id', async () => {
    // The id contains characters that URL encoding would alter, so the comparison shows it passes
    // through unchanged. The order number arrives as text and is read as the number 1042.
    server.answer(reply(200, { status: 1, orderIdCrypted: 'X+1/=', orderId: '1042', messages: [] }));
    const answer = await api().createOrderCash(request);
    expect([answer.orderIdCrypted, answer.orderId]).toEqual(['X+1/=', 1042]);
    const sent = server.seen.at(-1)!;
    expect([sent.method, sent.path, sent.headers['content-type']]).toEqual([
      'POST',
      '/orderdata/editorderpublic',
      'application/json',
    ]);
    // Compared as text, so the key order counts as well: reading the sample and writing it out
    // again has to reproduce it exactly.
    expect(sent.body).toBe(JSON.stringify(golden));
  });

  // Both answers come with HTTP 200, so the failure has to be found in the body.
  it.each([
    [
      'status 0',
      reply(200, { status: 0, messages: ['store closed | Die Filiale nimmt gerade keine Bestellungen an.'] }),
      LegacyApiHandlingException,
    ],
    ['an empty body', reply(200), NoDataException],
  ])('fails on %s', async (_, answer, kind) => {
    server.answer(answer);
    await expect(api().createOrderCash(request)).rejects.toBeInstanceOf(kind);
  });

  it('never lets the client resend an order on its own, nor time it out', async () => {
    // A successful body is enough here, as only the arguments of the call matter. In axios a
    // timeout of 0 means no limit.
    const post = vi.fn(() => Promise.resolve({ data: { status: 1, orderIdCrypted: 'a' } }));
    await new CheckoutApi({ post } as never, base).createOrderCash(request);
    expect(post).toHaveBeenCalledWith('/orderdata/editorderpublic', expect.anything(), {
      timeout: 0,
      idempotent: false,
    });
  });

  it('builds the return addresses of an online order from the shop base and the campaign query', async () => {
    server.answer(reply(200, { status: 1, redirectUrl: 'https://pay.example/x', messages: [] }));
    // The bare '?' stands for no campaign; the marker then follows it directly and gives '?null',
    // without an '&'.
    const answer = await api().createOrderPayment(false, request, 'card', null, '?');
    expect(answer.redirectUrl).toBe('https://pay.example/x');
    const body = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      storeId: 101,
      paymentTypeId: 1,
      paymentTypeMethod: 'card',
      price: 35.45,
      successUrl: 'https://shop.example/create_order_complete?',
      cancelUrl: 'https://shop.example/articles/shopping_cart/checkout?null',
      errorUrl: 'https://shop.example/articles/shopping_cart/checkout?null',
      orderStateUrl: 'https://shop.example/orderState?',
      isSubscriptionOrder: false,
    });
    // Without a card sheet payment both fields are left out of the body, not sent as null.
    expect(body).not.toHaveProperty('stripe_payment_method_id');
    expect(body).not.toHaveProperty('stripeReturnUrl');
  });

  // The marker is looked up by parameter name. In the last row "null" is only the value of
  // utm_source, so the marker still has to be added.
  it.each([
    ['no campaign', '?null', '?null'],
    ['a campaign', '?utm_source=a&utm_medium=b', '?utm_source=a&utm_medium=b&null'],
    ['a campaign whose value reads "null"', '?utm_source=null', '?utm_source=null&null'],
  ])('marks both ways back as failed with %s', async (_, campaign, back) => {
    server.answer(reply(200, { status: 1, redirectUrl: 'https://pay.example/x', messages: [] }));
    await api().createOrderPayment(false, request, 'card', null, campaign);
    const body = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
    const checkout = 'https://shop.example/articles/shopping_cart/checkout';
    expect([body.cancelUrl, body.errorUrl]).toEqual([checkout + back, checkout + back]);
    expect(body.successUrl).toBe(`https://shop.example/create_order_complete${campaign}`);
    // Parsed again as a URL to show that the marker really arrives as a parameter of its own.
    expect(new URL(String(body.cancelUrl)).searchParams.has('null')).toBe(true);
  });

  it("adds the article to the way back of a subscription, and the card sheet's return only with a card", async () => {
    // Two answers are queued because this test sends two requests.
    server.answer(reply(200, { status: 1, messages: [] }), reply(200, { status: 1, messages: [] }));
    await api().createOrderPayment(true, request, null, 'pm_1', '?utm_source=a');
    const body = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
    // The order is campaign, failure marker, article. The article's ids come from the first line
    // of the order that is not a topping.
    expect(body.cancelUrl).toBe(
      'https://shop.example/articles/billing_subscription?utm_source=a&null&articleId=1001&commodityGroupId=10',
    );
    expect([body.stripe_payment_method_id, body.stripeReturnUrl]).toEqual(['pm_1', 'app://stripe-redirect']);
    await api().createOrderPayment(false, request, null, '', '?');
    const second = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
    // The id itself is sent even when empty, but only a non-empty one brings the return address
    // along.
    expect(second.stripe_payment_method_id).toBe('');
    expect(second).not.toHaveProperty('stripeReturnUrl');
  });

  // The name is joined according to what the campaign left: directly after a bare '?', with an '&'
  // after '?utm_source=a'.
  it.each([
    ['no campaign', '?', 'https://shop.example/articles?sub=Pizza%20%26%20Co%3D1'],
    ['a campaign', '?utm_source=a', 'https://shop.example/articles?utm_source=a&sub=Pizza%20%26%20Co%3D1'],
  ])(
    'sends a paid subscription back to the article list, naming the article in "sub", with %s',
    async (_, campaign, success) => {
      server.answer(reply(200, { status: 1, messages: [] }));
      const line = request.articles[0];
      // Narrows the line's union type for the copyWith below, and names the cause should the
      // sample order ever start with another kind of line.
      if (line.variant !== 'base') throw new Error('the golden order starts with a base line');
      // Unencoded, the '&' would end the parameter and cut the name down to 'Pizza '.
      const named = request.copyWith({ articles: [line.copyWith({ name: 'Pizza & Co=1' })] });
      await api().createOrderPayment(true, named, null, null, campaign);
      const body = JSON.parse(server.seen.at(-1)!.body) as Record<string, unknown>;
      expect(body.successUrl).toBe(success);
      expect(new URL(String(body.successUrl)).searchParams.get('sub')).toBe('Pizza & Co=1');
    },
  );

  it('charges the wallet and reads its reference; a 500 is the wallet refusing', async () => {
    // Used up in this order: a charge that succeeds, a refusal with a message, and a refusal
    // without one.
    server.answer(
      reply(200, { reference: 'W-77' }),
      reply(500, { message: 'insufficient funds' }),
      reply(500, {}),
    );
    const payment = { basketId: 'b-1', amount: 12.5, currency: 'EUR' };
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await expect(api().externalPaymentProcess(payment)).resolves.toBe('W-77');
    // The basket id goes out under the name saleId.
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ saleId: 'b-1', amount: 12.5, currency: 'EUR' });
    // Turns the rejection into a value, so that both its class and its cause can be checked from
    // one request.
    const refused = await api()
      .externalPaymentProcess(payment)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ExternalPaymentException);
    expect((refused as ExternalPaymentException).cause).toBe('insufficient funds');
    // The wallet's message reaches the exception, while the log gets the status alone. This has to
    // be checked before the third call, which logs a line of its own.
    expect(logged.mock.calls).toEqual([['External payment failed: status 500']]);
    // A 500 without a message still counts as a refusal, not as a general failure.
    await expect(api().externalPaymentProcess(payment)).rejects.toBeInstanceOf(ExternalPaymentException);
    logged.mockRestore();
  });
});
