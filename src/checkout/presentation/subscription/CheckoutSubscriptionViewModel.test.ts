/*
 * Exercises the subscription checkout's view model against stubbed services and an observable
 * catalog. A shared setup builds it for article 1500 in group 90, records what reaches the payment
 * service, and lets a test choose the answer. The cases cover the request's content, prices,
 * retries, card payments, payment selection, the e-mail field and missing data. Loading is
 * asynchronous, so tests that order wait for the article first, apart from the guest's refusal.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import paymentTypes from '@/assets/json_files/payment_types.json';
import { OrderTypeDelivery, OrderTypeTakeaway, type OrderType } from '@/tenant/data/models/OrderType';
import type { Article } from '@/articles/data/models/Article';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { Address } from '@/customer_stores/data/models/Address';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { testStore } from '@/test/fixtures/testStores';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import { CheckoutFormFields } from '@/order_settings/data/models/CheckoutFormFields';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import type { CreateOrderRequest } from '../../data/models/CreateOrderRequest';
import type { CreateOrderResult } from '../../domain/CreateOrderResult';
import type { OnlineOrderPayment } from '../../domain/OnlineOrderPayment';
import { CardPaymentCancelledException } from '../../domain/CardPaymentCancelledException';
import type { CardCheckout } from '../../domain/OrderPlacement';
import {
  CheckoutSubscriptionViewModel,
  type CheckoutSubscriptionDeps,
} from './CheckoutSubscriptionViewModel';

const l10n = createAppLocalizations('en', en);
const types = paymentTypes.map((json) => PaymentType.fromJson(json));
/**
 * Gives one category per payment method, or a single one with a null method for a type that has
 * none.
 */
const categoriesOf = (list: readonly PaymentType[]) =>
  list.flatMap((paymentType) =>
    paymentType.methods.length === 0
      ? [PaymentCategory.create({ paymentType, paymentMethod: null })]
      : paymentType.methods.map((paymentMethod) => PaymentCategory.create({ paymentType, paymentMethod })),
  );
/**
 * Taken by position, so these names depend on the order of the entries in the JSON file.
 */
const [cash, creditCard, paypal] = categoriesOf(types);
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
/**
 * The price is chosen to need rounding: 4.999 must be sent as 5. The deposit of 0.5 appears as
 * refundPrice and is not added to the article's price.
 */
const abo = testArticle({
  id: 1500,
  name: 'Kaffee-Abo Monat',
  number: 'ABO-1',
  isSubscription: true,
  commodityGroupsIds: [90, 91],
  defaultPrice: 4.999,
  refundId: 3,
  depositPrice: 0.5,
});
/**
 * The stored delivery address. The expected request takes its customer address from here, with the
 * geocoding flattened to lat and lng.
 */
const home = Address.fromJson({
  id: 7,
  country: { id: 1, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
  street: 'Karl-Liebknecht-Straße',
  streetNumber: '48',
  zip: '04275',
  city: 'Leipzig',
  geocoding: { lat: 51.32, lng: 12.37 },
});

interface Options {
  /**
   * Three cases: left out, the catalog keeps loading; null, it is loaded but its group is empty;
   * otherwise it holds this article.
   */
  article?: Article | null;
  loggedIn?: boolean;
  cached?: PaymentCategory | null;
  autoSelect?: boolean;
  hideAddress?: boolean;
  orderTypes?: readonly OrderType[];
  answer?: () => Promise<CreateOrderResult>;
}

function setup(o: Options = {}) {
  // The map is observed by reference only, so replacing it is what notifies the view model;
  // changing its entries would not.
  const catalog = observable(
    {
      groupedArticles: null as ReadonlyMap<number, readonly Article[]> | null,
      isLoading: true,
    },
    { groupedArticles: observableRef },
  );
  // The payment orders as passed to the service; the requests inside them are promises and are
  // collected resolved in the list below.
  const sent: OnlineOrderPayment[] = [];
  const requests: CreateOrderRequest[] = [];
  const cacheSelectedPayment = vi.fn(() => Promise.resolve());
  // The request is recorded before the answer is produced, so a test can inspect it even when the
  // answer is a failure.
  const execute = vi.fn(async (order: OnlineOrderPayment) => {
    sent.push(order);
    requests.push(await order.request);
    return (o.answer ?? (() => Promise.resolve({ kind: 'other', redirectUrl: 'https://pay.example/1' })))();
  });
  // Counts the ids handed out. A retry that asked for a new basket would show up as
  // 'subscription-basket-2'.
  let basket = 0;
  const store = testStore([], { autoSelectPayment: o.autoSelect ?? false }, 101);
  // Delivery is the chosen order type on purpose, so that a takeaway request proves the choice is
  // ignored.
  const deps: CheckoutSubscriptionDeps = {
    tenant: {
      activeCurrency: { iso3Code: 'EUR' },
      orderTypes: o.orderTypes ?? [delivery, takeaway],
      shouldHideUserAddressFields: () => o.hideAddress ?? false,
      isCheckoutFieldShown: () => true,
      isCheckoutFieldMandatory: () => false,
    },
    catalog,
    orderSettings: {
      paymentTypes: types,
      currentStore: store,
      firstStore: () => Promise.resolve(store),
      orderType: delivery,
      tableOrder: null,
      orderDeliveryAddress: home,
      getCheckoutFields: () =>
        CheckoutFormFields.create({ ...CheckoutFormFields.fromJson({}), selectedPayment: o.cached ?? null }),
      cacheSelectedPayment,
    },
    customer: {
      isLoggedIn: o.loggedIn ?? true,
      loadUser: () =>
        Promise.resolve({ gender: 'woman', email: 'jana.krueger@example.org', agreedToCommercial: true }),
      returnableTypes: [],
    },
    paymentCategories: (list) => categoriesOf(list),
    time: { now: () => new Date(Date.UTC(2026, 11, 26, 11, 0, 0)) },
    payments: { execute },
    newBasketId: () => `subscription-basket-${++basket}`,
  };
  const vm = new CheckoutSubscriptionViewModel(deps, 90, 1500);
  // Called without an argument it loads the standard article, while null loads an empty group.
  // Both properties change in one action, so the view model never sees the new map with isLoading
  // still true.
  const catalogLoaded = (article: Article | null = abo) =>
    runInAction(() => {
      catalog.groupedArticles = new Map([[90, article === null ? [] : [article]]]);
      catalog.isLoading = false;
    });
  // Compared with undefined and not tested for truthiness, because null is a case of its own.
  if (o.article !== undefined) catalogLoaded(o.article);
  // Leaves out gender and e-mail, which the view model has to take from the loaded user.
  const fill = () => {
    vm.observablePersonalDetails.setFirstName('Jana');
    vm.observablePersonalDetails.setLastName('Krüger');
    vm.observablePersonalDetails.setPhoneNumber('+49 341 5550123');
  };
  return { vm, sent, requests, execute, cacheSelectedPayment, catalogLoaded, fill };
}

/**
 * Polls until the order has either a result or an error, so it serves the successful and the
 * failing cases.
 */
const settled = (vm: CheckoutSubscriptionViewModel) =>
  vi.waitFor(() => expect(vm.orderResource.data ?? vm.orderResource.error).not.toBeNull());

describe('CheckoutSubscriptionViewModel', () => {
  it('sends the one-article takeaway order, whatever order type is chosen', async () => {
    const { vm, requests, sent, fill } = setup({ article: abo, cached: paypal });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    fill();
    // The customer is still private, so this name must not be sent: the request below expects
    // isCompany false and an empty companyName.
    vm.observablePrivateOrCompany.setCompanyName('typed while private');
    expect(vm.makeOrder()).toBe('started');
    await settled(vm);
    // 4.999 has become 5 here, and the same amount returns in the request's payment and article
    // prices.
    expect(sent[0]).toMatchObject({ totalPrice: 5, isSubscription: true, cardPaymentMethodId: null });
    expect(requests[0].isApiCheckout).toBe(true);
    // The whole body is compared, so a field that is added, dropped or renamed fails the test. The
    // user's gender 'woman' is expected as 'f'.
    expect(requests[0].toJson()).toEqual({
      orderId: 0,
      orderSource: 'app',
      orderSourceId: 4,
      orderType: 'takeaway',
      orderTypeId: 2,
      preOrderTime: '',
      preOrderTimeRange: '',
      payments: [{ paymentTypeId: 3, amount: 5.0, name: 'Weiter zu PayPal' }],
      timeStartNewOrder: '',
      createCustomerLogin: false,
      minSurcharge: 0,
      shippingCost: 0,
      tipValue: 0,
      donationValue: 0,
      comment: '',
      alcoholConfirmed: false,
      boxes: [],
      store: { id: 101, deliveryAreaId: 0, minOrderPrice: false },
      customer: {
        name: 'Jana',
        surname: 'Krüger',
        gender: 'f',
        email: 'jana.krueger@example.org',
        phone: '+49 341 5550123',
        isCompany: false,
        companyName: '',
        department: '',
        agreedToCommercial: true,
        agreedToNewsletter: false,
        address: {
          doorbell: '',
          pathFinder: '',
          locationDetail: '',
          locationDetail2: '',
          locationDetail3: '',
          zip: '04275',
          city: 'Leipzig',
          street: 'Karl-Liebknecht-Straße',
          streetNumber: '48',
          lat: 51.32,
          lng: 12.37,
          isManual: false,
        },
      },
      notSaveUserData: true,
      contactlessDelivery: false,
      articles: [
        {
          id: 1500,
          quantity: 1,
          singlePrice: 5.0,
          overallPrice: 5.0,
          comment: '',
          commodityGroupId: 90,
          commodityGroupList: [90, 91],
          isDiscountable: true,
          isPaidVoucher: false,
          doCut: false,
          name: 'Kaffee-Abo Monat',
          articleNumber: 'ABO-1',
          voucherId: null,
          toppingGroups: [],
          removeables: [],
          refundId: 3,
          refundPrice: 0.5,
          boxId: 0,
          removeablesReducePrice: 0,
          isMenu: false,
          runtimeType: 'base',
        },
      ],
      vouchers: [],
      isTableOrder: false,
      tableUniqId: '',
      possaleCosumption: '',
      isOutdoorDelivery: false,
      paidVouchers: [],
      returnableTypes: [],
      basketId: 'subscription-basket-1',
      affiliateId: 'ks_1798282800.0',
    });
  });

  // Each row gives the title, the article's prices, whether the address is hidden, the expected
  // amount and the expected payment type id. With PayPal cached the id is 3, but an amount of 0
  // turns it into 0. Of 6 and 4.5 the lower is charged; of 6 and 7 it is still 6.
  it.each([
    ['a free article sends payment type 0', { defaultPrice: 0 }, false, 0, 0],
    ['a lower discounted price is the price', { defaultPrice: 6, discountedPrice: 4.5 }, false, 4.5, 3],
    ['a higher discounted price is ignored', { defaultPrice: 6, discountedPrice: 7 }, false, 6, 3],
    ['hidden address fields send no address', { defaultPrice: 6 }, true, 6, 3],
  ] as const)('%s', async (_, prices, hideAddress, amount, paymentTypeId) => {
    const { vm, requests } = setup({
      article: testArticle({ ...abo, ...prices }),
      cached: paypal,
      hideAddress,
    });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    // The name fields are left empty and the order is still sent: checking them is the task of the
    // page's forms, not of makeOrder.
    vm.makeOrder();
    await settled(vm);
    expect(requests[0].payments[0]).toMatchObject({ amount, paymentTypeId });
    // Holds in both directions: the address is null when the fields are hidden and present when
    // they are not.
    expect(requests[0].customer.address === null).toBe(hideAddress);
  });

  it('refuses a guest before anything is sent, and tries again after a failure with the same basket id', async () => {
    const guest = setup({ article: abo, cached: paypal, loggedIn: false });
    // The refusal is a synchronous throw and does not wait for the article to load.
    expect(() => guest.vm.makeOrder()).toThrow(AuthorizationException);
    expect(guest.execute).not.toHaveBeenCalled();

    // Read when the answer is produced, so switching it below changes the outcome of the second
    // attempt only.
    let fail = true;
    const { vm, requests } = setup({
      article: abo,
      cached: paypal,
      answer: () =>
        fail
          ? Promise.reject(new Error('lost answer'))
          : Promise.resolve({ kind: 'other', redirectUrl: 'https://pay.example/2' }),
    });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    vm.makeOrder();
    // A second press while the first is under way starts nothing.
    expect(vm.makeOrder()).toBe('busy');
    await settled(vm);
    expect(vm.orderResource.error).not.toBeNull();
    fail = false;
    expect(vm.makeOrder()).toBe('started');
    // The old error is gone as soon as the retry starts, before its answer arrives.
    expect(vm.orderResource.error).toBeNull();
    await settled(vm);
    expect(vm.orderResource.data).toEqual({ kind: 'other', redirectUrl: 'https://pay.example/2' });
    // Two requests were sent under one basket id, because the retry is the same order and not a
    // new one.
    expect(requests.map((r) => r.basketId)).toEqual(['subscription-basket-1', 'subscription-basket-1']);
  });

  it('leaves a card payment to the card element, one confirmation at a time', async () => {
    // Assigned when the stubbed answer runs, which keeps the order open until the test releases
    // it.
    let release!: (r: CreateOrderResult) => void;
    const { vm, execute } = setup({
      article: abo,
      cached: creditCard,
      answer: () => new Promise((resolve) => (release = resolve)),
    });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    // For a card, makeOrder sends nothing and only reports that the card element has to take over;
    // the next line confirms it.
    expect(vm.makeOrder()).toBe('card');
    expect(execute).not.toHaveBeenCalled();
    const confirming = vm.createOrderStripe('pm_demo_0001');
    expect(vm.makeOrder()).toBe('busy');
    // A second confirmation is rejected here, whereas payByCard resolves to null in the same
    // situation.
    await expect(vm.createOrderStripe('pm_demo_0001')).rejects.toThrow();
    await vi.waitFor(() => expect(execute).toHaveBeenCalledTimes(1));
    release({ kind: 'stripe', clientSecret: 'secret', appPaymentUniqId: 'pay_1' });
    await expect(confirming).resolves.toMatchObject({ appPaymentUniqId: 'pay_1' });
    // The id of the payment method must reach the payment service unchanged.
    expect(execute.mock.calls[0][0].cardPaymentMethodId).toBe('pm_demo_0001');
  });

  it('runs a whole card payment at a time; its failure stays in the card entry until the payment changes', async () => {
    const { vm, execute } = setup({
      article: abo,
      cached: creditCard,
      answer: () => Promise.resolve({ kind: 'stripe', clientSecret: 'secret', appPaymentUniqId: 'pay_2' }),
    });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    let confirm: (() => void) | null = null;
    // Stands for the card element: it sends the order, then waits as for a bank's confirmation.
    // The order's answer has therefore arrived while the payment is still open.
    const confirmed: CardCheckout = {
      pay: async (sendOrder) => {
        const result = await sendOrder('pm_demo_0001');
        await new Promise<void>((resolve) => (confirm = resolve));
        return result;
      },
    };
    const paying = vm.payByCard(confirmed);
    // the bank's confirmation is still open: neither a press nor a second card payment starts anything
    await vi.waitFor(() => expect(confirm).not.toBeNull());
    expect(vm.makeOrder()).toBe('busy');
    await expect(vm.payByCard(confirmed)).resolves.toBeNull();
    confirm!();
    await expect(paying).resolves.toMatchObject({ appPaymentUniqId: 'pay_2' });
    // Counts the attempts made during the open confirmation too; only the first payment reached
    // the service.
    expect(execute).toHaveBeenCalledTimes(1);

    // Fails before the order is sent. The failure is not thrown to the caller: payByCard resolves
    // to null and keeps the message in cardPaymentFailure.
    const declined: CardCheckout = {
      pay: () => Promise.reject(new CardPaymentException('Your card was declined.')),
    };
    await expect(vm.payByCard(declined)).resolves.toBeNull();
    expect(vm.cardPaymentFailure?.localizedMessage(l10n)).toBe('Your card was declined.');
    // Choosing another payment clears the message, which belonged to the card.
    vm.setSelectedPayment(paypal);
    expect(vm.cardPaymentFailure).toBeNull();

    vm.setSelectedPayment(creditCard);
    // Cancelling is the customer's own decision, so unlike a decline it leaves no message behind.
    const cancelled: CardCheckout = { pay: () => Promise.reject(new CardPaymentCancelledException()) };
    await expect(vm.payByCard(cancelled)).resolves.toBeNull();
    expect(vm.cardPaymentFailure).toBeNull();
  });

  // The rows hold the title, the cached payment, the auto-select setting and the expected
  // selection. Cash is not offered for subscriptions, so it is dropped, and the credit card is the
  // first one offered.
  it.each([
    ['keeps a cached payment offered for subscriptions', paypal, true, paypal],
    ['drops a cached payment not offered for subscriptions and auto-selects', cash, true, creditCard],
    ['drops it and selects nothing without auto-select', cash, false, null],
    ['auto-selects the first offered payment', null, true, creditCard],
  ] as const)('%s', async (_, cached, autoSelect, expected) => {
    // No article is loaded here: the selection is made without waiting for the catalog.
    const { vm, cacheSelectedPayment } = setup({ cached, autoSelect });
    await vi.waitFor(() => expect(vm.selectedPayment).toEqual(expected));
    // the payment alone is written, so the regular checkout keeps its other choices
    expect(cacheSelectedPayment).toHaveBeenLastCalledWith(expected);
    vm.onDispose();
  });

  it('keeps a signed-in customer’s locked e-mail field on the account’s address, also over restored fields', async () => {
    const { vm } = setup({ article: abo });
    const details = vm.observablePersonalDetails;
    await vi.waitFor(() => expect(details.email).toBe('jana.krueger@example.org'));
    // Imitates the personal-details block, whose view model restores cached fields into this same
    // record. The next line checks without waiting, so the address has to be put back
    // synchronously.
    details.restore({ ...details.fields, email: '' });
    expect(details.email).toBe('jana.krueger@example.org');
    // The stubbed loadUser would return an address for a guest too, yet the field is empty.
    expect(setup({ article: abo, loggedIn: false }).vm.observablePersonalDetails.email).toBe('');
  });

  it('hands the card element the total in minor units', async () => {
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would give
    // 28 in place of 29.
    const { vm } = setup({ article: testArticle({ ...abo, defaultPrice: 0.29 }) });
    await vi.waitFor(() => expect(vm.articleResource.data).not.toBeNull());
    expect(vm.cardAmount).toBe(29);
  });

  it('waits for the catalog, then fails when it holds no such article', async () => {
    const { vm, catalogLoaded } = setup();
    expect(vm.articleResource.isLoading).toBe(true);
    // Gives a premature failure time to show: a catalog that is still loading must not count as
    // one without the article.
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.articleResource.isLoading).toBe(true);
    // The group exists but is empty, so the article is known to be missing and the resource fails.
    catalogLoaded(null);
    await vi.waitFor(() => expect(vm.articleResource.error?.name).toBe('ArticleNotAvailableException'));
  });

  it('shows an error, not a crash, for a tenant without takeaway', async () => {
    // The article is in the catalog, so the error comes from the missing takeaway type alone. It
    // arrives through the article resource, while pickedOrderType is simply null.
    const { vm } = setup({ article: abo, orderTypes: [delivery] });
    expect(vm.pickedOrderType).toBeNull();
    await vi.waitFor(() => expect(vm.articleResource.error).not.toBeNull());
  });
});
