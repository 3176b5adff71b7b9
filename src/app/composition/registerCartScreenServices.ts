import { along } from '@/di/alongRegistrations';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { lazyFace } from '@/core/lazyFace';
import { lazyPage } from '@/router/lazyPage';
import { vouchersRepositoryLoaderToken } from '@/vouchers/domain/vouchersRepositoryLoader';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { ArticleCrossSellingViewModel } from '@/article/presentation/ArticleCrossSellingViewModel';
import { articleRepositoryToken } from '@/articles/domain/articleRepositoryToken';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { cartCrossSellingToken } from '@/shopping_cart/domain/CartCrossSelling';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import {
  type CartScreenSlots,
  cartGroupOrderStateToken,
  cartScreenSlotsToken,
  cartVoucherActionsToken,
} from '@/shopping_cart/domain/CartScreenNeighbours';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { noCartScreenSlots } from '@/shopping_cart/domain/NoCartScreenNeighbours';
import { cartScreensRegistrationToken } from '@/shopping_cart/presentation/cartScreensRegistrationToken';
import { BonusPointTab } from '@/app/composition/bonusPointsSlot';

/**
 * The cart screens' neighbours and view models, alike in every environment. Group orders and the points tab
 * stand in as "none" until their features register them here.
 */
export function registerCartScreenServices(
  l: ServiceLocator,
  slots: () => CartScreenSlots = () => noCartScreenSlots,
): void {
  l.registerLazySingleton(cartGroupOrderStateToken, () => l.get(OnDemandGroupOrdering));
  l.registerLazySingleton(cartVoucherActionsToken, () => lazyFace(l.get(vouchersRepositoryLoaderToken)));
  // the code tab comes with the redemption, which registers the tab's view model, once in each filling
  l.registerLazySingleton(cartScreenSlotsToken, () => ({
    ...slots(),
    BonusPointTab,
    VouchersTab: lazyPage(() =>
      l
        .get(vouchersRepositoryLoaderToken)()
        .then(() => viaCatalog('voucherCodeServices'))
        .then((m) => m.VouchersTab),
    ),
  }));
  // one per cross-selling list, which resolves it when it is first shown
  l.registerFactory(
    cartCrossSellingToken,
    () => new ArticleCrossSellingViewModel(l.get(articleRepositoryToken), l.get(insertCartItemUseCaseToken)),
  );
  // the cart screens' own view models load with the first cart shown, not with the app's start
  l.registerOnDemand(cartScreensRegistrationToken, () =>
    along(
      l,
      cartStoreRegistrationToken,
    )(viaCatalog('cartScreens')).then((m) => m.registerCartScreenViewModels),
  );
}
