/*
 * Fills each slot of the frame with a harmless default, so the frame can render and call its slots
 * without checking whether they are there. Component slots render null, and the show functions
 * write a debug line and finish.
 */
import { logger } from '@/log/Logger';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';

/**
 * One component shared by all visual slots; returning null makes React render nothing.
 */
const nothing = () => null;

function unavailable(name: string): void {
  logger.d(`FrameSlots.${name} is not registered yet, nothing to show`);
}

/** What the frame shows of other subsystems before they register their content: nothing. */
export const defaultFrameSlots: FrameSlots = {
  InlineShoppingCart: nothing,
  InlineShoppingCartDrawer: nothing,
  FiltersDrawer: nothing,
  SearchResults: nothing,
  CurrentDeliveryTime: nothing,
  AdsVoucherComponent: nothing,
  StoreFinderCard: nothing,
  PastStores: nothing,
  // Resolves with null rather than staying pending, so a caller that awaits the result goes on.
  showAuthorization: () => {
    unavailable('showAuthorization');
    return Promise.resolve(null);
  },
  showLoginRegister: () => {
    unavailable('showLoginRegister');
    return Promise.resolve(null);
  },
  showCookiesSheet: () => unavailable('showCookiesSheet'),
  showCookiesDetailsSheet: () => unavailable('showCookiesDetailsSheet'),
  showSotLogin: () => unavailable('showSotLogin'),
  showConsentToSwitchCountry: () => unavailable('showConsentToSwitchCountry'),
  showStoreFinder: () => unavailable('showStoreFinder'),
  showStoreDetails: () => unavailable('showStoreDetails'),
  // Resolves to a function, not to a label; that function then gives null for whatever it is
  // asked.
  loadInvalidityLabel: () => Promise.resolve(() => null),
};
