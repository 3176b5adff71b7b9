import { logger } from '@/log/Logger';
import { Cart } from './Cart';

/** The cart of a page that registers none: it stores nothing and says so. */
export class NoCart extends Cart {
  override addCartItem(): Promise<boolean> {
    logger.w('no cart is registered; the line was not stored');
    return Promise.resolve(false);
  }
}
