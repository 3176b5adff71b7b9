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
    return watchStoreAndOrderType(this.#deps.orderSettings, () => void this.emptyForOtherStoreOrOrderType());
  }

  /**
   * What a change of the chosen store or order type does to the cart: outside a group order, it empties it;
   * settles once done, a failure logged.
   */
  async emptyForOtherStoreOrOrderType(): Promise<void> {
    if (this.#deps.isInGroupOrder()) return;
    await this.clearCart().catch((error: unknown) => logger.e('ShoppingCartRepository.clearCart', error));
  }
}

/** Calls `changed` at every change of the chosen store or of its order type; a first store is no change. */
export function watchStoreAndOrderType(
  orderSettings: Pick<CartOrderSettings, 'selectedStoreId' | 'orderType'>,
  changed: () => void,
): IReactionDisposer {
  // the store the user chose, not the one offered now: a store closed for a while keeps its cart
  return reaction(
    () => {
      const storeId = orderSettings.selectedStoreId;
      return storeId === null ? null : [storeId, orderSettings.orderType?.id ?? null];
    },
    changed,
    {
      name: 'ShoppingCartRepository.storeAndOrderType',
      equals: (previous, next) => previous === null || compareStructural(previous, next),
    },
  );
}
