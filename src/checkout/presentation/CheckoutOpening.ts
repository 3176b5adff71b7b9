import type { PartnerBasketChangeNames } from '@/checkout/domain/CheckoutNeighbours';
import { Resource } from '@/core/resource/Resource';
import { logger } from '@/log/Logger';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { CheckoutViewModelDeps } from './CheckoutViewModelDeps';

/**
 * What opening the checkout sets off beyond the page: the partner's check of the basket for an external
 * tenant, a running group order closed to its members' changes, and the begin of a checkout reported once.
 */
export class CheckoutOpening {
  /** The partner basket check that runs when the checkout opens for an external tenant. */
  readonly externalBasketSyncResource: Resource<PartnerBasketChangeNames | null>;
  private reported = false;

  constructor(
    private readonly deps: Pick<
      CheckoutViewModelDeps,
      'tenant' | 'partnerBasket' | 'groupOrdering' | 'cart' | 'analytics'
    >,
  ) {
    this.externalBasketSyncResource = new Resource(() => deps.partnerBasket.syncBasket(), {
      withLoad: false,
      name: 'ExternalBasketSync',
    });
    // the partner may have changed the cart since it was last checked: the page shows the check and its outcome
    if (deps.tenant.isExternal) void this.externalBasketSyncResource.load();
    // opening the checkout closes a running group order to its members' changes
    deps.groupOrdering
      .updateOrderStatus('readyForCheckout')
      .catch((error: unknown) =>
        logger.e('CheckoutViewModel.constructor group order updateOrderStatus', error),
      );
  }

  /** Reports the begin of a checkout once, with the cart's lines and the total; never waited for. */
  reportBegin(): void {
    if (this.reported) return;
    this.reported = true;
    const { cart, analytics } = this.deps;
    const lines = (cart.allCartItems ?? []).map((line) => ({
      article: line.article,
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    }));
    analytics
      .logBeginCheckout(lines, cart.totalPrice)
      .catch((error: unknown) => logger.e('CheckoutViewModel logBeginCheckout', error));
  }
}
