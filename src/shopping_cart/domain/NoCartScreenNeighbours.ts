import type { CartGroupOrderState, CartScreenSlots, CartVoucherActions } from './CartScreenNeighbours';

/** No group order running. */
export const noCartGroupOrderState: CartGroupOrderState = {
  canEditCart: true,
  isGroupOrderActive: false,
  isAdmin: false,
  disableArticleVouchers: false,
};

/** No voucher store: the cart holds no vouchers, so there is nothing to change. */
export const noCartVoucherActions: CartVoucherActions = {
  increaseVoucherQuantity: () => Promise.resolve(),
  decreaseVoucherQuantity: () => Promise.resolve(),
  removeVoucher: () => Promise.resolve(),
};

/** Nothing of vouchers, points or group orders to show. */
export const noCartScreenSlots: CartScreenSlots = {
  VouchersTab: null,
  BonusPointTab: null,
  GroupOrderStatusBar: null,
  GroupOrderStatus: null,
  GroupOrderConfirmation: null,
  GroupOrderingBoxes: null,
};
