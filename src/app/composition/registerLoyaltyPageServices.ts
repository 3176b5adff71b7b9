/*
 * Registers the factories behind the loyalty page: the account overview, its history and the
 * redeeming of points. Each resolve makes a new view model, while the repositories passed in come
 * from the locator. Session, tenant and account must therefore be registered before the first of
 * these is resolved, though not before this call.
 */
import { RedeemBonusPointsViewModel } from '@/bonus_points/presentation/RedeemBonusPointsViewModel';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import { UserLoyaltyHistoryViewModel } from '@/user/user_loyalty/presentation/UserLoyaltyHistoryViewModel';
import { UserLoyaltyViewModel } from '@/user/user_loyalty/presentation/UserLoyaltyViewModel';

/** The loyalty page's view models, one each per shown page; registered with the page's code. */
export function registerLoyaltyPageServices(l: ServiceLocator): void {
  // One key stands for the whole group, so a repeated call leaves the earlier registrations alone;
  // the three must stay registered together in this function.
  if (l.isRegistered(UserLoyaltyViewModel)) return;
  l.registerFactory(
    UserLoyaltyViewModel,
    () =>
      new UserLoyaltyViewModel({
        auth: l.get(frameSessionToken),
        tenant: l.get(InitRepository),
        account: l.get(UserRepository).userLoyaltyResource,
        // The wrapper passes on just the amount, so further arguments from a caller cannot reach
        // the formatter's other parameters.
        formattedPrice: (amount) => formattedPrice(amount),
      }),
  );
  l.registerFactory(
    UserLoyaltyHistoryViewModel,
    () =>
      new UserLoyaltyHistoryViewModel(
        l.get(UserRepository),
        l.get(LocalizationRepository),
        l.get(TimeService),
        l.get(InitRepository),
      ),
  );
  l.registerFactory(
    RedeemBonusPointsViewModel,
    () => new RedeemBonusPointsViewModel(l.get(UserRepository), l.get(OrderSettingsRepository)),
  );
}
