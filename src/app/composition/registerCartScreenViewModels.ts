/*
 * Registers the factories for the cart page, the box dialogs and the vouchers and loyalty section.
 * Each resolve makes a new view model, while the cart itself stays in the shared
 * ShoppingCartRepository, so the screens work on the same cart. That repository and the two use
 * cases come from registerCartStore, which must have registered before the first of these view
 * models is built; registerCartScreenServices loads the two together.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { Box } from '@/shopping_cart/data/models/Box';
import {
  cartGroupOrderStateToken,
  cartVoucherActionsToken,
} from '@/shopping_cart/domain/CartScreenNeighbours';
import { DecreaseCartItemQuantityUseCase } from '@/shopping_cart/domain/DecreaseCartItemQuantityUseCase';
import { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { AddBoxViewModel } from '@/shopping_cart/presentation/AddBoxViewModel';
import { CartVouchersAndLoyaltyViewModel } from '@/shopping_cart/presentation/CartVouchersAndLoyaltyViewModel';
import { EditBoxViewModel } from '@/shopping_cart/presentation/EditBoxViewModel';
import { ShoppingCartViewModel } from '@/shopping_cart/presentation/ShoppingCartViewModel';

/** The cart page's and the inline cart's view models, registered with the first cart shown. */
export function registerCartScreenViewModels(l: ServiceLocator): void {
  l.registerFactory(ShoppingCartViewModel, () => {
    // Resolved once for each view model; the getters below read the tenant's current values from
    // this instance.
    const init = l.get(InitRepository);
    return new ShoppingCartViewModel({
      cart: l.get(ShoppingCartRepository),
      tenant: {
        get mandant() {
          return init.mandant;
        },
        get depositExcluded() {
          return init.mandantExtraSettings.depositExcluded;
        },
        // the tenant's switch counts only where the build has a document store
        get showGroupOrder() {
          // Asks the group ordering service at each read, so the view model need not weigh the
          // tenant's setting and the build itself.
          return l.get(OnDemandGroupOrdering).isOffered;
        },
      },
      orderSettings: l.get(OrderSettingsRepository),
      groupOrdering: l.get(cartGroupOrderStateToken),
      vouchers: l.get(cartVoucherActionsToken),
      // The use cases are passed as functions because they are registered as factories: each call
      // gives a fresh one over the shared cart.
      decreaseCartItemQuantity: () => l.get(DecreaseCartItemQuantityUseCase),
      insertCartItem: () => l.get(InsertCartItemUseCase),
      // Reads the total at the time of the call, so the view model does not hold on to an old sum.
      totalBonusPoints: () => l.get(ShoppingCartRepository).totalBonusPoints,
    });
  });
  l.registerFactory(AddBoxViewModel, () => new AddBoxViewModel(l.get(ShoppingCartRepository)));
  // The box to edit is required, and the second parameter is there for the factory's signature
  // only.
  l.registerFactoryParam(
    EditBoxViewModel,
    (box: Box, _unused: unknown) => new EditBoxViewModel(l.get(ShoppingCartRepository), box),
    [param.defined<Box>('Box'), param.any],
  );
  l.registerFactory(
    CartVouchersAndLoyaltyViewModel,
    () =>
      new CartVouchersAndLoyaltyViewModel(
        l.get(frameSessionToken),
        l.get(frameTenantToken),
        l.get(OrderSettingsRepository),
      ),
  );
}
