/*
 * Tests the order-state call at three levels: the reader that turns JSON into records, the two
 * kinds of order id, and the HTTP requests against a local test server. The reader tests start
 * from the first line or the whole answer of one valid fixture and patch single members, so a
 * changed result can be traced to the patch. Failures are compared after defaultExceptionMapper,
 * because callers see the mapped kind and not the raw error.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { reply, startTestServer } from '@/network/testServer';
import fixture from '@/assets/json_files/list_order_state_types.json';
import { OrderIdByCryptedId, OrderIdByPaymentId } from './models/OrderId';
import { OrderNotFoundException } from './OrderNotFoundException';
import { BillPositionResponse } from './models/BillPositionResponse';
import { OrderDeliveryApi } from './OrderDeliveryApi';
import { orderStateAnswer } from './orderStateAnswer';

const answer = fixture.orderResult;
const line = answer.billPositions[0];
/**
 * The patch is spread last so it wins over the fixture; a member patched to undefined is how the
 * cases below express an absent one.
 */
const withLine = (patch: Record<string, unknown>) => ({ ...line, ...patch });
/**
 * Wraps the answer in its envelope, since orderStateAnswer expects the orderResult member and not
 * the bare answer.
 */
const read = (json: unknown) => orderStateAnswer({ orderResult: json });
/** The failure as the call's wrapper hands it on. */
const failureOf = (run: () => unknown): unknown => {
  try {
    run();
  } catch (e) {
    return defaultExceptionMapper(e);
  }
  // Null when nothing was thrown, so the toBeInstanceOf checks fail if the reader accepts bad
  // input.
  return null;
};

describe('order-state answer', () => {
  it('reads the fixture and writes it back in the same keys', () => {
    const value = read(answer);
    expect(value.storeId).toBe(101);
    // The fixture lists four states and only the first two carry a time: an order half-way
    // through.
    expect(value.states.map((s) => s.createdAt !== null)).toEqual([true, true, false, false]);
    expect(value.loyaltySystem?.received).toBe(27);
    // the writer mirrors the keys; its plain-number ids would read back as 0, which no one does: it is never sent
    expect(Object.keys(value.toJson())).toEqual(Object.keys(answer));
    expect(Object.keys(value.billPositions[0].toJson())).toEqual(Object.keys(line));
    expect(value.billPositions[0].toJson()).toMatchObject({
      id: '1',
      parent_id: 0,
      article_id: 1001,
      ishalf: '0',
    });
    // text forms go to logs: the customer's data stays out of them
    expect(String(value)).toMatch(/^OrderResultResponse\(storeId: 101, order: OrderResultInfo\(/);
    expect(String(value)).toContain('userEmail: <redacted>');
    for (const secret of ['Jana', 'Krüger', 'jana.krueger', '5550123', '51.3251', 'Liebknecht']) {
      expect(String(value)).not.toContain(secret);
    }
  });

  // Pins the lenient readers. For ishalf, "0" and an absent member mean false, yet an empty text
  // means true. parent_id is read only from text: "7" gives 7, while the number 7, the text "x"
  // and an absent member all give 0 without failing.
  it.each([
    ['ishalf "0"', { ishalf: '0' }, (b: BillPositionResponse) => b.isHalf, false],
    ['ishalf "1"', { ishalf: '1' }, (b: BillPositionResponse) => b.isHalf, true],
    ['ishalf ""', { ishalf: '' }, (b: BillPositionResponse) => b.isHalf, true],
    ['ishalf absent', { ishalf: undefined }, (b: BillPositionResponse) => b.isHalf, false],
    ['parent_id "7"', { parent_id: '7' }, (b: BillPositionResponse) => b.parentId, 7],
    ['parent_id 7 as number', { parent_id: 7 }, (b: BillPositionResponse) => b.parentId, 0],
    ['parent_id "x"', { parent_id: 'x' }, (b: BillPositionResponse) => b.parentId, 0],
    ['parent_id absent', { parent_id: undefined }, (b: BillPositionResponse) => b.parentId, 0],
    ['id "12"', { id: '12' }, (b: BillPositionResponse) => b.id, 12],
    ['refundValue absent', { refundValue: undefined }, (b: BillPositionResponse) => b.refundValue, 0],
  ])('a bill position with %s', (_, patch, pick, expected) => {
    expect(pick(BillPositionResponse.fromJson(withLine(patch)))).toBe(expected);
  });

  // Two kinds of failure are kept apart. A missing required member or a wrong JSON type gives
  // ParseException; a text that is present but not a whole number, such as "12,0" or "12.5", gives
  // UnknownException. The loyaltySystem case fails because the key is read as "recieved", so the
  // correctly spelled one counts as missing.
  it.each([
    ['ishalf as JSON true', { billPositions: [withLine({ ishalf: true })] }, ParseException],
    ['id "12,0"', { billPositions: [withLine({ id: '12,0' })] }, UnknownException],
    ['id "12.5"', { billPositions: [withLine({ id: '12.5' })] }, UnknownException],
    ['amount "x"', { billPositions: [withLine({ amount: 'x' })] }, UnknownException],
    ['storeId as text', { storeId: '5' }, ParseException],
    ['no states', { states: undefined }, ParseException],
    ['loyaltySystem without "recieved"', { loyaltySystem: { received: 3 } }, ParseException],
    ['a bill position without a name', { billPositions: [withLine({ name: undefined })] }, ParseException],
  ])('fails on %s', (_, patch, kind) => {
    const failure = failureOf(() => read({ ...answer, ...patch }));
    expect(failure).toBeInstanceOf(kind);
  });

  // Null and absent lists both become empty lists, while a null loyaltySystem stays null. The
  // payment carries nothing but its type id, which shows that its other checked members have
  // defaults.
  it('reads absent and null members as their defaults', () => {
    const value = read({
      ...answer,
      storeId: 5.0,
      billPositions: null,
      boxes: undefined,
      loyaltySystem: null,
      order: { ...answer.order, payments: [{ paymentTypId: 3 }] },
    });
    expect([value.storeId, value.billPositions, value.boxes, value.loyaltySystem]).toEqual([5, [], [], null]);
    expect(value.order.payments[0]).toMatchObject({ paymentTypeName: '', value: 0, isPaidVoucher: false });
  });

  // Only the literal false means that the order is unknown. Null, an absent member, true or a list
  // is a malformed answer, and must not be shown to the customer as a missing order.
  it.each([
    ['false', { orderResult: false }, OrderNotFoundException],
    ['null', { orderResult: null }, ParseException],
    ['absent', {}, ParseException],
    ['true', { orderResult: true }, ParseException],
    ['a list', { orderResult: [answer] }, ParseException],
  ])('treats an envelope whose answer is %s as a failure', (_, body, kind) => {
    const failure = failureOf(() => orderStateAnswer(body));
    expect(failure).toBeInstanceOf(kind);
  });

  it('says why an order is unknown', () => {
    expect(new OrderNotFoundException().technicalMessage).toBe('Order data missing from response');
  });
});

describe('order id', () => {
  // The same text in the two id classes is not equal, because equals also checks the class.
  it('never prints the id, and compares by value so a reload keeps the page', () => {
    expect(String(new OrderIdByCryptedId('secret'))).not.toContain('secret');
    expect(new OrderIdByCryptedId('a').equals(new OrderIdByCryptedId('a'))).toBe(true);
    expect(new OrderIdByCryptedId('a').equals(new OrderIdByPaymentId('a'))).toBe(false);
  });
});

describe('OrderDeliveryApi', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
    server.otherwise(reply(200, fixture));
  });
  afterAll(() => server.close());
  // A function rather than a constant: server is assigned in beforeAll, so its origin cannot be
  // read while the tests are being declared.
  const api = () => new OrderDeliveryApi(axios.create({ baseURL: server.origin }));

  it('asks by crypted id with "+" kept, and by payment id with a JSON body', async () => {
    await expect(api().getOrderStateByOrderId(new OrderIdByCryptedId('a+b/c='))).resolves.toMatchObject({
      storeId: 101,
    });
    await api().getOrderStateByOrderId(new OrderIdByPaymentId('P-1'));
    // Takes the last two requests seen; awaiting each call in turn fixes their order as GET, then
    // POST.
    const [get, post] = server.seen.slice(-2);
    expect(get.method).toBe('GET');
    // A bare "+" in a query is commonly decoded as a space, which would change the id, so "a+b/c="
    // has to arrive as "a%2Bb%2Fc%3D".
    expect(get.path).toBe('/orderdata/listOrderStateTypesByOrderPublic?orderIdCrypted=a%2Bb%2Fc%3D');
    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(post.body)).toEqual({ appPaymentUniqId: 'P-1' });
  });

  it('reports an unknown order', async () => {
    // The status is still 200: an unknown order is told by the body alone, so the rejection has to
    // come from the reader.
    server.answer(reply(200, { orderResult: false }));
    await expect(api().getOrderStateByOrderId(new OrderIdByPaymentId('P-2'))).rejects.toBeInstanceOf(
      OrderNotFoundException,
    );
  });
});
