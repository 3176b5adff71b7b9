import { when } from 'mobx';
import type {
  CheckoutFormSnapshot,
  CheckoutFormValidators,
  CheckoutPlacementInput,
} from '@/checkout/domain/CheckoutFormSnapshot';
import type { CardCheckout, PlacementOutcome } from '@/checkout/domain/OrderPlacement';
import { CardPaymentCancelledException } from '@/checkout/domain/CardPaymentCancelledException';
import { ExternalBasketChangesException } from '@/checkout/domain/ExternalBasketChangesException';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import type { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import type { CheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { PaymentSelection } from './payment/PaymentSelection';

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
  /** For the error dialog. */
  readonly failure: BusinessException | null;
  /** A failed card payment, told at the card entry rather than in the dialog. */
  readonly cardFailure: BusinessException | null;
}

/** What a press reads of the checkout page, each at the moment it is needed. */
export interface CheckoutPressForm extends Omit<
  CheckoutFormSnapshot,
  'pickedOrderType' | 'personalDetails' | 'privateOrCompany' | 'address'
> {
  readonly pickedOrderType: OrderType | null;
  readonly observablePersonalDetails: { readonly fields: CheckoutPersonalDetailsFields };
  readonly observablePrivateOrCompany: { readonly fields: CheckoutPrivateOrCompanyFields };
  readonly observableAddress: { readonly fields: CheckoutAddressFields };
  readonly cartItems: readonly CartItem[] | null;
  /** The refusal of the last completed background check. */
  readonly asyncValidationException: BusinessException | null;
}

/** What a press waits for and where its refusal goes. */
export interface CheckoutPressHandlers {
  /** Waits for the background check that runs now. */
  settled(): Promise<void>;
  /** Shows a refusal of the checks as the page's next failure. */
  refuse(exception: BusinessException): void;
}

// as long as a request may take: the cart's read waits on the catalog's downloads
const cartReadWaitMs = 20_000;

const nothing = (): CheckoutPress => ({ outcome: null, failure: null, cardFailure: null });

/** The order button: the page's form checks and one press at a time handed to the placement. */
export class CheckoutOrderPress {
  private validators: CheckoutFormValidators | null = null;

  constructor(
    private readonly placement: CheckoutOrderPlacement,
    private readonly source: CheckoutPressForm,
    private readonly handlers: CheckoutPressHandlers,
    private readonly payment: Pick<PaymentSelection, 'isCardPayment' | 'setCardPaymentFailure'>,
  ) {}

  get isPlacing(): boolean {
    return this.placement.isPlacing;
  }

  /** The page's form checks, handed over once its forms exist. */
  initFormValidation(validators: CheckoutFormValidators): void {
    this.validators = validators;
  }

  /** The form as it stands now, for one press of the order button. */
  get placementInput(): CheckoutPlacementInput | null {
    const s = this.source;
    const orderType = s.pickedOrderType;
    if (orderType === null) return null;
    const validators = this.validators ?? {
      validateGuest: () => true,
      validateBillingAddress: () => true,
      validateDeliveryAddress: () => true,
    };
    return {
      form: {
        selectedPayment: s.selectedPayment,
        pickedOrderType: orderType,
        pickedOrderTime: s.pickedOrderTime,
        personalDetails: s.observablePersonalDetails.fields,
        privateOrCompany: s.observablePrivateOrCompany.fields,
        address: s.observableAddress.fields,
        hideUserAddressFields: s.hideUserAddressFields,
        commentsOnOrder: s.commentsOnOrder,
        hasAgreedNewsLetters: s.hasAgreedNewsLetters,
        hasAlcoholicArticle: s.hasAlcoholicArticle,
        hasAgreedAlcoholWarning: s.hasAgreedAlcoholWarning,
        isContactlessDeliverySelected: s.isContactlessDeliverySelected,
        hideCreateAccountCheckBox: s.hideCreateAccountCheckBox,
        isCreateAccountDuringCheckout: s.isCreateAccountDuringCheckout,
      },
      validators,
      pendingAsyncException: s.asyncValidationException,
    };
  }

  /**
   * One press, with the card for a card payment. A refusal of a check goes to the handlers; a failed request
   * is answered for the page's error dialog, a failed card payment for the card entry instead.
   */
  async press(card?: CardCheckout): Promise<CheckoutPress> {
    if (this.placement.isPlacing) return nothing();
    // a cart being read again (its catalog reloading, as after a reconnect) is not an empty cart: the press
    // waits for its lines rather than being refused as empty
    await when(() => this.source.cartItems !== null, { timeout: cartReadWaitMs }).catch(() => undefined);
    // a check superseded by a newer one (the cart's lines arriving, a changed time) must not answer the press
    await this.handlers.settled();
    const input = this.placementInput;
    if (input === null || this.placement.isPlacing) return nothing();
    this.payment.setCardPaymentFailure(null);
    try {
      return { outcome: await this.placement.place(input, card), failure: null, cardFailure: null };
    } catch (error) {
      if (error instanceof CardPaymentCancelledException) return nothing();
      const exception = error instanceof BusinessException ? error : new UnknownException(error);
      if (!this.placement.isRequestFailure(error)) {
        this.handlers.refuse(exception);
        return nothing();
      }
      // a partner's change of the cart is news of its own, whatever the payment
      if (this.payment.isCardPayment && !(exception instanceof ExternalBasketChangesException)) {
        this.payment.setCardPaymentFailure(exception);
        return { outcome: null, failure: null, cardFailure: exception };
      }
      return { outcome: null, failure: exception, cardFailure: null };
    }
  }
}
