import { InitRepository } from '@/tenant/domain/InitRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { Box } from '@/shopping_cart/data/models/Box';
import { ArticleCrossSellingViewModel } from '@/article/presentation/ArticleCrossSellingViewModel';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { cartCrossSellingToken } from '@/shopping_cart/domain/CartCrossSelling';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import {
  cartGroupOrderStateToken,
  cartScreenSlotsToken,
  cartVoucherActionsToken,
} from '@/shopping_cart/domain/CartScreenNeighbours';
import { DecreaseCartItemQuantityUseCase } from '@/shopping_cart/domain/DecreaseCartItemQuantityUseCase';
import { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import { noCartScreenSlots, noCartVoucherActions } from '@/shopping_cart/domain/NoCartScreenNeighbours';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { AddBoxViewModel } from '@/shopping_cart/presentation/AddBoxViewModel';
import { CartVouchersAndLoyaltyViewModel } from '@/shopping_cart/presentation/CartVouchersAndLoyaltyViewModel';
import { EditBoxViewModel } from '@/shopping_cart/presentation/EditBoxViewModel';
import { ShoppingCartViewModel } from '@/shopping_cart/presentation/ShoppingCartViewModel';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { BonusPointTab } from '@/app/composition/bonusPointsSlot';

/**
 * The cart screens' view models, alike in every environment. Group orders, voucher actions and the
 * vouchers-and-points tabs stand in as "none" until their features register them here.
 */
export function registerCartScreenServices(l: ServiceLocator): void {
  l.registerLazySingleton(cartGroupOrderStateToken, () => l.get(OnDemandGroupOrdering));
  l.registerLazySingleton(cartVoucherActionsToken, () => noCartVoucherActions);
  l.registerLazySingleton(cartScreenSlotsToken, () => ({ ...noCartScreenSlots, BonusPointTab }));
  // one per cross-selling list, which resolves it when it is first shown
  l.registerFactory(
    cartCrossSellingToken,
    () => new ArticleCrossSellingViewModel(l.get(ArticleRepository), l.get(InsertCartItemUseCase)),
  );
  l.registerFactory(ShoppingCartViewModel, () => {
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
        get showGroupOrder() {
          return init.kestovaThemeSettings.settings.constants.showGroupOrder;
        },
      },
      orderSettings: l.get(OrderSettingsRepository),
      groupOrdering: l.get(cartGroupOrderStateToken),
      vouchers: l.get(cartVoucherActionsToken),
      decreaseCartItemQuantity: () => l.get(DecreaseCartItemQuantityUseCase),
      insertCartItem: () => l.get(InsertCartItemUseCase),
      totalBonusPoints: () => l.get(ShoppingCartRepository).totalBonusPoints,
    });
  });
  l.registerFactory(AddBoxViewModel, () => new AddBoxViewModel(l.get(ShoppingCartRepository)));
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
