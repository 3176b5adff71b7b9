import { Token } from '@/di/Token';

/** What the frame shows of a cart line. */
export interface FrameCartItem {
  readonly article: { readonly name: string };
}

/** What the frame shows of a cart voucher. */
export interface FrameVoucher {
  readonly id: number;
  readonly name: string;
}

/** What the frame reads and asks of the cart store. */
export interface FrameCart {
  /** The sum of the quantities of all cart lines; 0 while empty or not loaded. */
  readonly totalItems: number;
  /** Lines whose article is no longer valid, of the current group order. */
  readonly invalidCartItems: readonly FrameCartItem[];
  /** Vouchers that carry an invalidity type; none while the cart's vouchers are not known. */
  readonly invalidVouchers: readonly FrameVoucher[] | null;
  removeInvalidCartItems(): Promise<void>;
  removeInvalidVouchers(): Promise<void>;
}

/** The cart store under the face the frame needs. */
export const frameCartToken = new Token<FrameCart>('ShoppingCartRepository');
