import { BusinessException } from '@/core/BusinessException';

/** The cart is below the store's minimum order value; the text names the minimum and currency. */
export class MinOrderPriceException extends BusinessException {
  constructor(readonly price: string) {
    super(undefined, undefined, (l10n) => l10n.minOrderPriceError(price));
  }
}
