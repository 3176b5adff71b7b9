import type { ServiceLocator } from '@/di/ServiceLocator';
import { BonusPointsTabViewModel } from '@/bonus_points/presentation/BonusPointsTabViewModel';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { UserRepository } from '@/user/domain/UserRepository';

/** The cart's points tab, one view model per shown tab; fetched with the tab's code. */
export function registerBonusPointsServices(l: ServiceLocator): void {
  l.registerFactory(
    BonusPointsTabViewModel,
    () =>
      new BonusPointsTabViewModel(
        l.get(UserRepository),
        l.get(ShoppingCartRepository),
        l.get(OrderSettingsRepository),
      ),
  );
}
