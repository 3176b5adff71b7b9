/*
 * Registers the subscription API lazily and its repository as a singleton with its own disposal.
 * The repository gets functions for the API and the DAO, so neither is created until it asks for
 * them, while AuthRepository is resolved along with it.
 */
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { UserSubscriptionDao } from '@/user_subscription/data/UserSubscriptionDao';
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
  // Holds the promise rather than the DAO: it is assigned synchronously, so two calls arriving
  // during the import share one load and one DAO.
  let dao: Promise<UserSubscriptionDao> | undefined;
  l.registerSingleton(
    UserSubscriptionRepository,
    () =>
      new UserSubscriptionRepository(
        () => l.get(userSubscriptionApiToken),
        () =>
          (dao ??= import('@/user_subscription/data/UserSubscriptionDao').then(
            (m) => new m.UserSubscriptionDao(l.get(AppDatabase)),
          )),
        l.get(AuthRepository),
      ),
    { dispose: (repository) => repository.dispose() },
  );
}
