import {
  action,
  autorun,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  when,
} from 'mobx';
import type { Field } from '@/tenant/data/models/CheckoutField';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import type { OrderType, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { ArticleNotAvailableException } from '@/article/domain/ArticleNotAvailableException';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import type { Article } from '@/articles/data/models/Article';
import { Money } from '@/commons/money/Money';
import { BusinessException } from '@/core/BusinessException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import { logger } from '@/log/Logger';
import type { ViewModel } from '@/core/view/ViewModel';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { CardBillingDetails, CardWallet } from '@/payment/data/models/CardPaymentProvider';
import { CardPaymentCancelledException } from '../../domain/CardPaymentCancelledException';
import type { CheckoutCustomer } from '../../domain/CheckoutNeighbours';
import type { CreateOrderResult, CreateOrderResultStripe } from '../../domain/CreateOrderResult';
import type { OnlinePayments } from '../../domain/OnlineOrderPayment';
import type { CardCheckout } from '../../domain/OrderPlacement';
import { PaymentNotSelectedException } from '../../domain/PaymentNotSelectedException';
import {
  subscriptionOrderRequest,
  type SubscriptionOrderContext,
} from '../../domain/subscriptionOrderRequest';
import { cardBillingDetails } from '../forms/cardBillingDetails';
import { OrderPurposeFields } from '../forms/OrderPurposeFields';
import { ObservableCheckoutAddress } from '../forms/ObservableCheckoutAddress';
import { ObservablePersonalDetails } from '../forms/ObservablePersonalDetails';
import { ObservablePrivateOrCompany } from '../forms/ObservablePrivateOrCompany';
import { PaymentSelection } from '../payment/PaymentSelection';

/** What the subscription checkout reads and uses; each face is the owner's own. */
export interface CheckoutSubscriptionDeps {
  readonly tenant: {
    readonly activeCurrency: { readonly iso3Code: string; readonly symbol?: string | null };
    readonly orderTypes: readonly OrderType[];
    shouldHideUserAddressFields(purpose: OrderPurpose): boolean;
    isCheckoutFieldShown(purpose: OrderPurpose, field: Field): boolean;
    isCheckoutFieldMandatory(purpose: OrderPurpose, field: Field): boolean;
  };
  readonly catalog: Pick<ArticleCatalog, 'groupedArticles' | 'isLoading'>;
  readonly orderSettings: Pick<
    OrderSettingsRepository,
    | 'paymentTypes'
    | 'currentStore'
    | 'orderType'
    | 'tableOrder'
    | 'orderDeliveryAddress'
    | 'getCheckoutFields'
    | 'cacheSelectedPayment'
    | 'firstStore'
  >;
  readonly customer: CheckoutCustomer;
  /** The store's payments as offered to this customer, before the subscription filter. */
  readonly paymentCategories: (types: readonly PaymentType[], isLoggedIn: boolean) => PaymentCategory[];
  readonly time: { now(): Date };
  readonly payments: OnlinePayments;
  /** A fresh basket id; the cart's own is never used for a subscription. */
  readonly newBasketId: () => string;
}

/** `makeOrder`'s answer: the card element must confirm, a payment attempt started, or nothing was done. */
export type SubscriptionOrderStart = 'card' | 'started' | 'busy';

const lowestPrice = (article: Article): number | null =>
  article.defaultPrice === null
    ? null
    : Math.min(article.defaultPrice, article.discountedPrice ?? Number.MAX_VALUE);

/**
 * The checkout of one subscription article: always a takeaway order of the current store, paid online, for a
 * signed-in customer. One attempt at a time; a retry keeps the subscription's basket id.
 */
export class CheckoutSubscriptionViewModel implements ViewModel {
  readonly observablePersonalDetails = new ObservablePersonalDetails();
  readonly observablePrivateOrCompany = new ObservablePrivateOrCompany();
  private readonly payment: PaymentSelection;
  private readonly fieldRules: OrderPurposeFields;
  gdprCheckBox: CheckboxModel = { id: 0, isRequired: true, isChecked: false };
  /** The card element is confirming a card. */
  isConfirmingCard = false;
  // the checkout's own address form, so its address card edits it
  private _observableAddress: ObservableCheckoutAddress | null = null;
  private _articleResource: Resource<Article> | null = null;
  private _orderResource: Resource<CreateOrderResult> | null = null;
  private basketId: string | null = null;
  private readonly stopCaching: () => void;
  private readonly stopAccountEmail: () => void;
  private accountEmail: string | null = null;

  constructor(
    private readonly deps: CheckoutSubscriptionDeps,
    readonly commodityGroupId: number,
    readonly articleId: number,
  ) {
    const cached = deps.orderSettings.getCheckoutFields().selectedPayment;
    this.payment = new PaymentSelection(cached);
    this.fieldRules = new OrderPurposeFields(deps.tenant, () => 'takeaway');
    makeObservable<this, '_articleResource' | '_orderResource' | 'accountEmail'>(this, {
      accountEmail: observable,
      gdprCheckBox: observableRef,
      isConfirmingCard: observable,
      _articleResource: false,
      _orderResource: false,
      userPayments: computed({ name: 'CheckoutSubscriptionViewModelBase.userPayments' }),
      currency: computed({ name: 'CheckoutSubscriptionViewModelBase.currency' }),
      totalPrice: computed,
      pickedOrderType: computed,
      hideUserAddressFields: computed,
      setGdprCheckBox: action,
    });
    // a cached choice not offered for subscriptions is dropped, and the store's own pick applies
    if (cached !== null && !this.userPayments.some((p) => p.equals(cached))) this.payment.preselect(null);
    if (this.selectedPayment === null && deps.orderSettings.currentStore?.settings.autoSelectPayment === true)
      void this.setFirstPayment();
    // a signed-in customer's e-mail field is locked to the account's address, also over a restored form
    this.stopAccountEmail = autorun(
      () => {
        const email = this.accountEmail;
        const details = this.observablePersonalDetails;
        // the form's setter is an action only outside a derivation: here it must be made one
        if (email !== null && details.email !== email) runInAction(() => details.setEmail(email));
      },
      { name: 'CheckoutSubscriptionViewModel.accountEmail' },
    );
    if (deps.customer.isLoggedIn) void this.loadAccountEmail();
    // only the payment: the regular checkout's other choices stay as they were
    this.stopCaching = autorun(
      () => void this.deps.orderSettings.cacheSelectedPayment(this.selectedPayment),
      {
        name: 'CheckoutSubscriptionViewModel.cacheSelectedPayment',
      },
    );
  }

  get userPayments(): PaymentCategory[] {
    const { orderSettings, customer } = this.deps;
    return this.deps
      .paymentCategories(orderSettings.paymentTypes, customer.isLoggedIn)
      .filter((category) => category.paymentType.allowSubscription);
  }

  /**
   * Whether a store is chosen, once the chosen store is read: without one there is nothing to pay in, and the
   * customer chooses one first.
   */
  async isStoreChosen(): Promise<boolean> {
    return (await this.deps.orderSettings.firstStore()) !== null;
  }

  get currency(): string {
    return this.deps.tenant.activeCurrency.iso3Code;
  }

  /** The lower of the article's default and discounted price, to the cent; none before the article is known. */
  get totalPrice(): number | null {
    const article = this._articleResource?.data ?? null;
    const price = article === null ? null : lowestPrice(article);
    return price === null ? null : Money.roundTo(price, 2);
  }

  get currencySymbol(): string {
    const currency = this.deps.tenant.activeCurrency;
    return currency.symbol ?? currency.iso3Code;
  }

  /** The total as the card element takes it, in minor units. */
  get cardAmount(): number | null {
    const total = this.totalPrice;
    return total === null ? null : Money.toMinorUnits(total);
  }

  get selectedPayment(): PaymentCategory | null {
    return this.payment.selected;
  }

  /** Why the last card payment failed, shown in the card entry; cleared by the next one. */
  get cardPaymentFailure(): BusinessException | null {
    return this.payment.cardPaymentFailure;
  }

  /** A card payment is chosen: the card entry shows under it and `makeOrder` answers "card". */
  get isCardPaymentSelected(): boolean {
    return this.payment.isCardPayment;
  }

  get selectedCardWallet(): CardWallet | null {
    return this.payment.cardWallet;
  }

  /** The tenant's takeaway order type; none when the tenant has no takeaway. */
  get pickedOrderType(): OrderTypeTakeaway | null {
    return this.deps.tenant.orderTypes.find((t): t is OrderTypeTakeaway => t.variant === 'takeaway') ?? null;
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

  get observableAddress(): ObservableCheckoutAddress {
    if (this._observableAddress === null) {
      const { orderSettings } = this.deps;
      this._observableAddress = new ObservableCheckoutAddress(
        orderSettings.orderType?.variant === 'delivery' ? orderSettings.orderDeliveryAddress : null,
      );
    }
    return this._observableAddress;
  }

  /** The subscribed article, priced here and now; it fails once the catalog is read without it. */
  get articleResource(): Resource<Article> {
    this._articleResource ??= new Resource(() => this.loadArticle(), {
      name: 'CheckoutSubscriptionViewModel.articleResource',
    });
    return this._articleResource;
  }

  get orderResource(): Resource<CreateOrderResult> {
    this._orderResource ??= new Resource(() => this.pay(null), {
      withLoad: false,
      name: 'CheckoutSubscriptionViewModel.orderResource',
    });
    return this._orderResource;
  }

  get stripeBillingDetails(): CardBillingDetails {
    return cardBillingDetails(this.observablePersonalDetails, this.observableAddress);
  }

  setSelectedPayment(payment: PaymentCategory | null): void {
    this.payment.choose(payment);
  }

  setGdprCheckBox(model: CheckboxModel): void {
    this.gdprCheckBox = model;
  }

  /**
   * Starts the order for a signed-in customer. A card payment answers "card": the page's card element then
   * confirms through `createOrderStripe`. Nothing starts while an attempt runs or a card is being confirmed.
   */
  makeOrder(): SubscriptionOrderStart {
    if (!this.deps.customer.isLoggedIn) throw new AuthorizationException();
    if (this.orderResource.isLoading || this.isConfirmingCard) return 'busy';
    if (this.isCardPaymentSelected) return 'card';
    this.orderResource.cancel();
    void this.orderResource.load({ refresh: true });
    return 'started';
  }

  /** The card element's order step: places the subscription with the card's payment method. */
  async createOrderStripe(cardPaymentMethodId: string): Promise<CreateOrderResultStripe> {
    if (this.isConfirmingCard) throw new UnknownException(new Error('a card payment is already running'));
    this.setConfirming(true);
    try {
      return await this.stripeOrder(cardPaymentMethodId);
    } finally {
      this.setConfirming(false);
    }
  }

  /**
   * The whole card payment after `makeOrder` answered "card": the card, the order, the confirmation the bank
   * may ask for. Answers the paid order, or none when it was cancelled, failed (see `cardPaymentFailure`) or
   * another card payment runs.
   */
  async payByCard(card: CardCheckout): Promise<CreateOrderResultStripe | null> {
    if (this.isConfirmingCard) return null;
    this.setConfirming(true);
    this.payment.setCardPaymentFailure(null);
    try {
      return await card.pay((id) => this.stripeOrder(id));
    } catch (error) {
      if (!(error instanceof CardPaymentCancelledException))
        this.payment.setCardPaymentFailure(
          error instanceof BusinessException ? error : new UnknownException(error),
        );
      return null;
    } finally {
      this.setConfirming(false);
    }
  }

  onDispose(): void {
    this.stopCaching();
    this.stopAccountEmail();
  }

  private setConfirming(value: boolean): void {
    action(() => {
      this.isConfirmingCard = value;
    })();
  }

  private async stripeOrder(cardPaymentMethodId: string): Promise<CreateOrderResultStripe> {
    const result = await this.pay(cardPaymentMethodId);
    if (result.kind !== 'stripe')
      throw new UnknownException(
        new Error('CheckoutViewModel.createOrderStripe developer error, wrong response type for payment'),
      );
    return result;
  }

  private async loadAccountEmail(): Promise<void> {
    try {
      const { email } = await this.deps.customer.loadUser();
      action(() => {
        this.accountEmail = email;
      })();
    } catch (error) {
      logger.e('CheckoutSubscriptionViewModel: the account did not load', error);
    }
  }

  private async setFirstPayment(): Promise<void> {
    try {
      await when(() => this.userPayments.length > 0);
      if (this.payment.selected === null) this.payment.preselect(this.userPayments[0]);
    } catch (error) {
      logger.e('CheckoutSubscriptionViewModel._setFirstPayment', error);
    }
  }

  private async loadArticle(): Promise<Article> {
    if (this.pickedOrderType === null)
      throw new BusinessException('CheckoutSubscriptionViewModel: the tenant offers no takeaway order type');
    const { catalog } = this.deps;
    const find = () =>
      catalog.groupedArticles?.get(this.commodityGroupId)?.find((a) => a.id === this.articleId);
    await when(() => find() !== undefined || (catalog.groupedArticles !== null && !catalog.isLoading));
    const article = find();
    if (article === undefined)
      throw new ArticleNotAvailableException(
        `CheckoutSubscriptionViewModel: article ${this.articleId} is not in commodity group ${this.commodityGroupId}`,
      );
    return article;
  }

  private orderContext(): SubscriptionOrderContext {
    const { orderSettings, customer, time } = this.deps;
    return { orderSettings, customer, time, basketId: () => (this.basketId ??= this.deps.newBasketId()) };
  }

  private async pay(cardPaymentMethodId: string | null): Promise<CreateOrderResult> {
    const totalPrice = this.totalPrice;
    if (totalPrice === null)
      throw new UnknownException(
        new Error('CheckoutSubscriptionViewModel.orderResource: article price is null'),
      );
    const payment = this.selectedPayment;
    if (payment === null) throw new PaymentNotSelectedException();
    return this.deps.payments.execute({
      payment,
      request: subscriptionOrderRequest(this, this.orderContext(), payment),
      totalPrice,
      isSubscription: true,
      cardPaymentMethodId,
    });
  }
}
