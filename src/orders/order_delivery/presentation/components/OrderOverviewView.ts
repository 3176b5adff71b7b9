import { createContext, type ComponentType } from 'react';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** What the order overview of the checkout shows, given by its caller. */
export interface OrderOverviewViewProps {
  readonly boxes: readonly Box[];
  readonly groupOrderUsers: readonly GroupOrderUser[];
  readonly groupedCartItems: ReadonlyMap<string, ReadonlyMap<number, readonly CartItem[]>>;
  readonly cartVouchers: readonly Voucher[];
  readonly paidVouchers: ReadonlyMap<Voucher, number>;
  readonly subtotal: number;
  readonly deliveryFee: number | null;
  readonly deposit: number;
  readonly total: number;
  readonly tip: number;
  readonly totalItems: number;
  readonly pointsDiscount: number;
  /** The vouchers come as the middleware booked them, each with what it took off. */
  readonly bookedVouchers: boolean;
}

/** The checkout's order overview, which the app hands to the order page, and how it shows deposits. */
export interface OrderOverviewView {
  readonly Overview: ComponentType<OrderOverviewViewProps>;
  readonly depositExcluded: boolean;
}

/** None shows the summary without its lines. */
export const OrderOverviewViewContext = createContext<OrderOverviewView | null>(null);
