import { Token } from '@/di/Token';
import type { BusinessException } from '@/core/BusinessException';
import type { Article } from '@/articles/data/models/Article';

/** The articles recommended with the cart, as the catalog offers them. */
export interface CartCrossSelling {
  /** The articles of every basket recommendation; empty without any. */
  readonly upSellingItems: readonly Article[] | null;
  readonly isLoading: boolean;
  readonly error: BusinessException | null;
}

export const cartCrossSellingToken = new Token<CartCrossSelling>('ArticleCrossSellingViewModel');

/** No recommendations until the catalog offers them. */
export const noCartCrossSelling: CartCrossSelling = { upSellingItems: [], isLoading: false, error: null };
