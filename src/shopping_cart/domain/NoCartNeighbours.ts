import { of } from 'rxjs';
import type { CartGroupOrdering, CartLoyalty, CartTipping, CartVouchers } from './CartNeighbours';

/** The voucher store until it registers: no vouchers, and nothing to write. */
export const noCartVouchers: CartVouchers = {
  getValidVouchersWithValidityBreak: () => of({ validityBreak: undefined, vouchers: [] }),
  isHolidayForDate: () => false,
  loggedIn: false,
  commodityGroupNames: new Map(),
  paidVouchers: [],
  updateVouchers: () => Promise.resolve([]),
  deleteManualVouchers: () => Promise.resolve(),
  deleteExternalVouchers: () => Promise.resolve(),
  decreaseVoucherQuantity: () => Promise.resolve(),
  manualVoucherWork: () => Promise.resolve(() => Promise.resolve()),
};

/** No points program. */
export const noCartLoyalty: CartLoyalty = {
  loyaltySettings: null,
  basketLoyaltyProvisions: null,
  loggedIn: false,
  userLoyalty: null,
};

/** No group order running: the cart is the user's own. */
export const noCartGroupOrdering: CartGroupOrdering = { canEditCart: true };

/** No tip. */
export const noCartTipping: CartTipping = { getTip: () => 0, clearTipping: () => {} };
