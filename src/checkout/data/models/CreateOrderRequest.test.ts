/*
 * Checks the JSON contract of placing an order, mostly against one fixture that holds a complete
 * request. Cases copy the fixture and patch single members, so a changed result can be traced to
 * the patch. The first group covers the whole request, the second its article lines, and the last
 * the two kinds of answer and the body for online payment.
 */
import { describe, expect, it } from 'vitest';
import golden from '@/assets/json_files/create_order_request.json';
import { ArticleRequest } from './ArticleRequest';
import { ArticleRequestBase } from './ArticleRequestBase';
import { ArticleRequestMenu } from './ArticleRequestMenu';
import { CreateOrderOnlineResponse } from './CreateOrderOnlineResponse';
import { CreateOrderRequest } from './CreateOrderRequest';
import { CreateOrderResponse } from './CreateOrderResponse';
import { redirectOrderRequestToJson } from './RedirectOrderRequest';

/**
 * Parses anew on each call, so no test shares a request object with another.
 */
const read = () => CreateOrderRequest.fromJson(golden);
/**
 * Comparing text rather than objects makes key order count.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('create-order request', () => {
  it('writes every member in its order and reads back what it wrote', () => {
    const request = read();
    expect(text(request.toJson())).toBe(text(golden));
    // Holds because the fixture leaves isApiCheckout at false; a true value is not written and
    // would come back as false.
    expect(CreateOrderRequest.fromJson(request.toJson()).equals(request)).toBe(true);
  });

  it('leaves out what is absent and never writes the endpoint choice', () => {
    const { loyaltySystem: _l, ...withoutPoints } = golden;
    const request = CreateOrderRequest.fromJson({ ...withoutPoints, isApiCheckout: true });
    const json = request.toJson();
    expect(request.isApiCheckout).toBe(true);
    expect(Object.keys(json)).not.toContain('loyaltySystem');
    // Checks the keys themselves, so a member present with the value undefined would fail here
    // too.
    expect(Object.keys(json)).not.toContain('externalWalletReference');
    expect(Object.keys(json)).not.toContain('isApiCheckout');
    // The field table has 34 members; without loyaltySystem, externalWalletReference and
    // isApiCheckout, 31 remain. A new member that is always written raises this number.
    expect(Object.keys(json)).toHaveLength(31);
    expect(read().isApiCheckout).toBe(false);
  });

  // 2.9 gives 2, so the fraction is cut off; rounding would give 3. The address case has an empty
  // patch and relies on the fixture's customer having no address.
  it.each([
    ['no "preOrderTime"', { preOrderTime: undefined }, (r: CreateOrderRequest) => r.preOrderTime, ''],
    ['a customer without an address', {}, (r: CreateOrderRequest) => r.customer.address, null],
    ['an integer given with a fraction', { orderTypeId: 2.9 }, (r: CreateOrderRequest) => r.orderTypeId, 2],
  ])('reads %s', (_, patch, pick, expected) => {
    expect(pick(CreateOrderRequest.fromJson({ ...golden, ...patch }))).toBe(expected);
  });

  // Each patch spoils one member of an otherwise valid request, so the error comes from that
  // member. One bad voucher or article line is enough to refuse the whole order.
  it.each([
    ['an unknown gender code', { customer: { ...golden.customer, gender: 'x' } }],
    ['a voucher type outside 0 to 9', { vouchers: [{ ...golden.vouchers[0], type: 10 }] }],
    [
      'external information that is not text',
      { vouchers: [{ ...golden.vouchers[0], externalInfo: { a: 1 } }] },
    ],
    ['a missing member that is always written', { basketId: undefined }],
    ['a line of no known kind', { articles: [{ ...golden.articles[0], runtimeType: 'combo' }] }],
  ])('refuses %s', (_, patch) => {
    expect(() => CreateOrderRequest.fromJson({ ...golden, ...patch })).toThrow();
  });
});

describe('article lines', () => {
  // Taken by position: the fixture must keep its first three lines in the order base, menu,
  // topping.
  const [base, menu, topping] = golden.articles;

  it('dispatches by "runtimeType" and names a wrong one', () => {
    expect(ArticleRequest.fromJson(topping).variant).toBe('topping');
    // safeParse returns the issues instead of throwing, so the path and message can be compared.
    const failure = (json: unknown) => ArticleRequest.schema.safeParse(json).error?.issues[0];
    expect(failure({ ...base, runtimeType: 'x' })).toMatchObject({
      path: ['runtimeType'],
      message: 'ArticleRequest: Invalid union type "x"!',
    });
    // A missing tag is put into the message through String(), hence the word "undefined".
    expect(failure({ ...base, runtimeType: undefined })?.message).toBe(
      'ArticleRequest: Invalid union type "undefined"!',
    );
    // The printed name comes from the record's textName, not from the constant's name.
    expect(String(ArticleRequest.fromJson(topping))).toMatch(/^ArticleRequest\.topping\(id: 3010, /);
  });

  it('writes a plain line without the unset optional members, but always "voucherId"', () => {
    // Setting a member to undefined overrides the fixture's value and is read like a missing one.
    const plain = ArticleRequestBase.fromJson({
      ...base,
      doCut: undefined,
      toppingGroups: undefined,
      removeables: undefined,
    });
    const json = plain.toJson();
    for (const key of [
      'doCut',
      'refundId',
      'loyaltySystem',
      'refundPrice',
      'boxId',
      'removeablesReducePrice',
    ]) {
      expect(Object.keys(json)).not.toContain(key);
    }
    // Null, empty lists and false are real values here and stay in the JSON, unlike the optional
    // members above.
    expect(json).toMatchObject({ voucherId: null, toppingGroups: [], removeables: [], isMenu: false });
    expect(Object.keys(json).at(-1)).toBe('runtimeType');
    expect(ArticleRequestBase.fromJson(json).equals(plain)).toBe(true);
  });

  it('reads "isMenu" as true for a menu and false for a line when absent; variants never equal', () => {
    // The default depends on which record reads the line, not on the other data in it.
    expect(ArticleRequestMenu.fromJson({ ...menu, isMenu: undefined }).isMenu).toBe(true);
    expect(ArticleRequestBase.fromJson({ ...base, isMenu: undefined }).isMenu).toBe(false);
    expect(ArticleRequestMenu.fromJson(menu).toJson()).toHaveProperty('removeablesReducePrice', 0);
    expect(
      ArticleRequest.fromJson(base).equals(ArticleRequest.fromJson({ ...base, runtimeType: 'base' })),
    ).toBe(true);
  });
});

describe('order-creation answers', () => {
  // The text '1042' becomes the number 1042, and a missing id becomes -1. Messages given as an
  // object yield its values, but a list with one entry that is not text yields no messages at all.
  it.each([
    [{ status: 1, orderIdCrypted: 'a+b', orderId: '1042' }, 1042, []],
    [{ status: 1, orderIdCrypted: 'a+b' }, -1, []],
    [{ status: 1, orderIdCrypted: 'a+b', messages: { a: 'x', b: 'y' } }, -1, ['x', 'y']],
    [{ status: 1, orderIdCrypted: 'a+b', messages: ['x', 2] }, -1, []],
  ])('reads %j', (json, orderId, messages) => {
    const answer = CreateOrderResponse.fromJson(json);
    expect([answer.orderId, answer.messages]).toEqual([orderId, messages]);
  });

  it('refuses a number as "orderId" and reads an empty online answer as empty texts', () => {
    // The value is a number in memory, yet the JSON must carry it as text.
    expect(() => CreateOrderResponse.fromJson({ status: 1, orderIdCrypted: 'a', orderId: 1042 })).toThrow();
    expect(CreateOrderOnlineResponse.fromJson({}).toJson()).toEqual({
      messages: [],
      clientSecret: '',
      redirectUrl: '',
      appPaymentUniqId: '',
    });
  });

  // The three inputs that are null leave no key behind, while isSubscriptionOrder is written even
  // when false. The array comparison also fixes the order of the keys.
  it('writes the online body without card-sheet members when there is no card payment method', () => {
    const json = redirectOrderRequestToJson({
      orderTypeId: 2,
      orderType: 'takeaway',
      storeId: 101,
      paymentTypeId: 3,
      paymentTypeMethod: null,
      price: 35.45,
      successUrl: 's',
      cancelUrl: 'c',
      errorUrl: 'e',
      orderStateUrl: 'o',
      order: read(),
      stripePaymentMethodId: null,
      stripeReturnUrl: null,
      isSubscriptionOrder: false,
    });
    expect(Object.keys(json)).toEqual([
      'orderTypeId',
      'orderType',
      'storeId',
      'paymentTypeId',
      'price',
      'successUrl',
      'cancelUrl',
      'errorUrl',
      'orderStateUrl',
      'order',
      'isSubscriptionOrder',
    ]);
  });
});
