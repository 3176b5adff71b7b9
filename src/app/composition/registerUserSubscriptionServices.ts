import { AuthRepository } from '@/auth/domain/AuthRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { UserSubscriptionDao } from '@/user_subscription/data/UserSubscriptionDao';
import {
  type UserSubscriptionApiFace,
  userSubscriptionApiToken,
} from '@/user_subscription/data/UserSubscriptionApiFace';
import { UserSubscriptionRepository } from '@/user_subscription/domain/UserSubscriptionRepository';

/** The customer's subscriptions: built at the filling, so a sign-out empties their table from the start. */
export function registerUserSubscriptionServices(
  l: ServiceLocator,
  createApi: () => UserSubscriptionApiFace,
): void {
  l.registerLazySingleton(userSubscriptionApiToken, createApi);
  l.registerLazySingleton(UserSubscriptionDao, () => new UserSubscriptionDao(l.get(AppDatabase)));
  l.registerSingleton(
    UserSubscriptionRepository,
    () =>
      new UserSubscriptionRepository(
        () => l.get(userSubscriptionApiToken),
        l.get(UserSubscriptionDao),
        l.get(AuthRepository),
      ),
    { dispose: (repository) => repository.dispose() },
  );
}
