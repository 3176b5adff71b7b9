import { action, makeObservable, observable } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { paysThroughCardProvider } from '@/payment/domain/cardProviderPayment';
import type { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import type { CreateOrderResponse } from '../data/models/CreateOrderResponse';
import { AlcoholPresentException } from './AlcoholPresentException';
import { BillingAddressFormException } from './BillingAddressFormException';
import type { CheckoutFormSnapshot, CheckoutPlacementInput } from './CheckoutFormSnapshot';
import type { CreateOrderResult, CreateOrderResultStripe } from './CreateOrderResult';
import { DeliveryAddressFormException } from './DeliveryAddressFormException';
import { GuestFormException } from './GuestFormException';
import { MinimumOrderAmountException } from './MinimumOrderAmountException';
import type { OnlinePayments } from './OnlineOrderPayment';
import { PaymentNotSelectedException } from './PaymentNotSelectedException';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';

/** Collects the card on the page, has the order sent with its payment-method id and completes the payment. */
export interface CardCheckout {
  pay(
    sendOrder: (paymentMethodId: string) => Promise<CreateOrderResultStripe>,
  ): Promise<CreateOrderResultStripe>;
}

/** How a placed order goes on: its order page, a payment page, or a completed card payment. */
export type PlacementOutcome =
  | { readonly kind: 'created'; readonly response: CreateOrderResponse }
  | { readonly kind: 'online'; readonly result: CreateOrderResult }
  | { readonly kind: 'card'; readonly result: CreateOrderResultStripe };

export interface OrderPlacementDependencies {
  /** A builder for this press; it reads the cart, order settings and tenant of the moment. */
  readonly builder: () => { build(form: CheckoutFormSnapshot): Promise<CreateOrderRequest> };
  readonly cart: { readonly totalPrice: number };
  readonly orderSettings: { readonly selectedPreorderDateTime: Date | null };
  readonly cash: { createOrderCash(request: CreateOrderRequest): Promise<CreateOrderResponse> };
  readonly online: OnlinePayments;
  /** A price as the guest reads prices, in the tenant's currency. */
  readonly formatPrice: (amount: number) => string;
}

/**
 * Turns a press of the order button into at most one order. It outlives the checkout page, so leaving and
 * coming back while an order is on its way cannot start a second one; a press while placing does nothing.
 */
export class OrderPlacement {
  isPlacing = false;
  readonly createOrderResource: Resource<CreateOrderResponse>;
  readonly createOrderOnlineResource: Resource<CreateOrderResult>;
  private form: CheckoutFormSnapshot | null = null;
  private requestFailure: unknown = null;

  constructor(private readonly d: OrderPlacementDependencies) {
    this.createOrderResource = new Resource(() => this.createOrderCash(), {
      withLoad: false,
      name: 'CreateOrderResponse',
    });
    this.createOrderOnlineResource = new Resource(() => this.createOrderPayment(), {
      withLoad: false,
      name: 'CreateOrderResult',
    });
    makeObservable<this, 'setPlacing'>(this, { isPlacing: observable, setPlacing: action });
  }

  /**
   * Checks the press and places the order. Answers null when an order is already being placed; a refusal or
   * a failed request is thrown for the page to show, with the form and cart left as they were.
   */
  async place(input: CheckoutPlacementInput, card?: CardCheckout): Promise<PlacementOutcome | null> {
    if (this.isPlacing) return null;
    this.setPlacing(true);
    this.requestFailure = null;
    try {
      return await this.run(input, card);
    } finally {
      this.setPlacing(false);
    }
  }

  private async run(
    input: CheckoutPlacementInput,
    card: CardCheckout | undefined,
  ): Promise<PlacementOutcome> {
    const refusal =
      syncRefusal(input, this.d.orderSettings.selectedPreorderDateTime) ?? input.pendingAsyncException;
    if (refusal !== null) throw refusal;
    const { form } = input;
    const selected = form.selectedPayment;
    if (selected === null) throw new PaymentNotSelectedException();
    const total = this.d.cart.totalPrice;
    const limits = selected.paymentType.amount;
    if (limits !== null && total < limits.minimum)
      throw new MinimumOrderAmountException(limits.minimum, this.d.formatPrice(limits.minimum));
    this.form = form;
    const byCardProvider = paysThroughCardProvider(selected.paymentType);
    // a card payment of 0 is refused by the provider: nothing to pay goes as an order paid on the spot
    if (total === 0 || (!selected.paymentType.isApiCheckout && !byCardProvider)) {
      const response = await this.request(() => loaded(this.createOrderResource));
      return { kind: 'created', response };
    }
    // the wallets beside the card entry are paid in the same element, so they take the same road
    if (byCardProvider) {
      if (card === undefined)
        throw new UnknownException(new Error('OrderPlacement: a card payment needs the card'));
      const result = await this.request(() =>
        card.pay((paymentMethodId) => this.createOrderStripe(selected, paymentMethodId)),
      );
      return { kind: 'card', result };
    }
    const result = await this.request(() => loaded(this.createOrderOnlineResource));
    return { kind: 'online', result };
  }

  /** Whether a failure `place` threw came from sending or paying the order rather than from a check. */
  isRequestFailure(error: unknown): boolean {
    return error !== null && error === this.requestFailure;
  }

  private async request<T>(send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      this.requestFailure = error;
      throw error;
    }
  }

  private setPlacing(value: boolean): void {
    this.isPlacing = value;
  }

  private currentForm(): CheckoutFormSnapshot {
    if (this.form === null) throw new PaymentNotSelectedException();
    return this.form;
  }

  private async createOrderCash(): Promise<CreateOrderResponse> {
    const request = await this.d.builder().build(this.currentForm());
    return this.d.cash.createOrderCash(request);
  }

  private createOrderPayment(): Promise<CreateOrderResult> {
    const form = this.currentForm();
    const payment = form.selectedPayment;
    if (payment === null) throw new PaymentNotSelectedException();
    return this.d.online.execute({
      payment,
      request: this.d.builder().build(form),
      totalPrice: this.d.cart.totalPrice,
      isSubscription: false,
      cardPaymentMethodId: null,
    });
  }

  private async createOrderStripe(
    payment: PaymentCategory,
    paymentMethodId: string,
  ): Promise<CreateOrderResultStripe> {
    const result = await this.d.online.execute({
      payment,
      request: this.d.builder().build(this.currentForm()),
      totalPrice: this.d.cart.totalPrice,
      isSubscription: false,
      cardPaymentMethodId: paymentMethodId,
    });
    if (result.kind !== 'stripe')
      throw new UnknownException(
        new Error('CheckoutViewModel.createOrderStripe developer error, wrong response type for payment'),
      );
    return result;
  }
}

/** The page's checks in their order; the first that fails is the refusal. */
function syncRefusal(
  { form, validators }: CheckoutPlacementInput,
  preorderDateTime: Date | null,
): BusinessException | null {
  if (!validators.validateGuest()) return new GuestFormException();
  if (form.pickedOrderTime === 'preorder' && preorderDateTime === null)
    return new PreOrderTimeNotSelectedException();
  if (form.hasAlcoholicArticle && !form.hasAgreedAlcoholWarning) return new AlcoholPresentException();
  if (!validators.validateBillingAddress()) return new BillingAddressFormException();
  if (!validators.validateDeliveryAddress()) return new DeliveryAddressFormException();
  if (form.selectedPayment === null) return new PaymentNotSelectedException();
  return null;
}

/** Starts the loader afresh and answers its result, or throws its failure. */
async function loaded<T>(resource: Resource<T>): Promise<T> {
  resource.cancel();
  await resource.load();
  if (resource.error !== null) throw resource.error;
  const data = resource.data;
  if (data === null)
    throw new UnknownException(new Error('OrderPlacement: the order ended without an answer'));
  return data;
}
