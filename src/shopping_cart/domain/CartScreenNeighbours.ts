import type { ComponentType, ReactNode } from 'react';
import { Token } from '@/di/Token';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { CartGroupOrdering } from './CartNeighbours';

/** What the cart screens read of a running group order. */
export interface CartGroupOrderState extends CartGroupOrdering {
  readonly isGroupOrderActive: boolean;
  /** The user started the running group order. */
  readonly isAdmin: boolean;
  /** The group order has taken the article vouchers over. */
  readonly disableArticleVouchers: boolean;
}

/** What the cart screens ask of the voucher store. */
export interface CartVoucherActions {
  /** One unit more; refused with a business failure at the voucher's limits. */
  increaseVoucherQuantity(voucher: Voucher): Promise<void>;
  decreaseVoucherQuantity(voucher: Voucher): Promise<void>;
  /** Releases the code and deletes the voucher. */
  removeVoucher(voucher: Voucher): Promise<void>;
}

/** A participant's section of a running group order, as its owner draws it. */
export interface GroupOrderSectionProps {
  readonly participant: GroupOrderUser;
  /** The participant's lines by their box. */
  readonly boxedLines: ReadonlyMap<Box, readonly CartItem[]>;
  /** The participant's lines outside boxes. */
  readonly unboxedLines: readonly CartItem[];
  readonly onIncrease: (line: CartItem) => Promise<void>;
  readonly onDecrease: (line: CartItem) => Promise<void>;
  readonly onRemove: (line: CartItem) => Promise<void>;
  readonly onSelectBox: (boxId: number) => number;
  readonly selectedBoxId: number;
  /** The user's own group-order id. */
  readonly groupOrderId: string;
  readonly isEditable: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The cart's own row of a box with its lines. */
  readonly renderBox: (box: Box, lines: readonly CartItem[], editable: boolean) => ReactNode;
  /** The cart's own tiles of lines outside boxes. */
  readonly renderLines: (lines: readonly CartItem[], editable: boolean) => ReactNode;
}

/**
 * Content of other features that the cart screens show; an absent entry shows nothing, and a vouchers-and-points
 * place without either tab is left out.
 */
export interface CartScreenSlots {
  readonly VouchersTab: ComponentType | null;
  readonly BonusPointTab: ComponentType | null;
  /** Leads to the group order page, or runs `onPressed` in its place. */
  readonly GroupOrderStatusBar: ComponentType<{ onPressed?: () => void }> | null;
  readonly GroupOrderStatus: ComponentType | null;
  /** Stands in place of the checkout button while a group order runs. */
  readonly GroupOrderConfirmation: ComponentType<{ onCheckout: () => void }> | null;
  readonly GroupOrderingBoxes: ComponentType<GroupOrderSectionProps> | null;
}

export const cartGroupOrderStateToken = new Token<CartGroupOrderState>('GroupOrderingRepository');
export const cartVoucherActionsToken = new Token<CartVoucherActions>('VouchersRepository');
export const cartScreenSlotsToken = new Token<CartScreenSlots>('CartScreenSlots');
