/*
 * Builds orders from a form snapshot and a set of stubbed sources, then checks the request, the
 * refusal or the wallet charge that results. The form and source helpers give a valid guest
 * takeaway order, so a test names just what deviates from it. The builder reads its sources when
 * it builds, which lets a test change them between two builds and compare the requests. The last
 * block replaces most stubs with a real cart, API client, repository and order placement over a
 * fake HTTP adapter, to follow a refused cash order through to its successful retry.
 */
import axios, { type AxiosAdapter } from 'axios';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderType } from '@/tenant/data/models/OrderType';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { defaultCheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { defaultCheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { defaultCheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { Removable } from '@/removables/data/models/Removable';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { textHash } from '@/shopping_cart/data/models/textHash';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { CheckoutFormSnapshot } from './CheckoutFormSnapshot';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { disposeCartRepositories, setUpCart } from '@/test/fixtures/cartRepositoryFixture';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { CheckoutApi } from '../data/CheckoutApi';
import { CheckoutRepository } from './CheckoutRepository';
import { OrderPlacement } from './OrderPlacement';
import { TippingRepository } from './TippingRepository';
import { BasketIdService } from '@/shopping_cart/domain/BasketIdService';
import {
  CreateOrderRequestBuilder,
  type CreateOrderRequestSources,
  type OrderCart,
  type OrderOrderSettings,
} from './CreateOrderRequestBuilder';
import { ExternalBasketChangesException } from './ExternalBasketChangesException';
import { InvalidTipException } from './InvalidTipException';
import { MinOrderPriceException } from './MinOrderPriceException';
import { PartnerWallet } from './PartnerWallet';
import { PaymentNotSelectedException } from './PaymentNotSelectedException';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';

/**
 * The name repeats the constant name because these tests tell order types apart by id and constant
 * name.
 */
const orderType = (id: number, constantName: string) =>
  OrderType.fromJson({ id, name: constantName, constantName });
const takeaway = orderType(2, 'takeaway');
const delivery = orderType(1, 'getdelivered');
const outdoor = orderType(3, 'outdoor');
const restaurant = orderType(7, 'restaurant');

const cash = PaymentCategory.create({
  paymentType: PaymentType.fromJson({ id: 5, name: 'Cash on pickup', constantName: 'cash', isCash: true }),
  paymentMethod: null,
});
/**
 * Together with an external tenant and a total above 0 this payment type leads to a wallet charge;
 * the tests that expect a charge select it explicitly, as the form defaults to cash.
 */
const wallet = PaymentCategory.create({
  paymentType: PaymentType.fromJson({
    id: 9,
    name: 'Partner wallet',
    constantName: 'dorvane',
    isOnline: true,
  }),
  paymentMethod: null,
});

/**
 * The default minimum of 10 does not reach the order: without a delivery area the request says
 * minOrderPrice false, and a refusal quotes the cart's minimum.
 */
const store = MandantStore.fromJson({
  id: 12,
  name: 'Pizzeria am Markt',
  address: {
    id: 12,
    country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
  },
  settings: { id: 12, contactLessDelivery: 0, defaultMinOrderPrice: 10 },
});

/**
 * One pizza at 8.50, the same figure as the stub cart's totalPrice. That total is a plain value
 * and not computed from the lines, so a test that changes the lines has to set a matching total
 * itself.
 */
const line = CartItem.article({
  article: testArticle({ id: 11, name: 'Margherita', defaultPrice: 8.5 }),
  commodityGroupId: 2,
  quantity: 1,
  id: 41,
});

/**
 * A complete guest order that passes the builder's checks. Overrides replace whole top-level
 * members, so a change to one address field must start from form().address.copyWith, or the other
 * address fields are lost.
 */
function form(overrides: Partial<CheckoutFormSnapshot> = {}): CheckoutFormSnapshot {
  return {
    selectedPayment: cash,
    pickedOrderType: takeaway,
    pickedOrderTime: 'immediately',
    personalDetails: defaultCheckoutPersonalDetailsFields.copyWith({
      firstName: 'Lena',
      lastName: 'Hartmann',
      email: 'lena@example.org',
      phoneNumber: '+4915112345678',
    }),
    privateOrCompany: defaultCheckoutPrivateOrCompanyFields,
    address: defaultCheckoutAddressFields.copyWith({
      addressStreet: 'Karl-Liebknecht-Straße',
      addressStreetNumber: '12',
      addressZip: '04107',
      addressCity: 'Leipzig',
      addressDoorbell: 'Hartmann',
    }),
    hideUserAddressFields: false,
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

/**
 * The cart and order settings are partial and laid over the defaults member by member; a value
 * such as currentStore: null therefore replaces the default store instead of falling back to it.
 */
interface Setup {
  cart?: Partial<OrderCart>;
  orderSettings?: Partial<OrderOrderSettings>;
  isExternal?: boolean;
  basketChanged?: boolean;
  loggedIn?: boolean;
  now?: Date;
}

/**
 * Returns the mocks and the very sources object given to the builder, so an Object.assign on it
 * after setup shows up in the next build.
 */
function setup(options: Setup = {}) {
  const pay = vi.fn(() => Promise.resolve('wallet-ref-1'));
  // Null means the partner's basket agrees with the cart. A result with removed or added articles
  // makes the build fail with ExternalBasketChangesException.
  const partner = vi.fn(() =>
    Promise.resolve(options.basketChanged === true ? { removed: ['Broodje kroket'], added: [] } : null),
  );
  const cart: OrderCart = {
    totalPrice: 8.5,
    canGoToCheckout: true,
    minOrderPrice: 0,
    minOrderSurcharge: 0,
    deliveryFee: null,
    tipAmount: 0,
    timeStartNewOrder: new Date(2026, 4, 2, 18, 5, 9),
    boxes: [],
    allCartItems: [line],
    cartVouchers: [],
    paidVouchersWithUsableValues: new Map(),
    appliedBonusPoints: 0,
    totalBonusPointsDiscount: 0,
    // The order content is ignored here, so the id stays the same whatever the order holds. Tests
    // about when the id changes put a real BasketIdService in its place.
    basketIdFor: () => Promise.resolve('basket-1'),
    ...options.cart,
  };
  const sources: CreateOrderRequestSources = {
    cart,
    orderSettings: {
      currentStore: store,
      deliveryArea: null,
      selectedPreorderDateTime: null,
      loyaltySettings: null,
      tableOrder: null,
      restaurantChooseInHouse: null,
      userSelectedRestaurantOrderType: null,
      ...options.orderSettings,
    },
    tenant: { isExternal: options.isExternal ?? false, activeCurrency: { iso3Code: 'EUR' } },
    customer: {
      isLoggedIn: options.loggedIn ?? false,
      loadUser: () =>
        Promise.resolve({ gender: 'woman', email: 'account@example.org', agreedToCommercial: true }),
      returnableTypes: [],
    },
    groupOrders: { groupOrders: [] },
    partnerBasket: { syncBasket: partner },
    wallet: new PartnerWallet(new Preferences(new MemoryKeyValueBackend()), pay),
    timeService: { now: () => options.now ?? new Date(1_767_000_000_900) },
  };
  return { builder: new CreateOrderRequestBuilder(sources), pay, partner, sources };
}

describe('the basket id of an order', () => {
  // The id identifies one order to the receiving side. If a retry got a new id it could count as a
  // second order, and if a changed order kept the old one it could pass for the first.
  it('stays for a retry of the same order and is new once the lines or the payment changed', async () => {
    const basketIds = new BasketIdService(cartTestDatabase().dao.basketIds);
    const cart = { basketIdFor: (content: string) => basketIds.basketIdFor(content) };
    const { builder, sources } = setup({ cart });
    // Read before the first build, so the next expectation shows that an unsent basket's existing
    // id is taken over and not replaced by the first order.
    const known = await basketIds.getBasketId();
    const first = (await builder.build(form())).basketId;
    expect(first).toBe(known);
    // another press with the customer's details corrected is still the same order
    expect((await builder.build(form({ commentsOnOrder: 'No onions' }))).basketId).toBe(first);

    const online = PaymentCategory.fromJson({
      paymentType: { id: 6, name: 'Online', constantName: 'online', isApiCheckout: true },
    });
    // The cart is unchanged here, so the payment alone accounts for the new id. Going back to cash
    // must not keep the id of the online attempt either.
    const paidOnline = (await builder.build(form({ selectedPayment: online }))).basketId;
    expect(paidOnline).not.toBe(first);
    expect((await builder.build(form())).basketId).not.toBe(paidOnline);

    const two = CartItem.article({ ...line, quantity: 2 });
    // The total moves with the lines, 2 × 8.50 = 17, as it would in a real cart. The repeated
    // build below then shows that the new id is stable too.
    Object.assign(sources.cart, { allCartItems: [two], totalPrice: 17 });
    const moreLines = (await builder.build(form())).basketId;
    expect(moreLines).not.toBe(first);
    expect((await builder.build(form())).basketId).toBe(moreLines);
  });

  // Total, lines and payment stay equal throughout, so an id derived from those alone would fail
  // here. The address and the vouchers have to be part of the content that decides the id.
  it('is new once the delivery address or the vouchers changed, at the same total', async () => {
    const basketIds = new BasketIdService(cartTestDatabase().dao.basketIds);
    const cart = { basketIdFor: (content: string) => basketIds.basketIdFor(content) };
    const { builder, sources } = setup({ cart });
    const first = (await builder.build(form())).basketId;
    const corrected = form({ address: form().address.copyWith({ addressStreetNumber: '14' }) });
    const moved = (await builder.build(corrected)).basketId;
    expect(moved).not.toBe(first);
    expect((await builder.build(corrected)).basketId).toBe(moved);

    const fixed = testVoucher({ id: 1, type: 'cartFixedDiscount', value: 2, quantity: 1, code: 'FIX2' });
    // The cart's totalPrice deliberately stays at 8.5 although a 2.00 voucher is added, which
    // leaves the voucher list as the sole difference.
    Object.assign(sources.cart, { cartVouchers: [fixed] });
    expect((await builder.build(corrected)).basketId).not.toBe(moved);
  });
});

describe('the order-level members', () => {
  it('builds a guest takeaway order for now from the form, cart and store', async () => {
    // Tip and surcharge travel in fields of their own: the payment amount below remains the cart's
    // 8.5 and is not raised to 10.5.
    const { builder } = setup({ cart: { tipAmount: 1.5, minOrderSurcharge: 0.5 } });
    const json = (await builder.build(form({ commentsOnOrder: 'Please ring twice' }))).toJson();
    expect(json).toMatchObject({
      orderId: 0,
      orderSource: 'app',
      orderSourceId: 4,
      orderType: 'takeaway',
      orderTypeId: 2,
      preOrderTime: '',
      payments: [{ paymentTypeId: 5, amount: 8.5, name: 'Cash on pickup' }],
      timeStartNewOrder: '2026-05-02 18:05:09',
      createCustomerLogin: false,
      minSurcharge: 0.5,
      shippingCost: 0,
      tipValue: 1.5,
      donationValue: 0,
      comment: 'Please ring twice',
      store: { id: 12, deliveryAreaId: 0, minOrderPrice: false },
      isTableOrder: false,
      isOutdoorDelivery: false,
      possaleCosumption: '',
      basketId: 'basket-1',
      affiliateId: 'ks_1767000000.9',
      notSaveUserData: true,
      customer: {
        name: 'Lena',
        surname: 'Hartmann',
        gender: 'd',
        email: 'lena@example.org',
        agreedToCommercial: false,
        address: { street: 'Karl-Liebknecht-Straße', doorbell: 'Hartmann', isManual: false },
      },
    });
    // toMatchObject ignores extra keys, so absence needs its own check: optional parts that are
    // null in the request are left out of the JSON instead of being sent as null.
    expect(json).not.toHaveProperty('loyaltySystem');
    expect(json).not.toHaveProperty('externalWalletReference');
    expect(json.articles).toHaveLength(1);
  });

  // The id holds the time in seconds. A whole second divided by 1000 prints in JavaScript as
  // 1767000000 with no fraction, so the ".0" has to be added; 100 ms more gives ".1" by itself.
  it.each([
    ['a whole second', new Date(1_767_000_000_000), 'ks_1767000000.0'],
    ['a tenth past', new Date(1_767_000_000_100), 'ks_1767000000.1'],
  ])('writes the affiliate id at %s with a decimal point', async (_, now, expected) => {
    const { builder } = setup({ now });
    expect((await builder.build(form())).affiliateId).toBe(expected);
  });

  // The chosen type has id 6, yet a total of 0 is sent as type 0. The API checkout flag still
  // follows the chosen type, and the name is the method's "iDEAL", not the type's "Online".
  it('sends a total of 0 as payment type 0, the method description as the payment name', async () => {
    const method = PaymentCategory.fromJson({
      paymentType: { id: 6, name: 'Online', constantName: 'online', isApiCheckout: true },
      paymentMethod: { id: 'ideal', description: 'iDEAL' },
    });
    const { builder } = setup({ cart: { totalPrice: 0 } });
    const request = await builder.build(form({ selectedPayment: method }));
    expect(request.payments[0]?.toJson()).toEqual({ paymentTypeId: 0, amount: 0, name: 'iDEAL' });
    expect(request.isApiCheckout).toBe(true);
  });

  // 2.675 is stored as a binary fraction slightly below itself, so toFixed(2) would give 2.67. The
  // expected 2.68 needs rounding that works on the decimal value.
  it('rounds the total half away from zero for the payment amount', async () => {
    const { builder } = setup({ cart: { totalPrice: 2.675 } });
    expect((await builder.build(form())).payments[0]?.amount).toBe(2.68);
  });

  it('sends a preorder time, the table, the boxes and a participant box named by its hash', async () => {
    // Months count from 0 in the Date constructor, so month 4 is May and the time is sent as
    // 2026-05-02 19:30:00.
    const { builder, sources } = setup({
      orderSettings: {
        selectedPreorderDateTime: new Date(2026, 4, 2, 19, 30),
        tableOrder: { tableUniqId: 'T-4', roomAndTableName: 'Terrace 4' } as OrderOrderSettings['tableOrder'],
        restaurantChooseInHouse: 'userCanChoose',
        userSelectedRestaurantOrderType: 'inHouse',
      },
      cart: { boxes: [{ id: 1, name: 'Kids', groupOrderId: '' }] },
    });
    // Replaces the whole groupOrders source after the builder was made. The participant has a text
    // id, so the box carries its hash and follows the cart's own boxes.
    Object.assign(sources, {
      groupOrders: { groupOrders: [{ id: 'guest-7', name: 'Jonas', joinDate: new Date() }] },
    });
    const request = await builder.build(
      form({ pickedOrderTime: 'preorder', pickedOrderType: restaurant, commentsOnOrder: 'No rush' }),
    );
    expect(request.toJson()).toMatchObject({
      preOrderTime: '2026-05-02 19:30:00',
      comment: 'Terrace 4 | No rush',
      isTableOrder: true,
      tableUniqId: 'T-4',
      possaleCosumption: 'inhouse',
      boxes: [
        { id: 1, name: 'Kids', groupOrderId: '' },
        { id: textHash('guest-7'), name: 'Jonas', groupOrderId: '' },
      ],
    });
  });

  // Each row gives the store's setting, the guest's choice and the text sent. The guest's choice
  // counts just under userCanChoose: a store fixed to inHouse overrides a guest's outHouse, and
  // without a store setting the choice is dropped.
  it.each([
    ['the guest chose nothing', 'userCanChoose', null, ''],
    ['the store takes eat-in', 'inHouse', 'outHouse', 'inhouse'],
    ['the store takes take-out', 'outHouse', null, 'outhouse'],
    ['the store has no setting', null, 'inHouse', ''],
  ] as const)('reads the consumption when %s', async (_, choice, own, expected) => {
    const { builder } = setup({
      orderSettings: { restaurantChooseInHouse: choice, userSelectedRestaurantOrderType: own },
    });
    expect((await builder.build(form({ pickedOrderType: restaurant }))).possaleCosumption).toBe(expected);
  });

  // The first row is the one that matters: a tick left in a box that is no longer shown must not
  // create an account.
  it.each([
    [true, true, false],
    [false, true, true],
    [false, false, false],
  ])(
    'asks for an account only where the box shows (hidden %s, ticked %s)',
    async (hide, ticked, expected) => {
      const { builder } = setup();
      const request = await builder.build(
        form({ hideCreateAccountCheckBox: hide, isCreateAccountDuringCheckout: ticked }),
      );
      expect(request.createCustomerLogin).toBe(expected);
    },
  );

  // The area's minimum of 15 is sent as true, not as an amount; an order without an area sends
  // area id 0 and false.
  it('sends a delivery area and whether it has a minimum', async () => {
    const area = DeliveryArea.create({ id: 41, minOrderPrice: 15, shipping: 1.5 });
    const { builder } = setup({ orderSettings: { deliveryArea: area }, cart: { deliveryFee: 1.5 } });
    const request = await builder.build(form({ pickedOrderType: delivery }));
    expect(request.store.toJson()).toEqual({ id: 12, deliveryAreaId: 41, minOrderPrice: true });
    expect(request.shippingCost).toBe(1.5);
  });
});

describe('the customer', () => {
  // The form still holds a full street address, and the fixed values replace it. The doorbell text
  // is the part that survives, so what the customer typed there still arrives.
  it('sends an outdoor order with the fixed outdoor address, marked as entered by hand', async () => {
    const area = DeliveryArea.create({ id: 2, minOrderPrice: 0, shipping: 0 });
    const { builder } = setup({ orderSettings: { deliveryArea: area } });
    const request = await builder.build(form({ pickedOrderType: outdoor }));
    expect(request.isOutdoorDelivery).toBe(true);
    expect(request.customer.address?.toJson()).toMatchObject({
      zip: '00000',
      city: 'Outdoor-Delivery',
      street: 'Outdoor-Delivery',
      streetNumber: '1',
      doorbell: 'Hartmann',
      isManual: true,
    });
  });

  it('sends no address where the order type hides the fields', async () => {
    const { builder } = setup();
    expect((await builder.build(form({ hideUserAddressFields: true }))).customer.address).toBeNull();
  });

  // The same form, with company details but isCompany false, goes through both paths. For the
  // guest the typed name is sent regardless of the flag; for the member it is blanked.
  it('keeps a guest’s company fields as typed, a signed-in customer’s only with the company flag', async () => {
    const company = defaultCheckoutPrivateOrCompanyFields.copyWith({
      isCompany: false,
      companyName: 'Hartmann GmbH',
      department: 'Sales',
    });
    const guest = await setup().builder.build(form({ privateOrCompany: company }));
    expect(guest.customer.companyName).toBe('Hartmann GmbH');
    const member = await setup({ loggedIn: true }).builder.build(
      form({ privateOrCompany: company, hasAgreedNewsLetters: true }),
    );
    // This mixes two origins: the name and the newsletter consent come from the form, while the
    // email, the commercial consent and the gender, woman sent as "f", come from the account.
    expect(member.customer.toJson()).toMatchObject({
      name: 'Lena',
      gender: 'f',
      email: 'account@example.org',
      companyName: '',
      department: '',
      agreedToCommercial: true,
      agreedToNewsletter: true,
    });
  });

  // 200 points at a rate of 0.01 are worth 2.00, the discount that is sent as the price. The guest
  // has the same points in the cart and still sends none.
  it('redeems points only for a signed-in customer with a points discount', async () => {
    const cart = { appliedBonusPoints: 200, totalBonusPointsDiscount: 2 };
    const orderSettings = { loyaltySettings: { exchangeRate: 0.01, unitCode: 'BP' } as never };
    expect((await setup({ cart, orderSettings }).builder.build(form())).loyaltySystem).toBeNull();
    const member = await setup({ cart, orderSettings, loggedIn: true }).builder.build(form());
    expect(member.loyaltySystem?.toJson()).toEqual({ points: 200, unit: 'BP', price: 2 });
  });
});

describe('the vouchers', () => {
  it('sends cart vouchers first, the percentage after the fixed discount, then one per line voucher', async () => {
    // Its 2.00 is taken off once although the quantity is 2. The percentage then applies to 8.50 -
    // 2.00 = 6.50, which gives 0.65; taking 4.00 off would give 0.45.
    const fixed = testVoucher({ id: 1, type: 'cartFixedDiscount', value: 2, quantity: 2, code: 'FIX2' });
    const percent = testVoucher({
      id: 2,
      type: 'cartPercentageDiscount',
      percent: 10,
      externalInfo: { issuedBy: 'partner' },
    });
    // Neither line voucher has a value. The free article is sent with price 0 although it is
    // manual, and the automatic special price falls back to the line's single price.
    const free = testVoucher({ id: 3, type: 'freeArticle', isAutomatic: false });
    const special = testVoucher({ id: 4, type: 'articleSpecialPrice', isAutomatic: true });
    const soda = CartItem.article({
      article: testArticle({ id: 20, name: 'Lemonade', defaultPrice: 3, depositPrice: 0.25, refundId: 8 }),
      commodityGroupId: 5,
      quantity: 2,
      id: 42,
      articleVouchers: [free, special],
    });
    const { builder } = setup({ cart: { allCartItems: [line, soda], cartVouchers: [fixed, percent] } });
    const vouchers = (await builder.build(form())).vouchers.map((v) => v.toJson());
    // Line vouchers are sent under the cart line's id 42 and keep the voucher's own id in
    // idOriginal. Their quantity is that of the line, 2, so two vouchers on one line share an id
    // and differ by idOriginal.
    expect(vouchers).toMatchObject([
      {
        id: 1,
        idOriginal: 1,
        quantity: 2,
        price: 2,
        articleInBasket: false,
        externalInfo: { issuedBy: 'morvex' },
      },
      // 10 % of 8.50 less the 2.00 already taken
      { id: 2, quantity: 1, price: 0.65, isExternal: true, externalInfo: { issuedBy: 'partner' } },
      { id: 42, idOriginal: 3, quantity: 2, price: 0, articleInBasket: true },
      { id: 42, idOriginal: 4, quantity: 2, articleInBasket: true },
    ]);
    // The voucher's price is rounded to cents, while the article inside it carries the unrounded
    // single price times the quantity.
    const single = CartItemPrices.singlePrice(soda);
    expect(vouchers[3]).toMatchObject({
      price: Number(single.toFixed(2)),
      articles: [{ id: 20, price: single * 2, refundPrice: 0.25, refundId: 8 }],
    });
  });

  // The partner wallet is selected so that a charge would be possible; the build must fail on the
  // voucher before it gets that far.
  it('fails for a manual line voucher without a value, other than a free article', async () => {
    const broken: Voucher = testVoucher({ id: 5, name: 'Half price', type: 'articlePercentageDiscount' });
    const withVoucher = CartItem.article({ ...line, articleVouchers: [broken] });
    const { builder, pay } = setup({ isExternal: true, cart: { allCartItems: [withVoucher] } });
    await expect(builder.build(form({ selectedPayment: wallet }))).rejects.toThrow(UnknownException);
    expect(pay).not.toHaveBeenCalled();
  });

  it('sends each paid voucher with the part this order uses', async () => {
    const gift = testVoucher({ id: 8, name: 'Gift card' });
    const { builder } = setup({ cart: { paidVouchersWithUsableValues: new Map([[gift, 8.5]]) } });
    expect((await builder.build(form())).paidVouchers.map((v) => v.toJson())).toEqual([
      { id: 8, amount: 8.5, name: 'Gift card' },
    ]);
  });
});

describe('refusals', () => {
  const area = DeliveryArea.create({ id: 41, minOrderPrice: 15, shipping: 1.5 });
  // Most rows break two rules at once, and the exception shows which check runs first. Together
  // they fix this order: partner basket, preorder time, store, delivery area, cart minimum, with a
  // missing payment reported ahead of a missing store. The last row supplies an area so that the
  // delivery gets as far as the minimum.
  it.each([
    [
      'no payment comes first',
      { orderSettings: { currentStore: null } },
      { selectedPayment: null },
      PaymentNotSelectedException,
    ],
    [
      'a changed partner basket before the time',
      { isExternal: true, basketChanged: true },
      { pickedOrderTime: 'preorder' },
      ExternalBasketChangesException,
    ],
    [
      'a preorder without a time before the store',
      { orderSettings: { currentStore: null } },
      { pickedOrderTime: 'preorder' },
      PreOrderTimeNotSelectedException,
    ],
    [
      'no store before the area',
      { orderSettings: { currentStore: null } },
      { pickedOrderType: delivery },
      StoreNotSetException,
    ],
    [
      'a delivery without an area',
      { cart: { canGoToCheckout: false } },
      { pickedOrderType: delivery },
      UnknownException,
    ],
    [
      'a cart below its minimum',
      { cart: { canGoToCheckout: false }, orderSettings: { deliveryArea: area } },
      { pickedOrderType: delivery },
      MinOrderPriceException,
    ],
  ] as const)('%s', async (_, options: Setup, overrides: Partial<CheckoutFormSnapshot>, expected) => {
    await expect(setup(options).builder.build(form(overrides))).rejects.toBeInstanceOf(expected);
  });

  // 1e306 is positive and finite, so a check for sign and finiteness of the raw tip would let it
  // pass. All four values must be refused while no money has moved.
  it.each([-5, Infinity, NaN, 1e306])('refuses a tip of %d before the wallet is charged', async (tip) => {
    const { builder, pay } = setup({ isExternal: true, cart: { tipAmount: tip } });
    await expect(builder.build(form({ selectedPayment: wallet }))).rejects.toBeInstanceOf(
      InvalidTipException,
    );
    expect(pay).not.toHaveBeenCalled();
  });

  // A takeaway without an area is held to a minimum too, the cart's 15. The text has one decimal
  // and no space before the code, whereas String(15) alone would give "15".
  it('names the minimum in its decimal form with the currency code', async () => {
    const { builder } = setup({ cart: { canGoToCheckout: false, minOrderPrice: 15 } });
    // The rejection is turned into a value so its price can be read. Should the build succeed, the
    // request itself lands here and fails the instance check.
    const error = await builder.build(form()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MinOrderPriceException);
    expect((error as MinOrderPriceException).price).toBe('15.0EUR');
  });
});

/**
 * It names neither an article nor a recipe, so turning a cart line that carries it into an order
 * line throws.
 */
const unsendable = Removable.create({
  id: 1,
  name: 'Onion',
  priceReduce: 0,
  type: 'article',
  articleId: null,
  recipeId: null,
});

describe('the partner wallet', () => {
  // The charge takes the same basket id, amount and currency as the order, and the reference it
  // returns is what ties the payment to that order.
  it('is charged after every check passed, and its reference goes with the order', async () => {
    const { builder, pay, partner } = setup({ isExternal: true });
    const request = await builder.build(form({ selectedPayment: wallet }));
    expect(partner).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledExactlyOnceWith({ basketId: 'basket-1', amount: 8.5, currency: 'EUR' });
    expect(request.externalWalletReference).toBe('wallet-ref-1');
  });

  // Both failures arise inside the build, the second as late as the conversion of the lines.
  // Charging before that point would take money for an order that cannot be sent.
  it.each([
    ['the cart is below its minimum', { canGoToCheckout: false }],
    ['a line cannot be sent', { allCartItems: [CartItem.article({ ...line, removables: [unsendable] })] }],
  ])('is not charged when %s', async (_, cart) => {
    const { builder, pay } = setup({ isExternal: true, cart });
    await expect(builder.build(form({ selectedPayment: wallet }))).rejects.toThrow();
    expect(pay).not.toHaveBeenCalled();
  });

  // The second build gets its reference from what the wallet remembers of the first charge. The
  // stub keeps the basket id at basket-1, so the change from 8.5 to 9.5 is what causes the second
  // charge.
  it('is charged once per basket id and amount, again for a new amount', async () => {
    const { builder, pay, sources } = setup({ isExternal: true });
    await builder.build(form({ selectedPayment: wallet }));
    const again = await builder.build(form({ selectedPayment: wallet }));
    expect(again.externalWalletReference).toBe('wallet-ref-1');
    expect(pay).toHaveBeenCalledTimes(1);
    Object.assign(sources.cart, { totalPrice: 9.5 });
    await builder.build(form({ selectedPayment: wallet }));
    expect(pay).toHaveBeenCalledTimes(2);
  });

  // Each row switches off one of the three conditions for a charge, the total, the payment type or
  // the tenant, and leaves the other two met.
  it.each([
    ['a total of 0', true, 0, wallet],
    ['another payment type', true, 8.5, cash],
    ['a tenant without the partner', false, 8.5, wallet],
  ])('is left alone for %s', async (_, isExternal, totalPrice, payment) => {
    const { builder, pay } = setup({ isExternal, cart: { totalPrice } });
    expect((await builder.build(form({ selectedPayment: payment }))).externalWalletReference).toBeNull();
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('a cash order the middleware refuses', () => {
  afterEach(disposeCartRepositories);

  // Clearing too early would cost the customer the cart after a refusal, and a new basket id would
  // make the retry a different order. Both attempts therefore run through the same placement and
  // the same cart.
  it('is reported and leaves the cart, its tip and basket id and the form; the retry is the same order', async () => {
    const tipping = new TippingRepository({ getTippingOptions: () => Promise.resolve([]) });
    const { repository: cart, insert, basketIds, dao } = await setUpCart(undefined, 1, undefined, tipping);
    await insert.call(
      CartItem.article({ article: testArticle({ id: 1 }), commodityGroupId: 2, quantity: 2 }),
    );
    // The inserted line reaches the observable cart asynchronously; the tip and the expectations
    // need it to be there first.
    await when(() => cart.allCartItems?.length === 1);
    // The tip is a percentage: two articles come to 17.00, 10 % of that is 1.70, and the cart
    // total becomes 18.70.
    tipping.setTip(10);
    const heldId = await basketIds.getBasketId();

    // The refusal arrives with HTTP status 200 and is marked by status 0 in the body, so the
    // client has to read the body to notice it. The customer is shown the part of the message
    // after the bar.
    const refusal = { status: 0, messages: ['store closed | The store no longer takes orders today.'] };
    const created = { status: 1, orderIdCrypted: 'X9', orderId: '1044' };
    const answers = [refusal, created];
    const sent: Record<string, unknown>[] = [];
    // Records each request body and hands out the prepared answers in turn, the refusal first and
    // the created order second, without any network access.
    const adapter: AxiosAdapter = (config) => {
      sent.push(JSON.parse(config.data as string) as Record<string, unknown>);
      return Promise.resolve({ data: answers.shift(), status: 200, statusText: '', headers: {}, config });
    };
    const api = new CheckoutApi(axios.create({ adapter }), { redirectBaseUrl: 'https://shop.example/' });
    // The cart is the real repository, so its clearing can be observed; the other neighbours are
    // spies. A takeaway order type keeps clearSettings out of the clearing, which is reserved for
    // the restaurant type.
    const neighbours = {
      cart,
      groupOrder: { endOrder: vi.fn(() => Promise.resolve()) },
      returnables: { clearReturnableTypeInfo: vi.fn() },
      orderSettings: {
        orderType: { variant: 'takeaway' },
        removeCheckoutFields: vi.fn(() => Promise.resolve()),
        clearSettings: vi.fn(() => Promise.resolve()),
      },
      analytics: { utmCampaign: null, cachePostOrderingData: vi.fn(() => Promise.resolve()) },
    };
    const checkout = new CheckoutRepository(api, neighbours, new Preferences(new MemoryKeyValueBackend()));
    const { sources } = setup();
    // The real cart replaces the stub one, while the stub's fixed clock remains. An order sent
    // down the online path would reject with a plain Error and fail the exception check below.
    const placement = new OrderPlacement({
      builder: () => new CreateOrderRequestBuilder({ ...sources, cart }),
      cart,
      orderSettings: { selectedPreorderDateTime: null },
      cash: checkout,
      online: { execute: () => Promise.reject(new Error('not used')) },
      formatPrice: String,
    });
    const press = {
      form: form(),
      validators: {
        validateGuest: () => true,
        validateBillingAddress: () => true,
        validateDeliveryAddress: () => true,
      },
      pendingAsyncException: null,
    };

    const error = await placement.place(press).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LegacyApiHandlingException);
    expect(placement.isRequestFailure(error)).toBe(true);
    // The empty localisation object is enough because the text comes from the server's message.
    expect((error as LegacyApiHandlingException).localizedMessage({} as never)).toBe(
      'The store no longer takes orders today.',
    );
    expect(sent[0]).toMatchObject({ basketId: heldId, tipValue: 1.7 });
    expect(cart.allCartItems?.map((l) => l.quantity)).toEqual([2]);
    expect([tipping.tip, cart.tipAmount, cart.totalPrice]).toEqual([10, 1.7, 18.7]);
    // Read from the stored record and not through the service, to show that the refusal left the
    // persisted id alone.
    expect((await dao.basketIds.basketIdRecord())?.basketId).toBe(heldId);
    // createOrderCash awaits the API before it caches the purchase and clears the checkout, so a
    // rejected call skips both.
    expect(neighbours.orderSettings.removeCheckoutFields).not.toHaveBeenCalled();
    expect(neighbours.analytics.cachePostOrderingData).not.toHaveBeenCalled();

    expect(await placement.place(press)).toMatchObject({ kind: 'created' });
    // The whole body must match, not just the basket id. The affiliate id is derived from the
    // clock, and it repeats here because the stub time does not move.
    expect(sent[1]).toEqual(sent[0]);
    // The cart's observable state can lag behind the finished placement, so the test waits for it
    // to become empty before it reads the tip.
    await when(() => cart.isCartEmpty);
    expect([tipping.tip, cart.tipAmount]).toEqual([null, 0]);
    expect(await basketIds.getBasketId()).not.toBe(heldId);
    // Counted over both presses, so the single call belongs to the order that was created.
    expect(neighbours.orderSettings.removeCheckoutFields).toHaveBeenCalledOnce();
  });
});
