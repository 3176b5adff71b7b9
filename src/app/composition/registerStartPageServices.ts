/*
 * Registers the factories behind the home page: its main view model, the recommendations with
 * favorites, and the loyalty account. The view models are created per request, but the
 * repositories they receive come from the locator, so two instances work on the same order
 * settings and session. Nothing is resolved during registration itself, apart from a check whether
 * a loyalty entry already exists.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleRepositoryToken } from '@/articles/domain/articleRepositoryToken';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { homeLoyaltyToken } from '@/homepage/domain/HomeLoyalty';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { UserRepository } from '@/user/domain/UserRepository';
import { UserLoyaltyViewModel } from '@/user/user_loyalty/presentation/UserLoyaltyViewModel';
import { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameUserToken } from '@/frame/frame_services/FrameUser';

/**
 * The home page's view models, registered on demand before the page first shows; the loyalty account shows
 * nothing until the points subsystem registers its view model.
 */
export function registerStartPageServices(l: ServiceLocator): void {
  l.registerFactory(
    StartPageViewModel,
    () =>
      new StartPageViewModel(l.get(OrderSettingsRepository), l.get(frameSessionToken), l.get(InitRepository)),
  );
  // Takes the cart insertion as a use case from the locator, so the view model needs no cart
  // repository of its own.
  l.registerFactory(
    RecommendationAndFavoriteViewmodel,
    () =>
      new RecommendationAndFavoriteViewmodel(
        l.get(articleRepositoryToken),
        l.get(FavoriteRepository),
        l.get(OrderSettingsRepository),
        l.get(insertCartItemUseCaseToken),
        l.get(frameUserToken),
      ),
  );
  // Keeps an entry that is already there, so whoever registers the token first decides what the
  // page shows; without the check this default would be registered on top of it.
  if (!l.isRegistered(homeLoyaltyToken))
    l.registerFactory(
      homeLoyaltyToken,
      () =>
        new UserLoyaltyViewModel({
          auth: l.get(frameSessionToken),
          tenant: l.get(InitRepository),
          account: l.get(UserRepository).userLoyaltyResource,
          // Wrapped so that exactly one argument, the amount, reaches the formatter, whatever else
          // a caller passes.
          formattedPrice: (amount) => formattedPrice(amount),
        }),
    );
}
