import { makeAutoObservable, observableRef, runInAction, type IReactionDisposer } from 'mobx';
import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { orderPurpose } from '@/tenant/domain/OrderTypeExtension';
import type { CheckoutFormValidators } from '@/checkout/domain/CheckoutFormSnapshot';
import type { PartnerBasketChangeNames } from '@/checkout/domain/CheckoutNeighbours';
import type { CardCheckout } from '@/checkout/domain/OrderPlacement';
import type { BusinessException } from '@/core/BusinessException';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { CardBillingDetails, CardWallet } from '@/payment/data/models/CardPaymentProvider';
import { logger } from '@/log/Logger';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { Resource } from '@/core/resource/Resource';
import { Money } from '@/commons/money/Money';
import { cacheCheckoutForm, restoreCheckoutChoices } from './checkoutFormCache';
import { CheckoutConsentChoices } from './consents/CheckoutConsentChoices';
import { CheckoutOpening } from './CheckoutOpening';
import { CheckoutOrderPress, type CheckoutPress } from './CheckoutOrderPress';
import { CheckoutOrderTiming } from './CheckoutOrderTiming';
import { CheckoutTipAllowance } from './CheckoutTipAllowance';
import type { CheckoutViewModelDeps } from './CheckoutViewModelDeps';
import { cardBillingDetails } from './forms/cardBillingDetails';
import { OrderPurposeFields } from './forms/OrderPurposeFields';
import { ObservableCheckoutAddress } from './forms/ObservableCheckoutAddress';
import { ObservablePersonalDetails } from './forms/ObservablePersonalDetails';
import { ObservablePrivateOrCompany } from './forms/ObservablePrivateOrCompany';
import { PaymentSelection } from './payment/PaymentSelection';

/**
 * The checkout page's state, which its page and cards read: the customer's own choices here, composed with
 * the parts for the order's time and store, the payment, the consents, the tip and the order button.
 */
export class CheckoutViewModel {
  checkoutException: BusinessException | null = null;
  hasAgreedAlcoholWarning = false;
  doCut = false;
  isContactlessDeliverySelected = false;
  commentsOnOrder = '';
  readonly observablePersonalDetails = new ObservablePersonalDetails();
  readonly observablePrivateOrCompany = new ObservablePrivateOrCompany();
  readonly observableAddress: ObservableCheckoutAddress;
  private readonly timing: CheckoutOrderTiming;
  private readonly payment: PaymentSelection;
  private readonly consents: CheckoutConsentChoices;
  private readonly press: CheckoutOrderPress;
  private readonly opening: CheckoutOpening;
  private readonly tip: CheckoutTipAllowance;
  private readonly fieldRules: OrderPurposeFields;
  private readonly stopCaching: IReactionDisposer[];

  constructor(private readonly deps: CheckoutViewModelDeps) {
    const { orderSettings, tipping } = deps;
    this.observableAddress = new ObservableCheckoutAddress(orderSettings.orderDeliveryAddress);
    this.observableAddress.restore(orderSettings.getAddressFields());
    this.observablePrivateOrCompany.restore(orderSettings.getPrivateOrCompanyFields());
    makeAutoObservable<
      this,
      'deps' | 'stopCaching' | 'timing' | 'payment' | 'consents' | 'press' | 'opening' | 'tip' | 'fieldRules'
    >(
      this,
      {
        deps: false,
        stopCaching: false,
        fieldRules: false,
        timing: false,
        payment: false,
        consents: false,
        press: false,
        opening: false,
        tip: false,
        observablePersonalDetails: false,
        observablePrivateOrCompany: false,
        observableAddress: false,
        checkoutException: observableRef,
      },
      { autoBind: true },
    );
    this.fieldRules = new OrderPurposeFields(deps.tenant, () => this.purpose);
    this.timing = new CheckoutOrderTiming(deps, () => this.cartItems);
    this.opening = new CheckoutOpening(deps);

    const fields = orderSettings.getCheckoutFields();
    this.payment = new PaymentSelection(fields.selectedPayment);
    this.consents = new CheckoutConsentChoices(deps, fields.hasAgreedNewsLetters);
    this.press = new CheckoutOrderPress(
      deps.placement,
      this,
      {
        settled: () => this.timing.settled(),
        refuse: (exception) => runInAction(() => (this.checkoutException = exception)),
      },
      this.payment,
    );
    runInAction(() => {
      restoreCheckoutChoices(fields, this, this.payment, tipping);
      this.doCut = deps.cart.isDoCutChecked;
    });
    this.stopCaching = cacheCheckoutForm(orderSettings, tipping, this, {
      address: this.observableAddress,
      privateOrCompany: this.observablePrivateOrCompany,
    });
    this.tip = new CheckoutTipAllowance(deps, this);
  }

  // ---- when and from where, at the checkout's clock

  get currentTime(): Date {
    return this.timing.currentTime;
  }

  /** The refusal of the last completed background check; none when it passed or none completed. */
  get asyncValidationException(): BusinessException | null {
    return this.timing.asyncValidationException;
  }

  get pickedOrderTime(): OrderTime {
    return this.timing.pickedOrderTime;
  }

  get selectedStore(): MandantStoreModel | null {
    return this.timing.selectedStore;
  }

  get isShopOpen(): boolean {
    return this.timing.isShopOpen;
  }

  get pickedOrderType(): OrderType | null {
    return this.timing.pickedOrderType;
  }

  get isDeliveryOrder(): boolean {
    return this.timing.isDeliveryOrder;
  }

  get isPickupOrder(): boolean {
    return this.timing.isPickupOrder;
  }

  get selectedPreorderDateTime(): Date | null {
    return this.timing.selectedPreorderDateTime;
  }

  get preorderStore(): PreorderStoreModel | null {
    return this.timing.preorderStore;
  }

  setOrderTimeType(time: OrderTime): void {
    const refusal = this.timing.setOrderTimeType(time);
    if (refusal !== null) this.checkoutException = refusal;
  }

  updatePreorderDateTime(moment: Date | null): void {
    this.timing.updatePreorderDateTime(moment);
  }

  // ---- what follows the tenant, the settings and the cart

  /** The partner basket check that runs when the checkout opens for an external tenant. */
  get externalBasketSyncResource(): Resource<PartnerBasketChangeNames | null> {
    return this.opening.externalBasketSyncResource;
  }

  get mandant() {
    return this.deps.tenant.mandant;
  }

  get isExternal(): boolean {
    return this.deps.tenant.isExternal;
  }

  get isLoggedIn(): boolean {
    return this.deps.session.isLoggedIn;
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

  /** The order types the checkout offers: the tenant's, without eat-in. */
  get orderTypes(): readonly OrderType[] {
    return this.deps.tenant.orderTypes.filter((type) => type.variant !== 'restaurant');
  }

  get cartItems(): readonly CartItem[] | null {
    return this.deps.cart.allCartItems;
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

  get isContactlessDeliveryOptionEnabled(): boolean {
    const setting = this.deps.orderSettings.currentStore?.settings.contactlessDelivery;
    if (setting === 'allPayments') return true;
    if (setting === 'onlinePayments') return this.selectedPayment?.paymentType.isOnline === true;
    return false;
  }

  get allowTip(): boolean {
    return this.tip.allowTip;
  }

  private get purpose() {
    const type = this.pickedOrderType;
    return type === null ? 'takeaway' : orderPurpose(type);
  }

  get hideUserAddressFields(): boolean {
    return this.fieldRules.hideUserAddressFields;
  }

  isAddressFieldShown(field: Field): boolean {
    return this.fieldRules.isShown(field);
  }

  isAddressFieldMandatory(field: Field): boolean {
    return this.fieldRules.isMandatory(field);
  }

  // ---- totals and payment

  get totalPrice(): number {
    return this.deps.cart.totalPrice;
  }

  get subtotalPrice(): number {
    const { cart, tenant } = this.deps;
    return tenant.mandantExtraSettings.depositExcluded
      ? cart.subtotal
      : cart.subtotal + cart.totalDepositPrice;
  }

  /** The amount a card payment is made for, in minor units: the cart's total rounded, never truncated. */
  get totalPriceMinor(): number {
    return Money.toMinorUnits(this.totalPrice);
  }

  get currency(): string {
    return this.deps.tenant.activeCurrency.iso3Code;
  }

  get currencySymbol(): string {
    const currency = this.deps.tenant.activeCurrency;
    return currency.symbol ?? currency.iso3Code;
  }

  get userPayments(): readonly PaymentCategory[] {
    return this.deps.payments.userPayments;
  }

  get selectedPayment(): PaymentCategory | null {
    return this.payment.selected;
  }

  /** Why the last card payment failed, shown in the payment block: the provider's or the middleware's text. */
  get cardPaymentFailure(): BusinessException | null {
    return this.payment.cardPaymentFailure;
  }

  get isCardPaymentSelected(): boolean {
    return this.payment.isCardPayment;
  }

  get selectedCardWallet(): CardWallet | null {
    return this.payment.cardWallet;
  }

  /** The billing details a card payment is made out to. */
  get stripeBillingDetails(): CardBillingDetails {
    return cardBillingDetails(this.observablePersonalDetails, this.observableAddress);
  }

  setSelectedPayment(payment: PaymentCategory | null): void {
    this.payment.choose(payment);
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

  // ---- consents

  get checkboxLabelList(): readonly CheckboxModel[] {
    return this.consents.checkboxLabelList;
  }

  get hasAgreedNewsLetters(): boolean | null {
    return this.consents.hasAgreedNewsLetters;
  }

  get newsletterAutoSelect(): boolean {
    return this.consents.newsletterAutoSelect;
  }

  get newsletterAutoSelectDescription(): string {
    return this.consents.newsletterAutoSelectDescription;
  }

  get isCreateAccountDuringCheckout(): boolean {
    return this.consents.isCreateAccountDuringCheckout;
  }

  get hideCreateAccountCheckBox(): boolean {
    return this.consents.hideCreateAccountCheckBox;
  }

  get showEmailRelatedCheckboxes(): boolean {
    return this.fieldRules.isShown('email');
  }

  get forceEmailValidate(): boolean {
    return this.consents.forceEmailValidate;
  }

  get hideNewsletterCheckBox(): boolean {
    return this.consents.hideNewsletterCheckBox;
  }

  updateNewsLetterAgreement(): void {
    this.consents.updateNewsLetterAgreement();
  }

  unSubscribeNewsletter(): void {
    this.consents.unSubscribeNewsletter();
  }

  setSelected(id: number): void {
    this.consents.setSelected(id);
  }

  // ---- the customer's other choices

  setCommentsOnOrder(text: string): void {
    this.commentsOnOrder = text;
  }

  setContactlessDeliverySelected(selected: boolean): void {
    this.isContactlessDeliverySelected = selected;
  }

  setHasAgreedAlcoholWarning(agreed: boolean): void {
    this.hasAgreedAlcoholWarning = agreed;
  }

  async toggleDoCut(): Promise<void> {
    this.doCut = !this.doCut;
    await this.deps.cart.forceDoCut(this.doCut);
  }

  clearTip(): void {
    this.tip.clearTip();
  }

  clearCheckoutException(): void {
    this.checkoutException = null;
  }

  // ---- opening and the order button

  /** Reports the begin of a checkout once per page, with the cart's lines and the total; never waited for. */
  initiateCheckoutAnalytics(): void {
    this.opening.reportBegin();
  }

  /** The page's form checks, handed over once its forms exist. */
  initFormValidation(validators: CheckoutFormValidators): void {
    this.press.initFormValidation(validators);
  }

  get isPlacing(): boolean {
    return this.press.isPlacing;
  }

  /**
   * One press of the order button, with the card for a card payment. A refusal of a check becomes
   * `checkoutException`; a failed request is answered for the page's error dialog, a card payment's also kept
   * as `cardPaymentFailure` for the payment block.
   */
  createOrder(card?: CardCheckout): Promise<CheckoutPress> {
    return this.press.press(card);
  }

  /** Ends the reactions, the clock and any running check. */
  onDispose(): void {
    this.timing.dispose();
    for (const stop of this.stopCaching) stop();
    this.tip.dispose();
  }
}
