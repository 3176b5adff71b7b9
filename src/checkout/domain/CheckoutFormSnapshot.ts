import type { OrderType } from '@/tenant/data/models/OrderType';
import type { BusinessException } from '@/core/BusinessException';
import type { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import type { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import type { CheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';

/**
 * The checkout form as it stands at one press of the order button. The order button fills it;
 * placing and building the order read nothing else of the form, so a later keystroke cannot change an
 * order already on its way.
 */
export interface CheckoutFormSnapshot {
  readonly selectedPayment: PaymentCategory | null;
  readonly pickedOrderType: OrderType;
  readonly pickedOrderTime: OrderTime;
  readonly personalDetails: CheckoutPersonalDetailsFields;
  readonly privateOrCompany: CheckoutPrivateOrCompanyFields;
  /** The delivery or billing address form; an outdoor order sends its fixed address instead. */
  readonly address: CheckoutAddressFields;
  /** No address fields are shown for the order type's purpose: the order carries no address. */
  readonly hideUserAddressFields: boolean;
  readonly commentsOnOrder: string;
  readonly hasAgreedNewsLetters: boolean | null;
  readonly hasAlcoholicArticle: boolean;
  readonly hasAgreedAlcoholWarning: boolean;
  readonly isContactlessDeliverySelected: boolean;
  readonly hideCreateAccountCheckBox: boolean;
  readonly isCreateAccountDuringCheckout: boolean;
}

/** The page's form checks; each answers true when its form is not on the screen. */
export interface CheckoutFormValidators {
  validateGuest(): boolean;
  validateBillingAddress(): boolean;
  validateDeliveryAddress(): boolean;
}

/** What one press hands to the placement: the form, its checks and the last completed background check. */
export interface CheckoutPlacementInput {
  readonly form: CheckoutFormSnapshot;
  readonly validators: CheckoutFormValidators;
  /** The refusal of the last completed background check; none until one completed or when it passed. */
  readonly pendingAsyncException: BusinessException | null;
}
