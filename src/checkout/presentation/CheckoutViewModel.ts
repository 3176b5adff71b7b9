import {
  autorun,
  computed,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
  when,
} from 'mobx';
import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import { orderPurpose } from '@/tenant/domain/OrderTypeExtension';
import type { CheckoutPlacementInput, CheckoutFormValidators } from '@/checkout/domain/CheckoutFormSnapshot';
import type {
  CheckoutGroupOrdering,
  PartnerBasketChangeNames,
  PartnerBasketCheck,
} from '@/checkout/domain/CheckoutNeighbours';
import type { CardCheckout, PlacementOutcome } from '@/checkout/domain/OrderPlacement';
import { CardPaymentCancelledException } from '@/checkout/domain/CardPaymentCancelledException';
import { ImmediateOrderNotAvailableException } from '@/checkout/domain/ImmediateOrderNotAvailableException';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import { isSendableTip } from '@/checkout/domain/sendableTip';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import {
  mandantStoreModelFromDomain,
  type MandantStoreModel,
} from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { OrderSettingsRepository, OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { CardWallet } from '@/payment/data/models/CardPaymentProvider';
import { cardWalletOf, paysThroughCardProvider } from '@/payment/domain/cardProviderPayment';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { logger } from '@/log/Logger';
import type { Analytics } from '@/analytics/Analytics';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { Resource } from '@/core/resource/Resource';
import { Money } from '@/commons/money/Money';
import { ObservableCheckoutAddress } from './forms/ObservableCheckoutAddress';
import { CheckoutOrderTimeWatch, type CheckoutStores } from './CheckoutOrderTimeWatch';

export type { CheckoutStores } from './CheckoutOrderTimeWatch';
import type { CheckoutAccount } from '@/checkout/domain/CheckoutNeighbours';
import { ObservablePersonalDetails } from './forms/ObservablePersonalDetails';
import { ObservablePrivateOrCompany } from './forms/ObservablePrivateOrCompany';

/** What the checkout reads of the tenant configuration. */
export type CheckoutTenant = Pick<
  InitRepository,
  | 'mandant'
  | 'isExternal'
  | 'activeCurrency'
  | 'orderTypes'
  | 'communicationTypes'
  | 'kestovaThemeSettings'
  | 'mandantExtraSettings'
  | 'isCheckoutFieldShown'
  | 'isCheckoutFieldMandatory'
  | 'shouldHideUserAddressFields'
>;

/** What the checkout reads and sets of the order settings. */
export type CheckoutOrderSettings = Pick<
  OrderSettingsRepository,
  | 'currentStore'
  | 'orderType'
  | 'deliveryArea'
  | 'pickedOrderTime'
  | 'selectedPreorderDateTime'
  | 'selectedPreorderSlot'
  | 'tableOrder'
  | 'orderDeliveryAddress'
  | 'getCheckoutFields'
  | 'cacheCheckoutFields'
  | 'getAddressFields'
  | 'cacheAddressFields'
  | 'getPrivateOrCompanyFields'
  | 'cachePrivateOrCompanyFields'
  | 'setPreorderDateTime'
  | 'canStoreDeliverNow'
>;

/**
 * Places the order of one press, one at a time, outliving the page. It answers null for a press while
 * placing and throws a refusal or a failed request.
 */
export interface CheckoutOrderPlacement {
  readonly isPlacing: boolean;
  place(input: CheckoutPlacementInput, card?: CardCheckout): Promise<PlacementOutcome | null>;
  isRequestFailure(error: unknown): boolean;
}

/** What one press of the order button led to: where the order goes on, or the failed request to show. */
export interface CheckoutPress {
  readonly outcome: PlacementOutcome | null;
  readonly failure: BusinessException | null;
}

export interface CheckoutViewModelDeps {
  readonly tenant: CheckoutTenant;
  readonly orderSettings: CheckoutOrderSettings;
  readonly stores: CheckoutStores;
  readonly cart: Pick<
    ShoppingCartRepository,
    | 'allCartItems'
    | 'totalPrice'
    | 'subtotal'
    | 'totalDepositPrice'
    | 'isDoCutChecked'
    | 'forceDoCut'
    | 'renewBasketId'
  >;
  readonly tipping: Pick<TippingRepository, 'tipOption' | 'tip' | 'setTipOption' | 'setTip' | 'clearTipping'>;
  readonly gdpr: { readonly checkboxLabelList: readonly CheckboxModel[] };
  readonly session: { readonly isLoggedIn: boolean };
  /** The signed-in customer's record, for the consents it already gave. */
  readonly account: Pick<CheckoutAccount, 'loggedIn' | 'user'>;
  /** The payments the store offers this customer. */
  readonly payments: { readonly userPayments: readonly PaymentCategory[] };
  readonly time: { now(): Date };
  readonly placement: CheckoutOrderPlacement;
  /** The partner basket check of an external tenant; answers what the partner changed in the cart. */
  readonly partnerBasket: PartnerBasketCheck;
  readonly analytics: Pick<Analytics, 'logBeginCheckout'>;
  readonly groupOrdering: Pick<CheckoutGroupOrdering, 'updateOrderStatus'>;
  /** Starts a periodic clock; answers its stop. */
  readonly startClock?: (tick: () => void, ms: number) => () => void;
}

// as long as a request may take: the cart's read waits on the catalog's downloads
const cartReadWaitMs = 20_000;

/** The checkout page's state: the customer's choices, the background order-time check and the order button. */
export class CheckoutViewModel {
  checkoutException: BusinessException | null = null;
  hasAgreedAlcoholWarning = false;
  doCut = false;
  isContactlessDeliverySelected = false;
  hasAgreedNewsLetters: boolean | null = null;
  commentsOnOrder = '';
  /** Why the last card payment failed, shown in the payment block: the provider's or the middleware's text. */
  cardPaymentFailure: BusinessException | null = null;
  selectedPayment: PaymentCategory | null = null;
  private _pickedOrderTime: OrderTime;
  checkboxLabelList: readonly CheckboxModel[];
  /** The partner basket check that runs when the checkout opens for an external tenant. */
  readonly externalBasketSyncResource: Resource<PartnerBasketChangeNames | null>;
  private checkoutReported = false;
  readonly observablePersonalDetails = new ObservablePersonalDetails();
  readonly observablePrivateOrCompany = new ObservablePrivateOrCompany();
  readonly observableAddress: ObservableCheckoutAddress;
  private readonly orderTimeWatch: CheckoutOrderTimeWatch;
  private validators: CheckoutFormValidators | null = null;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly deps: CheckoutViewModelDeps) {
    const { orderSettings, tipping } = deps;
    this._pickedOrderTime = orderSettings.pickedOrderTime;
    this.checkboxLabelList = [...deps.gdpr.checkboxLabelList];
    this.observableAddress = new ObservableCheckoutAddress(orderSettings.orderDeliveryAddress);
    this.observableAddress.restore(orderSettings.getAddressFields());
    this.observablePrivateOrCompany.restore(orderSettings.getPrivateOrCompanyFields());
    makeAutoObservable<this, 'deps' | 'validators' | 'disposers' | 'orderTimeWatch' | 'checkoutReported'>(
      this,
      {
        deps: false,
        validators: false,
        disposers: false,
        orderTimeWatch: false,
        observablePersonalDetails: false,
        observablePrivateOrCompany: false,
        observableAddress: false,
        externalBasketSyncResource: false,
        checkoutReported: false,
        checkoutException: observableRef,
        cardPaymentFailure: observableRef,
        selectedPayment: observableRef,
        checkboxLabelList: observableRef,
        // the picker loads its days anew for a new model, so an equal one must not replace it
        preorderStore: computed({
          equals: (a: PreorderStoreModel | null, b: PreorderStoreModel | null) =>
            a === null ? b === null : a.equals(b),
        }),
      },
      { autoBind: true },
    );
    this.orderTimeWatch = new CheckoutOrderTimeWatch(deps, () => ({
      cartItems: this.cartItems,
      pickedOrderTime: this.pickedOrderTime,
    }));
    this.externalBasketSyncResource = new Resource(() => deps.partnerBasket.syncBasket(), {
      withLoad: false,
      name: 'ExternalBasketSync',
    });
    // the partner may have changed the cart since it was last checked: the page shows the check and its outcome
    if (deps.tenant.isExternal) void this.externalBasketSyncResource.load();
    // opening the checkout closes a running group order to its members' changes
    deps.groupOrdering
      .updateOrderStatus('readyForCheckout')
      .catch((error: unknown) =>
        logger.e('CheckoutViewModel.constructor group order updateOrderStatus', error),
      );

    const fields = orderSettings.getCheckoutFields();
    runInAction(() => {
      this.commentsOnOrder = fields.commentsOnOrder;
      this.selectedPayment = fields.selectedPayment;
      const offered = this.userPayments;
      if (
        !offered.some((p) => fields.selectedPayment !== null && p.equals(fields.selectedPayment)) &&
        this.selectedStore !== null &&
        this.selectedStore.store.settings.autoSelectPayment
      ) {
        this.selectedPayment = offered[0] ?? null;
      }
      // a cached tip that could not be sent is forgotten rather than refused on every visit
      const option = fields.tipOption;
      tipping.setTipOption(option !== null && isSendableTip(option.percentage) ? option : null);
      tipping.setTip(fields.tip !== null && isSendableTip(fields.tip) ? fields.tip : null);
      this.isContactlessDeliverySelected = fields.isContactlessDeliverySelected;
      this.hasAgreedAlcoholWarning = fields.hasAgreedAlcoholWarning;
      this.hasAgreedNewsLetters = fields.hasAgreedNewsLetters ?? false;
      if (this.newsletterAutoSelect && this.hasAgreedNewsLetters !== true) this.hasAgreedNewsLetters = true;
      this.doCut = deps.cart.isDoCutChecked;
    });
    this.disposers.push(
      autorun(() => this.cacheFields(), { name: 'CheckoutViewModel.cacheFields' }),
      autorun(() => void this.deps.orderSettings.cacheAddressFields(this.observableAddress.fields), {
        name: 'CheckoutViewModel.cacheAddress',
      }),
      autorun(
        () =>
          void this.deps.orderSettings.cachePrivateOrCompanyFields(this.observablePrivateOrCompany.fields),
        { name: 'CheckoutViewModel.cachePrivateOrCompany' },
      ),
      // a tip is only for what is delivered and paid ahead; it goes when that no longer holds
      reaction(
        () => this.allowTip,
        (allow) => {
          if (!allow) this.clearTip();
        },
        { fireImmediately: true, name: 'CheckoutViewModel.clearTip' },
      ),
    );
  }

  // ---- clock and background check

  get currentTime(): Date {
    return this.orderTimeWatch.currentTime;
  }

  /** The refusal of the last completed background check; none when it passed or none completed. */
  get asyncValidationException(): BusinessException | null {
    return this.orderTimeWatch.exception;
  }

  // ---- what follows the settings

  /** Immediately or later, as chosen here; a pickup is always for later, also after a switch to pickup. */
  get pickedOrderTime(): OrderTime {
    return this.isPickupOrder ? 'preorder' : this._pickedOrderTime;
  }

  get mandant() {
    return this.deps.tenant.mandant;
  }

  get newsletterAutoSelect(): boolean {
    return this.mandant.preferences.newsletterAutoSelect;
  }

  get newsletterAutoSelectDescription(): string {
    return this.mandant.preferences.newsletterAutoSelectDescription;
  }

  get isExternal(): boolean {
    return this.deps.tenant.isExternal;
  }

  get isLoggedIn(): boolean {
    return this.deps.session.isLoggedIn;
  }

  /** The store with its opening status at the checkout's clock. */
  get selectedStore(): MandantStoreModel | null {
    const store = this.deps.orderSettings.currentStore;
    return store === null
      ? null
      : mandantStoreModelFromDomain(this.deps.tenant.communicationTypes, this.currentTime, store);
  }

  get userPayments(): readonly PaymentCategory[] {
    return this.deps.payments.userPayments;
  }

  get pickedOrderType(): OrderType | null {
    return this.deps.orderSettings.orderType;
  }

  get isDeliveryOrder(): boolean {
    const variant = this.pickedOrderType?.variant;
    return variant === 'delivery' || variant === 'outdoor';
  }

  get isPickupOrder(): boolean {
    return this.pickedOrderType?.variant === 'takeaway';
  }

  get showGroupOrder(): boolean {
    return (
      this.deps.tenant.kestovaThemeSettings.settings.constants.showGroupOrder &&
      this.pickedOrderType?.variant !== 'restaurant'
    );
  }

  get roomAndTableName(): string {
    return this.deps.orderSettings.tableOrder?.roomAndTableName ?? '';
  }

  get cartItems(): readonly CartItem[] | null {
    return this.deps.cart.allCartItems;
  }

  get selectedPreorderDateTime(): Date | null {
    return this.deps.orderSettings.selectedPreorderDateTime;
  }

  /** What the preorder picker offers times for: the chosen store, delivery area and order type. */
  get preorderStore(): PreorderStoreModel | null {
    const { currentStore, orderType, deliveryArea } = this.deps.orderSettings;
    if (currentStore === null || orderType === null) return null;
    return new PreorderStoreModel(
      currentStore.id,
      deliveryArea?.id ?? null,
      orderType,
      currentStore.settings.timePickerUseSlots,
      currentStore.settings.disableDeliveryImmediately,
    );
  }

  // ---- totals and flags

  get totalPrice(): number {
    return this.deps.cart.totalPrice;
  }

  get subtotalPrice(): number {
    const { cart, tenant } = this.deps;
    return tenant.mandantExtraSettings.depositExcluded
      ? cart.subtotal
      : cart.subtotal + cart.totalDepositPrice;
  }

  get currency(): string {
    return this.deps.tenant.activeCurrency.iso3Code;
  }

  get currencySymbol(): string {
    const currency = this.deps.tenant.activeCurrency;
    return currency.symbol ?? currency.iso3Code;
  }

  get isCreateAccountDuringCheckout(): boolean {
    return this.checkboxLabelList.find((c) => c.id === 1)?.isChecked === true;
  }

  get hideCreateAccountCheckBox(): boolean {
    return (
      this.isLoggedIn ||
      this.mandant.preferences.disableCustomerArea ||
      !this.deps.tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister
    );
  }

  private get purpose() {
    const type = this.pickedOrderType;
    return type === null ? 'takeaway' : orderPurpose(type);
  }

  get showEmailRelatedCheckboxes(): boolean {
    return this.deps.tenant.isCheckoutFieldShown(this.purpose, 'email');
  }

  get forceEmailValidate(): boolean {
    return (
      this.hasAgreedNewsLetters === true || this.checkboxLabelList.some((c) => c.id !== 3 && c.isChecked)
    );
  }

  /** No newsletter box when the newsletter is part of every order or the customer already agreed to it. */
  get hideNewsletterCheckBox(): boolean {
    const { account } = this.deps;
    return this.newsletterAutoSelect || (account.loggedIn && account.user?.agreedToNewsletter === true);
  }

  get hasAlcoholicArticle(): boolean {
    return (this.cartItems ?? []).some((line) => line.article.isAlcoholic);
  }

  get articleAllowCut(): boolean {
    return (this.cartItems ?? []).some((line) =>
      line.kind === 'article'
        ? line.article.allowCut
        : line.kind === 'menu' && [...line.subArticles.values()].some((sub) => sub.article.allowCut),
    );
  }

  get allowTip(): boolean {
    return (
      this.mandant.preferences.allowTip &&
      this.isDeliveryOrder &&
      this.selectedPayment !== null &&
      this.selectedPayment.paymentType.isApiCheckout
    );
  }

  get isContactlessDeliveryOptionEnabled(): boolean {
    const setting = this.deps.orderSettings.currentStore?.settings.contactlessDelivery;
    if (setting === 'allPayments') return true;
    if (setting === 'onlinePayments') return this.selectedPayment?.paymentType.isOnline === true;
    return false;
  }

  get hideUserAddressFields(): boolean {
    return this.deps.tenant.shouldHideUserAddressFields(this.purpose);
  }

  isAddressFieldShown(field: Field): boolean {
    return this.deps.tenant.isCheckoutFieldShown(this.purpose, field);
  }

  isAddressFieldMandatory(field: Field): boolean {
    return this.deps.tenant.isCheckoutFieldMandatory(this.purpose, field);
  }

  get isShopOpen(): boolean {
    return this.selectedStore?.openStatus === 'open';
  }

  /** The order types the checkout offers: the tenant's, without eat-in. */
  get orderTypes(): readonly OrderType[] {
    return this.deps.tenant.orderTypes.filter((type) => type.variant !== 'restaurant');
  }

  /** The billing details a card payment is made out to. */
  get stripeBillingDetails() {
    const details = this.observablePersonalDetails;
    const address = this.observableAddress;
    return {
      name: details.firstName === '' ? details.lastName : `${details.firstName} ${details.lastName}`,
      email: details.email,
      phone: details.phoneNumber,
      address: {
        city: address.addressCity,
        country: address.countryCode,
        line1: `${address.addressStreet} ${address.addressStreetNumber}`,
        postalCode: address.addressZip,
      },
    };
  }

  // ---- actions

  updateNewsLetterAgreement(): void {
    this.hasAgreedNewsLetters = !this.hasAgreedNewsLetters;
  }

  unSubscribeNewsletter(): void {
    this.hasAgreedNewsLetters = false;
  }

  setOrderTimeType(time: OrderTime): void {
    if (this.isPickupOrder) return;
    if (this.isShopOpen) {
      if (time === 'immediately') this.deps.orderSettings.setPreorderDateTime(null);
      this._pickedOrderTime = time;
    } else if (time === 'immediately') {
      this.checkoutException = new ImmediateOrderNotAvailableException();
    } else {
      this._pickedOrderTime = time;
    }
  }

  setSelected(id: number): void {
    const index = this.checkboxLabelList.findIndex((c) => c.id === id);
    if (index < 0) return;
    const next = [...this.checkboxLabelList];
    next[index] = { ...next[index], isChecked: !next[index].isChecked };
    this.checkboxLabelList = next;
  }

  setSelectedPayment(payment: PaymentCategory | null): void {
    this.selectedPayment = payment;
    this.cardPaymentFailure = null;
  }

  setCommentsOnOrder(text: string): void {
    this.commentsOnOrder = text;
  }

  setContactlessDeliverySelected(selected: boolean): void {
    this.isContactlessDeliverySelected = selected;
  }

  setHasAgreedAlcoholWarning(agreed: boolean): void {
    this.hasAgreedAlcoholWarning = agreed;
  }

  clearCheckoutException(): void {
    this.checkoutException = null;
  }

  async toggleDoCut(): Promise<void> {
    this.doCut = !this.doCut;
    await this.deps.cart.forceDoCut(this.doCut);
  }

  /** The picker's choice; it writes a slot itself, a time of the opening hours comes here. */
  updatePreorderDateTime(moment: Date | null): void {
    this.deps.orderSettings.setPreorderDateTime(moment);
  }

  /**
   * The external payment page came back without a payment: the order it began is left unpaid, and the next
   * press places a new one with a payment of its own rather than being answered with the cancelled one.
   */
  paymentCancelled(): void {
    this.deps.cart
      .renewBasketId()
      .catch((error: unknown) => logger.e('CheckoutViewModel.paymentCancelled renewBasketId failed', error));
  }

  /** Reports the begin of a checkout once per page, with the cart's lines and the total; never waited for. */
  initiateCheckoutAnalytics(): void {
    if (this.checkoutReported) return;
    this.checkoutReported = true;
    const lines = (this.deps.cart.allCartItems ?? []).map((line) => ({
      article: line.article,
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    }));
    this.deps.analytics
      .logBeginCheckout(lines, this.totalPrice)
      .catch((error: unknown) => logger.e('CheckoutViewModel logBeginCheckout', error));
  }

  clearTip(): void {
    this.deps.tipping.clearTipping();
  }

  /** The page's form checks, handed over once its forms exist. */
  initFormValidation(validators: CheckoutFormValidators): void {
    this.validators = validators;
  }

  get isPlacing(): boolean {
    return this.deps.placement.isPlacing;
  }

  /** The form as it stands now, for one press of the order button. */
  get placementInput(): CheckoutPlacementInput | null {
    const orderType = this.pickedOrderType;
    if (orderType === null) return null;
    const validators = this.validators ?? {
      validateGuest: () => true,
      validateBillingAddress: () => true,
      validateDeliveryAddress: () => true,
    };
    return {
      form: {
        selectedPayment: this.selectedPayment,
        pickedOrderType: orderType,
        pickedOrderTime: this.pickedOrderTime,
        personalDetails: this.observablePersonalDetails.fields,
        privateOrCompany: this.observablePrivateOrCompany.fields,
        address: this.observableAddress.fields,
        hideUserAddressFields: this.hideUserAddressFields,
        commentsOnOrder: this.commentsOnOrder,
        hasAgreedNewsLetters: this.hasAgreedNewsLetters,
        hasAlcoholicArticle: this.hasAlcoholicArticle,
        hasAgreedAlcoholWarning: this.hasAgreedAlcoholWarning,
        isContactlessDeliverySelected: this.isContactlessDeliverySelected,
        hideCreateAccountCheckBox: this.hideCreateAccountCheckBox,
        isCreateAccountDuringCheckout: this.isCreateAccountDuringCheckout,
      },
      validators,
      pendingAsyncException: this.asyncValidationException,
    };
  }

  /**
   * One press of the order button, with the card for a card payment. A refusal of a check becomes
   * `checkoutException`; a failed request is answered for the page's error dialog, a card payment's also kept
   * as `cardPaymentFailure` for the payment block.
   */
  async createOrder(card?: CardCheckout): Promise<CheckoutPress> {
    if (this.deps.placement.isPlacing) return { outcome: null, failure: null };
    // a cart being read again (its catalog reloading, as after a reconnect) is not an empty cart: the press
    // waits for its lines rather than being refused as empty
    await when(() => this.cartItems !== null, { timeout: cartReadWaitMs }).catch(() => undefined);
    // a check superseded by a newer one (the cart's lines arriving, a changed time) must not answer the press
    await this.orderTimeWatch.settled();
    const input = this.placementInput;
    if (input === null || this.deps.placement.isPlacing) return { outcome: null, failure: null };
    // past the awaits above the method's own action has ended
    runInAction(() => (this.cardPaymentFailure = null));
    try {
      return { outcome: await this.deps.placement.place(input, card), failure: null };
    } catch (error) {
      if (error instanceof CardPaymentCancelledException) return { outcome: null, failure: null };
      const exception = error instanceof BusinessException ? error : new UnknownException(error);
      if (!this.deps.placement.isRequestFailure(error)) {
        runInAction(() => (this.checkoutException = exception));
        return { outcome: null, failure: null };
      }
      if (this.isCardPaymentSelected) runInAction(() => (this.cardPaymentFailure = exception));
      return { outcome: null, failure: exception };
    }
  }

  /** The amount a card payment is made for, in minor units: the cart's total rounded, never truncated. */
  get totalPriceMinor(): number {
    return Money.toMinorUnits(this.totalPrice);
  }

  get isCardPaymentSelected(): boolean {
    const selected = this.selectedPayment;
    return selected !== null && paysThroughCardProvider(selected.paymentType);
  }

  /** The wallet the card element offers for the chosen payment; null for the card entry. */
  get selectedCardWallet(): CardWallet | null {
    const selected = this.selectedPayment;
    return selected === null ? null : (cardWalletOf(selected.paymentType) ?? null);
  }

  private cacheFields(): void {
    const { tipping, orderSettings } = this.deps;
    orderSettings
      .cacheCheckoutFields(this.selectedPayment, {
        commentsOnOrder: this.commentsOnOrder,
        hasAgreedNewsLetters: this.hasAgreedNewsLetters,
        hasAgreedAlcoholWarning: this.hasAgreedAlcoholWarning,
        tipOption: tipping.tipOption,
        tip: tipping.tip,
        isContactlessDeliverySelected: this.isContactlessDeliverySelected,
      })
      .catch((error: unknown) => logger.e('CheckoutViewModel cacheCheckoutFields', error));
  }

  /** Ends the reactions, the clock and any running check. */
  onDispose(): void {
    this.orderTimeWatch.dispose();
    for (const dispose of this.disposers) dispose();
  }
}
