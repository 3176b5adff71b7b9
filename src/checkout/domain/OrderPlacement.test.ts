/*
 * Tests how a press of the order button is checked, routed and repeated. Most cases use setup,
 * which wires a new OrderPlacement to mocks and returns them, so a test can see which route an
 * order took. The last group sends orders through the real CheckoutApi into the demo middleware,
 * running in memory behind an axios adapter. There a press is made to fail after the order was
 * handled, to show that pressing again does not create a second order.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
// the demo middleware books orders only at its catalog's prices
import { pricedOrder as golden } from '../../../tools/demo-middleware/pricedOrderFixture.ts';
import { OrderType } from '@/tenant/data/models/OrderType';
import { BusinessException } from '@/core/BusinessException';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { defaultCheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { defaultCheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { defaultCheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { createDemoApp } from '../../../tools/demo-middleware/app';
import { register } from '../../../tools/demo-middleware/routes/orderdata';
import { OrderBook } from '../../../tools/demo-middleware/orderBook';
import { demoKestovaId } from '../../../tools/demo-middleware/tenants';
import { CheckoutApi } from '../data/CheckoutApi';
import { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import { CreateOrderResponse } from '../data/models/CreateOrderResponse';
import { AlcoholPresentException } from './AlcoholPresentException';
import { BillingAddressFormException } from './BillingAddressFormException';
import type { CheckoutFormSnapshot, CheckoutPlacementInput } from './CheckoutFormSnapshot';
import { DeliveryAddressFormException } from './DeliveryAddressFormException';
import { GuestFormException } from './GuestFormException';
import { MinimumOrderAmountException } from './MinimumOrderAmountException';
import type { OnlineOrderPayment } from './OnlineOrderPayment';
import { OrderPlacement, type CardCheckout } from './OrderPlacement';
import { PaymentNotSelectedException } from './PaymentNotSelectedException';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';

/**
 * The defaults cover what PaymentType.fromJson needs; each category below overrides the fields
 * that decide its route or its minimum.
 */
const category = (fields: Record<string, unknown>) =>
  PaymentCategory.create({
    paymentType: PaymentType.fromJson({ id: 1, name: 'Payment', ...fields }),
    paymentMethod: null,
  });
const cash = category({ name: 'Cash on pickup', constantName: 'cash', isCash: true });
const online = category({ name: 'Online', constantName: 'online', isApiCheckout: true });
const card = category({ name: 'Card', constantName: 'stripe', method: 'card', isApiCheckout: true });
/**
 * Google Pay and Apple Pay share the constant name 'stripe' with the card but have no `method`,
 * and only their names tell them apart. The routing table below expects both to go the card way.
 */
const googlePay = category({ name: 'Google Pay', constantName: 'stripe', isApiCheckout: true });
const applePay = category({ name: 'Apple Pay', constantName: 'stripe', isApiCheckout: true });
/**
 * The minimum of 15 is tested on both sides below: a total of 14.99 is refused and 15 is taken.
 */
const minimum15 = category({
  name: 'Invoice',
  constantName: 'invoice',
  amount: { minimum: 15, maximum: 500 },
});

const request = CreateOrderRequest.fromJson(golden);

/**
 * The defaults describe a press that passes every form check: an immediate takeaway order paid in
 * cash, with no alcohol and no address fields. A test overrides just what it wants to break.
 */
function form(overrides: Partial<CheckoutFormSnapshot> = {}): CheckoutFormSnapshot {
  return {
    selectedPayment: cash,
    pickedOrderType: OrderType.fromJson({ id: 2, name: 'Takeaway', constantName: 'takeaway' }),
    pickedOrderTime: 'immediately',
    personalDetails: defaultCheckoutPersonalDetailsFields,
    privateOrCompany: defaultCheckoutPrivateOrCompanyFields,
    address: defaultCheckoutAddressFields,
    hideUserAddressFields: true,
    commentsOnOrder: '',
    hasAgreedNewsLetters: null,
    hasAlcoholicArticle: false,
    hasAgreedAlcoholWarning: false,
    isContactlessDeliverySelected: false,
    hideCreateAccountCheckBox: true,
    isCreateAccountDuringCheckout: false,
    ...overrides,
  };
}

interface Checks {
  guest?: boolean;
  billing?: boolean;
  delivery?: boolean;
}

/**
 * Checks that are not named pass, so `{ guest: false }` fails the guest form alone. The third
 * argument stands for the exception left by a background check.
 */
const input = (
  overrides: Partial<CheckoutFormSnapshot> = {},
  checks: Checks = {},
  pendingAsyncException: BusinessException | null = null,
): CheckoutPlacementInput => ({
  form: form(overrides),
  validators: {
    validateGuest: () => checks.guest ?? true,
    validateBillingAddress: () => checks.billing ?? true,
    validateDeliveryAddress: () => checks.delivery ?? true,
  },
  pendingAsyncException,
});

const created = CreateOrderResponse.fromJson({ status: 1, orderIdCrypted: 'X1', orderId: '1042' });

/**
 * Each call creates its own placement. OrderPlacement remembers whether it is placing and which
 * error came from a request, so sharing one between tests would let them affect each other.
 */
function setup(
  options: {
    total?: number;
    preorder?: Date | null;
    createOrderCash?: () => Promise<CreateOrderResponse>;
  } = {},
) {
  const build = vi.fn(() => Promise.resolve(request));
  const createOrderCash = vi.fn(options.createOrderCash ?? (() => Promise.resolve(created)));
  // Answers according to the card id: with an id it returns a card payment to complete, without
  // one a page to redirect to. A wrongly routed order therefore shows up in the outcome.
  const execute = vi.fn((order: OnlineOrderPayment) =>
    Promise.resolve(
      order.cardPaymentMethodId === null
        ? ({ kind: 'other', redirectUrl: 'https://pay.example/1' } as const)
        : ({ kind: 'stripe', clientSecret: 'secret', appPaymentUniqId: 'pay_1' } as const),
    ),
  );
  const placement = new OrderPlacement({
    builder: () => ({ build }),
    cart: { totalPrice: options.total ?? 20 },
    orderSettings: { selectedPreorderDateTime: options.preorder ?? null },
    cash: { createOrderCash },
    online: { execute },
    formatPrice: (amount) => `€${amount.toFixed(2)}`,
  });
  return { placement, build, createOrderCash, execute };
}

/**
 * Plays the card form: it passes the id 'pm_1' to the send callback and returns the callback's
 * answer, so the order is sent from inside `pay`.
 */
const cardCheckout = (): CardCheckout & { pay: ReturnType<typeof vi.fn> } => ({
  pay: vi.fn((send: (id: string) => ReturnType<Parameters<CardCheckout['pay']>[0]>) => send('pm_1')),
});

/**
 * A subclass known only to these tests, so it cannot be mistaken for one of the exceptions the
 * form checks throw.
 */
class StoreClosed extends BusinessException {}

describe('the checks of a press, in their order', () => {
  // All rows but the last break two checks at once and expect the exception of the earlier one.
  // Together they fix the order: details or preorder time, then alcohol, billing address, delivery
  // address and payment. Moving a check in OrderPlacement makes the matching row fail.
  it.each([
    [
      'incomplete details before alcohol',
      { hasAlcoholicArticle: true },
      { guest: false },
      GuestFormException,
    ],
    [
      'a preorder without a time before alcohol',
      { pickedOrderTime: 'preorder', hasAlcoholicArticle: true },
      {},
      PreOrderTimeNotSelectedException,
    ],
    [
      'unconfirmed alcohol before the addresses',
      { hasAlcoholicArticle: true },
      { billing: false },
      AlcoholPresentException,
    ],
    [
      'the billing address before the delivery address',
      {},
      { billing: false, delivery: false },
      BillingAddressFormException,
    ],
    [
      'the delivery address before the payment',
      { selectedPayment: null },
      { delivery: false },
      DeliveryAddressFormException,
    ],
    ['no payment', { selectedPayment: null }, {}, PaymentNotSelectedException],
  ] as const)('refuses %s', async (_, overrides: Partial<CheckoutFormSnapshot>, checks: Checks, expected) => {
    const { placement, build, createOrderCash } = setup();
    await expect(placement.place(input(overrides, checks))).rejects.toBeInstanceOf(expected);
    // A refused press must stop before the request is even built, since building can itself have
    // effects such as charging a wallet.
    expect(build).not.toHaveBeenCalled();
    expect(createOrderCash).not.toHaveBeenCalled();
  });

  it('refuses with the last background check when every form check passed', async () => {
    const { placement, createOrderCash } = setup();
    const closed = new StoreClosed();
    // The first press passes all form checks, so the very same background exception comes back.
    // The second also fails the guest form, and that error takes precedence.
    await expect(placement.place(input({}, {}, closed))).rejects.toBe(closed);
    await expect(placement.place(input({}, { guest: false }, closed))).rejects.toBeInstanceOf(
      GuestFormException,
    );
    expect(createOrderCash).not.toHaveBeenCalled();
  });

  it('takes a preorder with its time', async () => {
    // Months count from 0 in the Date constructor, so this is 2 May 2026 at 19:30 local time.
    const { placement } = setup({ preorder: new Date(2026, 4, 2, 19, 30) });
    expect(await placement.place(input({ pickedOrderTime: 'preorder' }))).toMatchObject({ kind: 'created' });
  });

  it('refuses a total below the payment type’s minimum with the minimum as a price, takes the minimum itself', async () => {
    const below = setup({ total: 14.99 });
    // Catching the error as a value allows both its class and its localised text to be checked. If
    // the press succeeded, the outcome would land here and fail the class check.
    const error = await below.placement.place(input({ selectedPayment: minimum15 })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MinimumOrderAmountException);
    expect(
      (error as MinimumOrderAmountException).localizedMessage({
        labelMinimumOrderWarning: (text: string) => `at least ${text}`,
      } as never),
    ).toBe('at least €15.00');
    // The limit is inclusive: a total equal to the minimum goes through.
    const exact = setup({ total: 15 });
    expect(await exact.placement.place(input({ selectedPayment: minimum15 }))).toMatchObject({
      kind: 'created',
    });
  });
});

describe('the way an order goes', () => {
  // A total of 0 goes the cash way whatever the payment type is, because there is nothing left to
  // pay online or by card.
  it.each([
    ['paid on pickup', cash, 20, 'created'],
    ['online with a total of 0', online, 0, 'created'],
    ['by card with a total of 0', card, 0, 'created'],
    ['online', online, 20, 'online'],
    ['by card', card, 20, 'card'],
    ['with Google Pay', googlePay, 20, 'card'],
    ['with Apple Pay', applePay, 20, 'card'],
  ] as const)('sends an order %s the way it goes', async (_, payment, total, kind) => {
    const { placement, createOrderCash, execute } = setup({ total });
    const outcome = await placement.place(input({ selectedPayment: payment }), cardCheckout());
    expect(outcome?.kind).toBe(kind);
    // The two counts together prove that exactly one route was used, never both.
    expect(createOrderCash).toHaveBeenCalledTimes(kind === 'created' ? 1 : 0);
    expect(execute).toHaveBeenCalledTimes(kind === 'created' ? 0 : 1);
  });

  it('sends a card order with the card’s payment-method id and answers the payment to complete', async () => {
    const { placement, execute } = setup();
    const checkout = cardCheckout();
    const outcome = await placement.place(input({ selectedPayment: card }), checkout);
    expect(outcome).toEqual({
      kind: 'card',
      result: { kind: 'stripe', clientSecret: 'secret', appPaymentUniqId: 'pay_1' },
    });
    // Looks at the order handed to the online payment: it must carry the id that the card form
    // supplied, not merely lead to a card result.
    expect(execute.mock.calls[0]?.[0]).toMatchObject({
      cardPaymentMethodId: 'pm_1',
      isSubscription: false,
      totalPrice: 20,
    });
  });

  it('does nothing for a press while placing, then takes the next press', async () => {
    // Does nothing until createOrderCash is called; from then on it resolves that pending request.
    // This keeps the first press open for as long as the test needs.
    let answer: (r: CreateOrderResponse) => void = () => undefined;
    const { placement, createOrderCash } = setup({
      createOrderCash: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = placement.place(input());
    // place reaches the request only after asynchronous steps, so the test waits for the call
    // before it presses again.
    await vi.waitFor(() => expect(createOrderCash).toHaveBeenCalledTimes(1));
    expect(placement.isPlacing).toBe(true);
    // A second press during placing answers null instead of throwing or queueing. The count at the
    // end confirms that no second request was sent.
    expect(await placement.place(input())).toBeNull();
    answer(created);
    expect(await first).toEqual({ kind: 'created', response: created });
    expect(placement.isPlacing).toBe(false);
    expect(createOrderCash).toHaveBeenCalledTimes(1);
  });

  it('throws a failed request for the page and starts clean on the next press', async () => {
    const { placement, createOrderCash } = setup();
    const failure = new StoreClosed('refused');
    // Only the next call rejects. Later calls use the normal answer again, which the last press of
    // this test relies on.
    createOrderCash.mockRejectedValueOnce(failure);
    await expect(placement.place(input())).rejects.toBe(failure);
    // isRequestFailure tells an error of the sent request from a refusal by a form check; the
    // incomplete guest form further down must give false.
    expect(placement.isRequestFailure(failure)).toBe(true);
    // The flag has to be cleared after a failure too. If it stayed set, the next press would
    // answer null.
    expect(placement.isPlacing).toBe(false);
    const refusal = await placement.place(input({}, { guest: false })).catch((error: unknown) => error);
    expect(placement.isRequestFailure(refusal)).toBe(false);
    expect(await placement.place(input())).toMatchObject({ kind: 'created' });
  });
});

describe('placing against the demo middleware', () => {
  /** The demo app behind axios; `lose` drops the answer of the next request after it was handled. */
  function demo() {
    // A new OrderBook for each demo keeps stored orders and their numbering separate between the
    // cases.
    const app = createDemoApp([(a) => register(a, new OrderBook())], 'test');
    let lose = 0;
    // Replaces the network: axios hands over the already serialised body, and the demo app handles
    // the call in the same process.
    const adapter: AxiosAdapter = async (config) => {
      const response = await app.request(`/api${config.url ?? ''}`, {
        method: config.method?.toUpperCase(),
        body: config.data as string,
        headers: { 'content-type': 'application/json', 'x-kestova-id': demoKestovaId, ...faultHeaders },
      });
      const data: unknown = await response.json();
      // The app has handled the request by this point, so an order may be stored although the
      // caller sees only a network error. Throwing before the request would test a different
      // situation.
      if (lose > 0) {
        lose--;
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      // Axios leaves judging the status to its adapter, so a custom adapter has to turn error
      // statuses into rejections itself.
      if (response.status >= 400)
        throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, {
          data,
          status: response.status,
          statusText: '',
          headers: {},
          config,
        });
      return { data, status: response.status, statusText: '', headers: {}, config };
    };
    // Declared after the adapter that reads it, which works because the adapter first runs when an
    // order is placed, after demo has returned.
    let faultHeaders: Record<string, string> = {};
    const api = new CheckoutApi(axios.create({ adapter }), { redirectBaseUrl: 'https://shop.example/' });
    const placement = new OrderPlacement({
      // Every press builds a request with the same basket id, as happens for a guest whose order
      // has not changed. The retries are recognised as the same order by this id.
      builder: () => ({ build: () => Promise.resolve(request.copyWith({ basketId: 'basket-retry' })) }),
      cart: { totalPrice: 20 },
      orderSettings: { selectedPreorderDateTime: null },
      cash: api,
      online: { execute: () => Promise.reject(new Error('not used')) },
      formatPrice: String,
    });
    return {
      placement,
      loseNextAnswer: () => (lose = 1),
      fault: (fault: unknown) =>
        (faultHeaders = fault === null ? {} : { 'x-demo-fault': JSON.stringify(fault) }),
    };
  }

  // Both rows end with a stored order and a failed press. In the first the answer is lost on the
  // way back; in the second the middleware itself fails after storing.
  it.each([
    ['the answer is lost after sending', (d: ReturnType<typeof demo>) => d.loseNextAnswer()],
    [
      'the middleware stored the order, then failed',
      (d: ReturnType<typeof demo>) => d.fault({ kind: 'storeThenFail' }),
    ],
  ])('makes one order when %s and the guest presses again', async (_, breakIt) => {
    const d = demo();
    breakIt(d);
    await expect(d.placement.place(input())).rejects.toThrow();
    // Clears the fault headers so the following presses run normally. The lost-answer counter has
    // already returned to 0 by itself.
    d.fault(null);
    const first = await d.placement.place(input());
    const again = await d.placement.place(input());
    // the demo's own deep-link order is 1042: the first press stored 1043, and the retries answer it
    expect(first?.kind === 'created' && first.response.orderId).toBe(1043);
    expect(again).toEqual(first);
  });
});
