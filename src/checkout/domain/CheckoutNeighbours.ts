import type { ReturnableTypesResult } from '@/tenant/data/models/ReturnableTypesResult';
import { Token } from '@/di/Token';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { UserGender } from '@/user/data/models/UserGender';

/** What the order takes of a signed-in customer's account. */
export interface CheckoutUser {
  readonly gender: UserGender;
  readonly email: string;
  readonly agreedToCommercial: boolean;
}

/** The customer placing the order: a guest, or a signed-in account whose data loads on demand. */
export interface CheckoutCustomer {
  readonly isLoggedIn: boolean;
  /** The account's data, loaded when not yet present; only asked while signed in. */
  loadUser(): Promise<CheckoutUser>;
  /** The accepted returnable-container token checks that go with this order. */
  readonly returnableTypes: readonly ReturnableTypesResult[];
}

/** The participants of a running group order; none outside one. */
export interface CheckoutGroupOrders {
  /** Ordered by join time with this device's participant first; null until known. */
  readonly groupOrders: readonly GroupOrderUser[] | null;
}

/** What checkout asks of a running group order; without one, nothing happens. */
export interface CheckoutGroupOrdering {
  /** Marks the order ready for checkout; writes only for the group order's owner. */
  updateOrderStatus(status: 'readyForCheckout'): Promise<void>;
  /** Ends the group order in place of clearing the cart once the owner's order was placed. */
  endOrder(): Promise<void>;
}

/** No group order: checkout has nothing to tell it. */
export const noCheckoutGroupOrdering: CheckoutGroupOrdering = {
  updateOrderStatus: () => Promise.resolve(),
  endOrder: () => Promise.resolve(),
};

/** The articles that the partner's check took out of the cart and put into it, by name. */
export interface PartnerBasketChangeNames {
  readonly removed: readonly string[];
  readonly added: readonly string[];
}

/** The partner's check of the cart for a tenant whose points programme runs elsewhere. */
export interface PartnerBasketCheck {
  /** What the partner changed in the cart, which the guest must then look at again; null for nothing. */
  syncBasket(): Promise<PartnerBasketChangeNames | null>;
}

export const checkoutCustomerToken = new Token<CheckoutCustomer>('CheckoutCustomer');
export const checkoutGroupOrdersToken = new Token<CheckoutGroupOrders>('CheckoutGroupOrders');
export const checkoutGroupOrderingToken = new Token<CheckoutGroupOrdering>('CheckoutGroupOrdering');
export const partnerBasketCheckToken = new Token<PartnerBasketCheck>('PartnerBasketCheck');

/** What the checkout's forms read of the signed-in customer's record. */
export interface CheckoutProfile {
  readonly name: string;
  readonly surname: string;
  readonly gender: UserGender;
  readonly email: string;
  readonly phoneNumber: string | null;
  /** The customer's credit balance. */
  readonly deposit: number;
  readonly agreedToNewsletter: boolean;
}

/** The signed-in customer as the checkout's screens see it. */
export interface CheckoutAccount {
  readonly loggedIn: boolean;
  /** None for a guest and until the record is loaded. */
  readonly user: CheckoutProfile | null;
  /** A partner sign-in whose partner keeps a wallet for the customer. */
  readonly hasDorvaneWallet: boolean;
}

export const checkoutAccountToken = new Token<CheckoutAccount>('CheckoutAccount');
