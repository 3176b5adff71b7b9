import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** Lines, vouchers and totals of a placed order, in the cart's own shapes so the cart's views show them. */
export interface OrderOverviewModel {
  readonly articles: readonly CartItem[];
  readonly vouchers: readonly Voucher[];
  readonly totalPrice: number;
  readonly totalDepositPrice: number;
  readonly deliveryFee: number | null;
  readonly orderTipAmount: number;
  readonly totalPriceWithDeliveryFee: number;
  readonly orderType: OrderType;
  readonly bonusPointsReceived: number;
  /** What the redeemed points took off the order. */
  readonly bonusPointsDiscount: number;
  readonly boxes: readonly Box[];
  readonly articleAmount: number;
  readonly formattedOrderTime: string;
  readonly formattedOrderDate: string;
  /** Each paid voucher with the amount paid with it, in the order of the payments. */
  readonly paidVouchers: readonly (readonly [Voucher, number])[];
}

/** The customer's contact and payment texts of a placed order. */
export interface OrderUserDetails {
  readonly fullName: string;
  readonly streetAddress: string;
  readonly streetLocation: string;
  readonly paymentType: string;
  readonly lat: number;
  readonly lng: number;
}

/** What the order page shows of a placed order beside its progress. */
export interface OrderDetailsModel {
  readonly orderOverviewModel: OrderOverviewModel;
  readonly orderUserDetails: OrderUserDetails;
  readonly orderMandantStore: MandantStore;
}

/** The amounts paid with vouchers. */
export function paidVoucherTotal(model: OrderOverviewModel): number {
  return model.paidVouchers.reduce((sum, [, amount]) => sum + amount, 0);
}

/**
 * The order's price without deposit (where the tenant shows it apart), delivery fee, tip and paid vouchers,
 * before its points: the summary takes those off on a row of their own, as the checkout does.
 */
export function subtotalPrice(model: OrderOverviewModel, depositExcluded: boolean): number {
  return (
    model.totalPrice -
    (depositExcluded ? model.totalDepositPrice : 0) -
    (model.deliveryFee ?? 0) -
    model.orderTipAmount -
    paidVoucherTotal(model) +
    model.bonusPointsDiscount
  );
}
