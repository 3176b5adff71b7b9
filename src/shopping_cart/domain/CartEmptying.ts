import { compareStructural, reaction, type IReactionDisposer } from 'mobx';
import { logger } from '@/log/Logger';
import type { CartLineDao } from '@/shopping_cart/data/CartLineDao';
import type { AppliedBonusPoints } from './AppliedBonusPoints';
import type { AppliedVouchers } from './AppliedVouchers';
import type { BasketIdService } from './BasketIdService';
import type { CartBoxes } from './CartBoxes';
import type { CartTipping, CartVouchers } from './CartNeighbours';
import type { CartOrderSettings } from './CartOrderSettings';

export interface CartEmptyingDeps {
  readonly basketIdService: Pick<BasketIdService, 'clearBasketId'>;
  readonly lines: Pick<CartLineDao, 'deleteAll'>;
  readonly vouchers: Pick<CartVouchers, 'deleteManualVouchers' | 'deleteExternalVouchers'>;
  readonly tipping: Pick<CartTipping, 'clearTipping'>;
  readonly points: Pick<AppliedBonusPoints, 'updateAppliedBonusPoints'>;
  readonly boxes: Pick<CartBoxes, 'initSelectedBox' | 'useBoxes'>;
  readonly appliedVouchers: Pick<AppliedVouchers, 'restartAutomaticSync'>;
  readonly orderSettings: Pick<CartOrderSettings, 'selectedStoreId' | 'orderType'>;
  /** A group order keeps its cart whatever the store does. */
  readonly isInGroupOrder: () => boolean;
}

/** What empties the whole cart: the user's choice, or another store or order type. */
export class CartEmptying {
  readonly #deps: CartEmptyingDeps;

  constructor(deps: CartEmptyingDeps) {
    this.#deps = deps;
  }

  /** Empties the cart with its vouchers, tip, points and basket id; the default box is selected again. */
  async clearCart(): Promise<void> {
    const deps = this.#deps;
    await deps.basketIdService.clearBasketId();
    await deps.lines.deleteAll();
    await deps.vouchers.deleteManualVouchers();
    await deps.vouchers.deleteExternalVouchers();
    deps.tipping.clearTipping();
    await deps.points.updateAppliedBonusPoints(0);
    await deps.boxes.initSelectedBox(deps.boxes.useBoxes);
    deps.appliedVouchers.restartAutomaticSync();
  }

  /** Clears the cart whenever the chosen store or order type changes, outside a group order. */
  followStoreAndOrderType(): IReactionDisposer {
    const { orderSettings } = this.#deps;
    // the store the user chose, not the one offered now: a store closed for a while keeps its cart
    return reaction(
      () => {
        const storeId = orderSettings.selectedStoreId;
        return storeId === null ? null : [storeId, orderSettings.orderType?.id ?? null];
      },
      () => {
        if (!this.#deps.isInGroupOrder())
          void this.clearCart().catch((error: unknown) =>
            logger.e('ShoppingCartRepository.clearCart', error),
          );
      },
      {
        name: 'ShoppingCartRepository.storeAndOrderType',
        // a first store leaves the cart alone
        equals: (previous, next) => previous === null || compareStructural(previous, next),
      },
    );
  }
}
