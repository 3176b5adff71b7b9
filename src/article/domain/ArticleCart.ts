import { Token } from '@/di/Token';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What the catalog screens read and ask of the cart store. */
export interface ArticleCart {
  /** The cart's valid lines, voucher-free ones first; null until the cart is loaded. */
  readonly allCartItems: readonly CartItem[] | null;
  /** The box that new lines go into. */
  readonly selectedBoxId: number;
  /** The user's participant id while a group order runs, else "". */
  readonly groupOrderId: string;
  /** The line's article has no maximum, or the cart holds fewer units of it than that. */
  canIncreaseQuantityForArticle(line: CartItem): boolean;
  /** Adds one unit to a stored line; fails at the article's or a voucher's limit. */
  increaseQuantity(line: CartItem): Promise<void>;
}

/** The cart store under the face the catalog screens need. */
export const articleCartToken = new Token<ArticleCart>('ShoppingCartRepository');

/** The one way a configured line enters the cart. */
export interface InsertCartItem {
  /** Resolves to whether the line was stored: false while the cart may not be edited. */
  call(line: CartItem, voucher?: VoucherResponse): Promise<boolean>;
}

export const insertCartItemUseCaseToken = new Token<InsertCartItem>('InsertCartItemUseCase');
