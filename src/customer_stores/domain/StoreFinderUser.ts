import type { Address } from '@/customer_stores/data/models/Address';

/** A saved delivery address of the signed-in customer, as the address search lists it. */
export interface SavedCustomerAddress {
  readonly isDefault: boolean;
  /** Street, number, zip and city joined by blanks, absent parts left out. */
  readonly longAddress: string;
  toAddress(): Address;
}

/** What the store finder reads of the customer's account. */
export interface StoreFinderUser {
  readonly loggedIn: boolean;
  /** The default saved address, else the first; none for a guest or while nothing is loaded. */
  readonly defaultAddress: SavedCustomerAddress | null;
  /** None while nothing is loaded. */
  readonly savedAddresses: readonly SavedCustomerAddress[] | null;
}

/** A guest: no account, no saved addresses. */
export const guestStoreFinderUser: StoreFinderUser = {
  loggedIn: false,
  defaultAddress: null,
  savedAddresses: null,
};
