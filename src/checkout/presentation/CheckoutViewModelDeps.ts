import type { InitRepository } from '@/tenant/domain/InitRepository';
import type {
  CheckoutAccount,
  CheckoutGroupOrdering,
  PartnerBasketCheck,
} from '@/checkout/domain/CheckoutNeighbours';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { CheckboxModel } from '@/gdpr/CheckboxModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import type { Analytics } from '@/analytics/Analytics';
import type { CheckoutStores } from './CheckoutOrderTimeWatch';
import type { CheckoutOrderPlacement } from './CheckoutOrderPress';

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
