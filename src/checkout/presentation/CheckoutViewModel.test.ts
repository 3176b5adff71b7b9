/*
 * Exercises the checkout view model together with its real parts, over dependencies built in
 * memory. Each test calls `setup`, which fills in a default guest delivery order, constructs the
 * view model and hands back the spies and observable state the test steers. Settings, tipping and
 * cart are MobX observables, so changing them drives the view model's reactions as the running
 * page would. Time stands still at a fixed noon unless a test replaces `now` and calls `tick`.
 * Work started by a constructor or a press is asynchronous, so tests await `settle` before they
 * look at its result.
 */
import type { PartnerBasketChangeNames } from '@/checkout/domain/CheckoutNeighbours';
import { logger } from '@/log/Logger';
import { BusinessException } from '@/core/BusinessException';
import { autorun, observable, runInAction } from 'mobx';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { MandantPreferences } from '@/tenant/data/models/MandantPreferences';
import { OrderTypeDelivery, OrderTypeTakeaway, type OrderType } from '@/tenant/data/models/OrderType';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import paymentTypes from '@/assets/json_files/payment_types.json';
import { ExternalBasketChangesException } from '@/checkout/domain/ExternalBasketChangesException';
import { ImmediateOrderNotAvailableException } from '@/checkout/domain/ImmediateOrderNotAvailableException';
import { PreorderTimeExpiredException } from '@/checkout/domain/PreorderTimeExpiredException';
import { CreateOrderResponse } from '@/checkout/data/models/CreateOrderResponse';
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { Address } from '@/customer_stores/data/models/Address';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { daily, testStore } from '@/test/fixtures/testStores';
import { CheckoutFormFields } from '@/order_settings/data/models/CheckoutFormFields';
import { defaultCheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { defaultCheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { CheckoutOrderPlacement } from './CheckoutOrderPress';
import { CheckoutViewModel } from './CheckoutViewModel';
import type { CheckoutTenant, CheckoutViewModelDeps } from './CheckoutViewModelDeps';

/**
 * The names depend on the order of the entries in the JSON file: the first must be the cash
 * payment, the second the card and the third PayPal. Reordering that file would silently swap the
 * payments under these tests.
 */
const [cash, card, paypal] = paymentTypes
  .slice(0, 3)
  .map((json) => PaymentCategory.fromJson({ paymentType: json }));
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Pickup', constantName: 'takeaway' });
const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Delivery', constantName: 'getdelivered' });
/**
 * Months count from zero, so this is 10 June 2026 at 12:00 local time, two hours after `openStore`
 * opens and ten before it closes.
 */
const now = new Date(2026, 5, 10, 12, 0);
const openStore = (settings: Record<string, unknown> = {}) => testStore(daily('10:00', '22:00'), settings);
const lines = [
  CartItem.article({ article: testArticle({ id: 1, defaultPrice: 5 }), commodityGroupId: 1, quantity: 1 }),
];

/**
 * What a test can vary; a property left out takes the default in `setup`.
 */
interface Setup {
  store?: MandantStore | null;
  orderType?: OrderType;
  cached?: Partial<Parameters<typeof CheckoutFormFields.create>[0]>;
  preferences?: Record<string, unknown>;
  constants?: Record<string, unknown>;
  loggedIn?: boolean;
  /** The signed-in customer's newsletter consent; none for a guest or an unloaded record. */
  agreedToNewsletter?: boolean | null;
  offered?: PaymentCategory[];
  /** The cart store's lines; null before its first read. */
  cartItems?: readonly CartItem[] | null;
  isExternal?: boolean;
  syncBasket?: () => Promise<PartnerBasketChangeNames | null>;
  groupOrderStatus?: () => Promise<void>;
}

/**
 * `setup` stores the view model it built last here, and the hook disposes it so that its reactions
 * do not run on into the next test.
 */
let vm: CheckoutViewModel | null = null;
afterEach(() => vm?.onDispose());

/**
 * Defaults replace undefined but not null, so `cartItems: null` really reaches the view model as a
 * cart that has not been read yet, and `store: null` as no store.
 */
function setup({
  store = openStore(),
  orderType = delivery,
  cached = {},
  preferences = {},
  constants = {},
  loggedIn = false,
  agreedToNewsletter = null,
  offered = [cash, card],
  cartItems = lines,
  isExternal = false,
  syncBasket = () => Promise.resolve(null),
  groupOrderStatus = () => Promise.resolve(),
}: Setup = {}) {
  // Cloned because the next statement writes into the constants; without the copy, one test's
  // settings would leak through the imported JSON into the others.
  const json = structuredClone(legacySettings) as {
    kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
  };
  // The test's constants are spread last, so a case can switch `enableLoginAndRegister` off again.
  Object.assign(json.kestovaThemeSettings.settings.constants, { enableLoginAndRegister: true, ...constants });
  const tenant = {
    mandant: { preferences: MandantPreferences.fromJson(preferences) },
    isExternal,
    activeCurrency: { iso3Code: 'EUR' },
    orderTypes: [delivery, takeaway],
    communicationTypes: [],
    kestovaThemeSettings: LegacySettings.fromJson(json).themeSettings,
    mandantExtraSettings: { depositExcluded: false },
    // Every field is shown and none is mandatory, so the field rules do not interfere with what
    // the tests check.
    isCheckoutFieldShown: () => true,
    isCheckoutFieldMandatory: () => false,
    shouldHideUserAddressFields: () => false,
  } as unknown as CheckoutTenant;
  // Kept as a variable because the tests count its calls and read its arguments.
  const cacheCheckoutFields = vi.fn(() => Promise.resolve());
  // Observable so that a changed store, area, order type or moment reruns whatever depends on it.
  // The three functions marked false below stay plain, which keeps the spies' mock methods within
  // reach of the tests.
  const settings = observable(
    {
      currentStore: store,
      orderType,
      deliveryArea: DeliveryArea.fromJson({ id: 4, minOrderPrice: 0, shipping: 2 }),
      selectedPreorderDateTime: null as Date | null,
      selectedPreorderSlot: null,
      tableOrder: null,
      orderDeliveryAddress: Address.fromJson({
        id: 9,
        country: { id: 1, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
        street: 'Karl-Liebknecht-Straße',
        streetNumber: '12',
        zip: '04107',
        city: 'Leipzig',
      }),
      // Becomes a computed value. Takeaway gives 'preorder' whatever the moment is; a delivery
      // gives 'preorder' with a moment of 18:00 and 'immediately' once the moment is null.
      get pickedOrderTime(): OrderTime {
        return this.orderType.variant === 'takeaway' || this.selectedPreorderDateTime !== null
          ? 'preorder'
          : 'immediately';
      },
      // Starts from the defaults of an empty record and lays the test's cached choices over them,
      // so a case names just the fields it cares about.
      getCheckoutFields: () => CheckoutFormFields.create({ ...CheckoutFormFields.fromJson({}), ...cached }),
      cacheCheckoutFields,
      getAddressFields: () => defaultCheckoutAddressFields,
      cacheAddressFields: () => Promise.resolve(),
      getPrivateOrCompanyFields: () => defaultCheckoutPrivateOrCompanyFields,
      cachePrivateOrCompanyFields: () => Promise.resolve(),
      // MobX wraps the functions of an observable object as actions, so tests may call this
      // without `runInAction`; direct assignments to the settings need it.
      setPreorderDateTime(moment: Date | null) {
        this.selectedPreorderDateTime = moment;
      },
      canStoreDeliverNow: vi.fn(() => Promise.resolve(true)),
    },
    { getCheckoutFields: false, cacheCheckoutFields: false, canStoreDeliverNow: false },
  );
  // Shared by the form restore, the form cache and the tip rule, and observable so that a cleared
  // tip is noticed by whatever follows it.
  const tipping = observable({
    tipOption: null,
    tip: null as number | null,
    setTipOption(option: null) {
      this.tipOption = option;
    },
    setTip(tip: number | null) {
      this.tip = tip;
    },
    // Clears both the option and the amount, since the tip rule calls this one method to drop a
    // tip.
    clearTipping() {
      this.tipOption = null;
      this.tip = null;
    },
  });
  // Does nothing until the view model starts its clock; `startClock` then puts the callback it
  // receives here.
  let tick = () => {};
  // By default an order succeeds with a created response; tests override this for refusals and
  // failures.
  const place = vi.fn<CheckoutOrderPlacement['place']>(() =>
    Promise.resolve({
      kind: 'created',
      response: CreateOrderResponse.fromJson({ status: 1, orderIdCrypted: 'a1', orderId: '1' }),
    }),
  );
  // Errors are matched by identity: a test adds the very object it rejects with to have it treated
  // as a failed request. An error not in the set counts as a refusal of a check.
  const requestFailures = new Set<unknown>();
  const deps: CheckoutViewModelDeps = {
    tenant,
    orderSettings: settings,
    stores: {
      // An empty map means that no store has preorder limits.
      getStorePreorderLimits: () => Promise.resolve(new Map()),
      // `of` emits 30 synchronously on subscription and completes, so no waiting is needed for the
      // offset.
      offsetTime: () => of(30),
    },
    cart: observable({
      allCartItems: cartItems,
      totalPrice: 19.99,
      subtotal: 17.5,
      totalDepositPrice: 0.5,
      isDoCutChecked: false,
      forceDoCut: () => Promise.resolve(),
      renewBasketId: () => Promise.resolve(),
    }),
    tipping,
    gdpr: {
      checkboxLabelList: [1, 2, 3].map((id) => ({ id, isRequired: id === 3, isChecked: false })),
    },
    session: { isLoggedIn: loggedIn },
    account: {
      loggedIn,
      user:
        agreedToNewsletter === null
          ? null
          : {
              name: 'Jana',
              surname: 'Krüger',
              gender: 'woman',
              email: 'jana.krueger@example.org',
              phoneNumber: null,
              deposit: 0,
              agreedToNewsletter,
            },
    },
    payments: { userPayments: offered },
    time: { now: () => now },
    placement: { isPlacing: false, place, isRequestFailure: (error) => requestFailures.has(error) },
    partnerBasket: { syncBasket: vi.fn(syncBasket) },
    analytics: { logBeginCheckout: vi.fn(() => Promise.resolve()) },
    groupOrdering: { updateOrderStatus: vi.fn(groupOrderStatus) },
    // Captures the callback in place of running a timer, so time moves when a test calls `tick`.
    // The returned stop function has nothing to end.
    startClock: (t) => {
      tick = t;
      return () => {};
    },
  };
  // Construction already has effects: the choices are restored and cached, and the opening and
  // background checks begin. Overrides therefore have to go into `setup`'s arguments if they are
  // to affect these first runs.
  vm = new CheckoutViewModel(deps);
  return { vm, settings, tipping, cacheCheckoutFields, deps, place, requestFailures, tick: () => tick() };
}

/**
 * A zero timeout runs as a later task, after the queued promise callbacks, so promises that are
 * already resolved have passed through their chains by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const kroketRemoved = { removed: ['Broodje kroket'], added: [] };

describe('opening the checkout', () => {
  // The last case has a change ready to report but a tenant that is not external, which shows that
  // the answer stays null because the partner is never asked.
  it.each([
    ['an external tenant whose partner changed the cart', true, kroketRemoved, kroketRemoved],
    ['an external tenant with the cart unchanged', true, null, null],
    ['another tenant', false, kroketRemoved, null],
  ] as const)('checks the partner basket for %s', async (_, isExternal, answer, changed) => {
    const { vm, deps } = setup({ isExternal, syncBasket: () => Promise.resolve(answer) });
    await settle();
    expect(deps.partnerBasket.syncBasket).toHaveBeenCalledTimes(isExternal ? 1 : 0);
    expect(vm.externalBasketSyncResource.data).toEqual(changed);
  });

  // The rejection is a plain Error, but the resource has to hold a BusinessException and stop
  // loading, or the page would wait on a check that has ended.
  it('keeps a failed partner basket check as its error', async () => {
    const { vm } = setup({ isExternal: true, syncBasket: () => Promise.reject(new Error('partner down')) });
    await settle();
    expect(vm.externalBasketSyncResource.error).toBeInstanceOf(BusinessException);
    expect(vm.externalBasketSyncResource.isLoading).toBe(false);
  });

  // The rejected update must not escape as an unhandled rejection; the logger is replaced so the
  // test can see that it ends there.
  it('marks a running group order ready for checkout, and only logs a refusal', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const { deps } = setup({ groupOrderStatus: () => Promise.reject(new Error('offline')) });
    await settle();
    expect(deps.groupOrdering.updateOrderStatus).toHaveBeenCalledWith('readyForCheckout');
    expect(error).toHaveBeenCalledWith(
      'CheckoutViewModel.constructor group order updateOrderStatus',
      expect.any(Error),
    );
    // Puts the real logger method back for the tests that follow.
    error.mockRestore();
  });

  // The second call must change nothing, as the page may ask for the report more than once.
  it('reports the begin of the checkout once, with the cart lines and the total', () => {
    const { vm, deps } = setup();
    vm.initiateCheckoutAnalytics();
    vm.initiateCheckoutAnalytics();
    expect(deps.analytics.logBeginCheckout).toHaveBeenCalledTimes(1);
    const [reported, total] = vi.mocked(deps.analytics.logBeginCheckout).mock.calls[0];
    // Compares ids and quantities, because the cart holds an observable array made from `lines`
    // and not that array itself.
    expect(reported?.map((l) => [l.article.id, l.quantity])).toEqual(
      lines.map((l) => [l.article.id, l.quantity]),
    );
    expect(total).toBe(19.99);
  });
});

describe('CheckoutViewModel', () => {
  // Cash and card are on offer here. A cached PayPal is therefore replaced by cash, the first
  // offered, when auto-select is on, but kept when it is off. A cached card is on offer and
  // survives auto-select.
  it.each([
    { cachedPayment: paypal, autoSelect: true, selected: cash },
    { cachedPayment: paypal, autoSelect: false, selected: paypal },
    { cachedPayment: card, autoSelect: true, selected: card },
    { cachedPayment: null, autoSelect: true, selected: cash },
  ])(
    'restores $cachedPayment.paymentType.name, auto-select $autoSelect → $selected.paymentType.name',
    ({ cachedPayment, autoSelect, selected }) => {
      const { vm } = setup({
        store: openStore({ autoSelectPayment: autoSelect }),
        cached: { selectedPayment: cachedPayment },
      });
      expect(vm.selectedPayment?.equals(selected)).toBe(true);
    },
  );

  // Auto-select wins over a cached refusal and also hides the box. Without it the cached answer
  // counts, and null, meaning no answer yet, is read as not agreed.
  it.each([
    { autoSelect: true, cached: false, agreed: true },
    { autoSelect: false, cached: null, agreed: false },
    { autoSelect: false, cached: true, agreed: true },
  ])('newsletter auto-select $autoSelect, cached $cached → $agreed', ({ autoSelect, cached, agreed }) => {
    const { vm } = setup({
      preferences: { newsletterAutoSelect: autoSelect },
      cached: { hasAgreedNewsLetters: cached },
    });
    expect(vm.hasAgreedNewsLetters).toBe(agreed);
    expect(vm.hideNewsletterCheckBox).toBe(autoSelect);
  });

  // The box disappears only when both hold: a signed-in session and a record that agreed. A null
  // consent makes `setup` provide no user record at all.
  it.each([
    { loggedIn: true, agreedToNewsletter: true, hidden: true },
    { loggedIn: true, agreedToNewsletter: false, hidden: false },
    { loggedIn: true, agreedToNewsletter: null, hidden: false },
    // a lost session still holds the record, but the order goes out as a guest's
    { loggedIn: false, agreedToNewsletter: true, hidden: false },
  ])('a customer signed in $loggedIn who agreed $agreedToNewsletter sees no box: $hidden', (c) => {
    const { vm } = setup({ loggedIn: c.loggedIn, agreedToNewsletter: c.agreedToNewsletter });
    expect(vm.hideNewsletterCheckBox).toBe(c.hidden);
  });

  it('writes the choices to the form cache at once and after each change', () => {
    const { vm, cacheCheckoutFields } = setup();
    // The first write happens during construction. The three setters below add one each, which
    // makes four.
    expect(cacheCheckoutFields).toHaveBeenCalledTimes(1);
    vm.setCommentsOnOrder('Please ring twice');
    vm.setSelectedPayment(card);
    vm.setContactlessDeliverySelected(true);
    expect(cacheCheckoutFields).toHaveBeenCalledTimes(4);
    // The payment travels as an argument of its own, and the remaining choices go together in one
    // object.
    expect(cacheCheckoutFields).toHaveBeenLastCalledWith(card, {
      commentsOnOrder: 'Please ring twice',
      hasAgreedNewsLetters: false,
      hasAgreedAlcoholWarning: false,
      tipOption: null,
      tip: null,
      isContactlessDeliverySelected: true,
    });
  });

  // The box needs a guest, enabled login and an enabled customer area; the last three cases each
  // break one of these conditions.
  it.each([
    { loggedIn: false, constants: {}, preferences: {}, hidden: false },
    { loggedIn: false, constants: { enableLoginAndRegister: false }, preferences: {}, hidden: true },
    { loggedIn: false, constants: {}, preferences: { disableCustomerArea: true }, hidden: true },
    { loggedIn: true, constants: {}, preferences: {}, hidden: true },
  ])('hides the account box: $hidden', ({ hidden, ...rest }) => {
    expect(setup(rest).vm.hideCreateAccountCheckBox).toBe(hidden);
  });

  // Id 1 is the account box and id 3 the required terms box. The newsletter choice is kept apart
  // from this list and changes through its own method.
  it('forces the e-mail for the account or newsletter box, not for the terms', () => {
    const { vm } = setup();
    vm.setSelected(3);
    expect(vm.forceEmailValidate).toBe(false);
    vm.setSelected(1);
    expect(vm.isCreateAccountDuringCheckout).toBe(true);
    expect(vm.forceEmailValidate).toBe(true);
    // Selecting the same id again unticks it, which leaves the newsletter as the sole reason for
    // requiring the e-mail.
    vm.setSelected(1);
    vm.updateNewsLetterAgreement();
    expect(vm.forceEmailValidate).toBe(true);
    // An unknown id changes nothing. The list ends with 1 ticked and unticked, 2 untouched and 3
    // still ticked from the first call.
    vm.setSelected(42);
    expect(vm.checkboxLabelList.map((c) => c.isChecked)).toEqual([false, false, true]);
  });

  // Setting 0 turns the option off even for a card, 1 offers it with no payment chosen, and 2
  // demands an online payment, so neither null nor cash is enough.
  it.each([
    { setting: 0, payment: card, enabled: false },
    { setting: 1, payment: null, enabled: true },
    { setting: 2, payment: null, enabled: false },
    { setting: 2, payment: cash, enabled: false },
    { setting: 2, payment: card, enabled: true },
  ])('offers contactless delivery for setting $setting: $enabled', ({ setting, payment, enabled }) => {
    const { vm } = setup({ store: openStore({ contactLessDelivery: setting }) });
    vm.setSelectedPayment(payment);
    expect(vm.isContactlessDeliveryOptionEnabled).toBe(enabled);
  });

  // Three conditions are varied around an allowing tenant: card with delivery keeps the tip, a
  // switch to cash drops it, and pickup never lets it stand.
  it('allows a tip only for a delivery paid ahead, and drops a chosen tip when that ends', () => {
    const { vm, tipping } = setup({
      preferences: { allowTip: true },
      cached: { selectedPayment: card, tip: 10 },
    });
    expect(vm.allowTip).toBe(true);
    // The restored tip of 10 survives construction because the payment is restored along with it,
    // before the tip rule first runs.
    expect(tipping.tip).toBe(10);
    vm.setSelectedPayment(cash);
    expect(vm.allowTip).toBe(false);
    expect(tipping.tip).toBeNull();
    // Here the tip of 5 is dropped during construction: the rule is false from the start, so no
    // later change would trigger the clearing.
    const pickup = setup({
      orderType: takeaway,
      preferences: { allowTip: true },
      cached: { selectedPayment: card, tip: 5 },
    });
    expect(pickup.vm.allowTip).toBe(false);
    expect(pickup.tipping.tip).toBeNull();
  });

  it('takes the time choice at an open store, clears the preorder for "as of now", refuses it when closed', () => {
    const open = setup();
    open.settings.setPreorderDateTime(new Date(2026, 5, 10, 18, 0));
    open.vm.setOrderTimeType('immediately');
    expect(open.vm.pickedOrderTime).toBe('immediately');
    expect(open.settings.selectedPreorderDateTime).toBeNull();

    // The store opens at 18:00 and the clock says 12:00, so an immediate order has to be refused.
    const closed = setup({ store: testStore(daily('18:00', '22:00')) });
    closed.settings.setPreorderDateTime(new Date(2026, 5, 10, 18, 30));
    closed.vm.setOrderTimeType('preorder');
    // A refusal leaves the chosen moment untouched, so the customer does not lose 18:30 by trying.
    closed.vm.setOrderTimeType('immediately');
    expect(closed.vm.pickedOrderTime).toBe('preorder');
    expect(closed.vm.checkoutException).toBeInstanceOf(ImmediateOrderNotAvailableException);
    expect(closed.settings.selectedPreorderDateTime).not.toBeNull();

    // Pickup stays a preorder even at an open store, without a moment having been chosen.
    const pickup = setup({ orderType: takeaway });
    pickup.vm.setOrderTimeType('immediately');
    expect(pickup.vm.pickedOrderTime).toBe('preorder');
  });

  it('follows the checkout clock for whether the store is open', () => {
    // One minute before the 22:00 closing time; the second reading, 22:30, lies after it.
    let time = new Date(2026, 5, 10, 21, 59);
    const { vm, deps, tick } = setup();
    // The replacement reads the variable at each call, so later assignments to `time` count. They
    // take effect with the next `tick`, which makes the view model read the clock again.
    deps.time.now = () => time;
    tick();
    expect(vm.isShopOpen).toBe(true);
    time = new Date(2026, 5, 10, 22, 30);
    tick();
    expect(vm.isShopOpen).toBe(false);
  });

  it.each([
    { first: 'Anna', last: 'Schmidt', name: 'Anna Schmidt' },
    { first: '', last: 'Schmidt', name: 'Schmidt' },
  ])('makes out the card payment to "$name"', ({ first, last, name }) => {
    const { vm } = setup();
    vm.observablePersonalDetails.setFirstName(first);
    vm.observablePersonalDetails.setLastName(last);
    vm.observablePersonalDetails.setEmail('anna@example.org');
    // The address comes from the settings' delivery address: street and number are joined in
    // `line1`, and the country is given as its abbreviation DE, not its name.
    expect(vm.stripeBillingDetails).toEqual({
      name,
      email: 'anna@example.org',
      phone: '',
      address: { city: 'Leipzig', country: 'DE', line1: 'Karl-Liebknecht-Straße 12', postalCode: '04107' },
    });
  });

  // Guards against a race: a slow older check must not overwrite the result of a newer one when it
  // finally answers.
  it('keeps only the answer of the latest background check', async () => {
    let release: (value: boolean) => void = () => {};
    const { vm, settings } = setup();
    // Holds just the next call open and keeps its resolver, so the test decides when that check
    // finishes; calls after it resolve at once again.
    settings.canStoreDeliverNow.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    runInAction(
      () => (settings.deliveryArea = DeliveryArea.fromJson({ id: 5, minOrderPrice: 0, shipping: 3 })),
    );
    // One call came from construction and the second from the changed delivery area. That second
    // check is now the one hanging.
    expect(settings.canStoreDeliverNow).toHaveBeenCalledTimes(2);
    runInAction(() => (settings.orderType = takeaway));
    // Pickup at 12:10 is ten minutes after the fixed noon, and the newer check refuses it as
    // expired while the older one is still open.
    runInAction(() => settings.setPreorderDateTime(new Date(2026, 5, 10, 12, 10)));
    await settle();
    expect(vm.asyncValidationException).toBeInstanceOf(PreorderTimeExpiredException);
    // The outdated check now answers that delivery is impossible. Its result has to be discarded,
    // so the exception stays the expired preorder.
    release(false);
    await settle();
    expect(vm.asyncValidationException).toBeInstanceOf(PreorderTimeExpiredException);
  });

  it('answers a press with the check of the cart as it is, not with one the cart’s first read outdated', async () => {
    let release: (value: boolean) => void = () => {};
    // With the cart unread, the first background check completes with CartEmptyException; the
    // press must not pass on that stale refusal.
    const { vm, deps, place, settings } = setup({ cartItems: null });
    await settle();
    expect(vm.asyncValidationException?.name).toBe('CartEmptyException');
    settings.canStoreDeliverNow.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    // The arrival of the lines starts a fresh check, which hangs on the held promise. The cast
    // makes the property assignable.
    runInAction(() => ((deps.cart as { allCartItems: readonly CartItem[] | null }).allCartItems = lines));
    // Not awaited here, since the press stays pending until `release` is called and awaiting it
    // would block the test.
    const press = vm.createOrder();
    await settle();
    expect(place).not.toHaveBeenCalled();
    release(true);
    await press;
    expect(place).toHaveBeenCalledTimes(1);
    // The placement receives the outcome of the fresh check: no pending exception.
    expect(place.mock.calls[0][0].pendingAsyncException).toBeNull();
  });

  it('answers a press made while the cart is read again (the catalog reloading) once the lines are back', async () => {
    const { vm, deps, place } = setup();
    const cart = deps.cart as { allCartItems: readonly CartItem[] | null };
    await settle();
    // Null means the cart is being read, not that it is empty, so the press has to wait for the
    // lines and not be refused.
    runInAction(() => (cart.allCartItems = null));
    const press = vm.createOrder();
    await settle();
    expect(place).not.toHaveBeenCalled();
    runInAction(() => (cart.allCartItems = lines));
    await press;
    expect(place).toHaveBeenCalledTimes(1);
    expect(place.mock.calls[0][0].pendingAsyncException).toBeNull();
  });

  // The refusal is not in `requestFailures`, so it is shown as `checkoutException` and the answer
  // of the press stays null in all three fields.
  it('hands the form to the placement and shows its refusal', async () => {
    const { vm, place } = setup();
    const refusal = new ImmediateOrderNotAvailableException();
    place.mockRejectedValueOnce(refusal);
    vm.observablePersonalDetails.setFirstName('Anna');
    expect(await vm.createOrder()).toEqual({ outcome: null, failure: null, cardFailure: null });
    expect(place).toHaveBeenCalledTimes(1);
    expect(place.mock.calls[0][0].form.personalDetails.firstName).toBe('Anna');
    expect(vm.checkoutException).toBe(refusal);
  });

  it('answers a failed request for the error dialog, a failed card payment for the card entry instead', async () => {
    const { vm, place, requestFailures } = setup();
    const declined = new CardPaymentException('Your card was declined.');
    requestFailures.add(declined);
    // Rejects every press, because the same error is tried first with card and then with cash.
    place.mockRejectedValue(declined);
    vm.setSelectedPayment(card);
    expect(await vm.createOrder()).toEqual({ outcome: null, failure: null, cardFailure: declined });
    expect(vm.checkoutException).toBeNull();
    expect(vm.cardPaymentFailure).toBe(declined);
    // Changing the payment clears the old card failure, which would make no sense beside another
    // payment method.
    vm.setSelectedPayment(cash);
    expect(vm.cardPaymentFailure).toBeNull();
    // With cash selected the identical error goes to the dialog as `failure`; the payment method
    // decides the route here, not just the class of the error.
    expect(await vm.createOrder()).toEqual({ outcome: null, failure: declined, cardFailure: null });
    expect(vm.cardPaymentFailure).toBeNull();
  });

  // `told` says which field of the answer carries the error, `beneath` whether the view model also
  // keeps it for the payment block. A failure marked at the entry's own field is not kept, or the
  // customer would read it twice. A changed partner basket goes to the dialog although a card is
  // selected.
  it.each([
    [
      'the card entry marks at its field: said there only',
      new CardPaymentException('Not valid.', true),
      'entry',
      false,
    ],
    ['the middleware refuses: said beneath the entry', new BusinessException('refused'), 'entry', true],
    [
      'the partner changed the cart: the dialog tells it',
      new ExternalBasketChangesException({ removed: ['Cola'], added: [] }),
      'dialog',
      false,
    ],
  ] as const)('a card payment that %s', async (_, error, told, beneath) => {
    const { vm, place, requestFailures } = setup();
    requestFailures.add(error);
    place.mockRejectedValue(error);
    vm.setSelectedPayment(card);
    const press = await vm.createOrder();
    expect(press).toEqual({
      outcome: null,
      failure: told === 'dialog' ? error : null,
      cardFailure: told === 'entry' ? error : null,
    });
    expect(vm.cardPaymentFailure).toBe(beneath ? error : null);
  });

  // Code after an await no longer runs inside the action that started it, so state changed there
  // needs an action of its own.
  it('changes what the payment block shows only inside actions, also past the press’s awaits', async () => {
    const { vm, place, requestFailures } = setup();
    const declined = new CardPaymentException('Your card was declined.');
    requestFailures.add(declined);
    // The first press fails and sets the failure; the second succeeds with no outcome and has to
    // clear it.
    place.mockRejectedValueOnce(declined).mockResolvedValueOnce(null);
    vm.setSelectedPayment(card);
    // MobX reports changes made outside actions through `console.warn`, so the spy both silences
    // and records them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the payment block observes the failure, as the page does
    const shown: unknown[] = [];
    // By default MobX warns about such changes only for state that is being observed, so without
    // this observer the check for warnings would prove nothing.
    const stop = autorun(() => shown.push(vm.cardPaymentFailure));
    try {
      await vm.createOrder();
      await vm.createOrder();
      // The first null is the autorun's initial run, then come the failure of the first press and
      // its removal by the second.
      expect(shown).toEqual([null, declined, null]);
      expect(warn.mock.calls.filter(([text]) => String(text).includes('[MobX]'))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the observer nor the replaced console
      // reaches other tests.
      stop();
      warn.mockRestore();
    }
  });

  // Floating point makes 19.99 times 100 come to 1998.9999999999998, which truncation would turn
  // into 1998; 0.29 would likewise become 28. The third case shows that a half unit, 1234.5, is
  // rounded up to 1235.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [12.345, 1235],
  ])('pays a total of %d as %d minor units', (total, minor) => {
    const { vm, deps } = setup();
    (deps.cart as { totalPrice: number }).totalPrice = total;
    expect(vm.totalPriceMinor).toBe(minor);
  });
});
