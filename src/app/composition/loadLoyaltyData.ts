/*
 * Registers the loyalty stores in the locator on the first call and returns a small object for
 * starting downloads and reading the current points data. The repository combines the API with two
 * DAOs over the database; the basket's provisions combine the repository's loyalty types, the
 * provision DAO and the current order. Later calls on the same locator skip the registrations and
 * wrap the registered stores in a new object.
 */
import { loadOnce } from '@/core/loadOnce';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import { LoyaltyTypeDao } from '@/loyalty_info/data/LoyaltyTypeDao';
import { BasketLoyaltyProvisions } from '@/loyalty_info/domain/BasketLoyaltyProvisions';
import { LoyaltyDataRepository } from '@/loyalty_info/domain/LoyaltyDataRepository';
import type { LoadedLoyalty } from '@/loyalty_info/domain/OnDemandLoyalty';
import { cartOrderSettingsToken } from '@/shopping_cart/domain/CartOrderSettings';
import { UserRepository } from '@/user/domain/UserRepository';

/**
 * Registers the points rules' store and the basket rules of the current order, fetched with the catalog's
 * first download of the rules, and hands the catalog's and the cart's face what it reads.
 */
export function loadLoyaltyData(
  l: ServiceLocator,
  api: () => Promise<Pick<LoyaltyDataApi, 'getLoyaltyData'>>,
): LoadedLoyalty {
  // One check stands for all four registrations, since they are made together. When it finds them,
  // the api argument goes unused and the repository keeps the loader of the first call.
  if (!l.isRegistered(LoyaltyDataRepository)) {
    const loadApi = loadOnce(api);
    l.registerLazySingleton(LoyaltyProvisionDao, () => new LoyaltyProvisionDao(l.get(AppDatabase)));
    l.registerLazySingleton(LoyaltyTypeDao, () => new LoyaltyTypeDao(l.get(AppDatabase)));
    l.registerLazySingleton(
      LoyaltyDataRepository,
      () =>
        new LoyaltyDataRepository(
          { getLoyaltyData: () => loadApi().then((a) => a.getLoyaltyData()) },
          l.get(LoyaltyProvisionDao),
          l.get(LoyaltyTypeDao),
        ),
    );
    l.registerLazySingleton(
      BasketLoyaltyProvisions,
      () => {
        // The settings object is looked up once, but its store, time and type are read at each
        // call of the callback below. Without a current store that gives null; with store 7 and no
        // order type it gives storeId 7 and orderTypeId null.
        const order = l.get(cartOrderSettingsToken);
        return new BasketLoyaltyProvisions(
          l.get(LoyaltyDataRepository).loyaltyTypes,
          l.get(LoyaltyProvisionDao),
          () =>
            order.currentStore === null
              ? null
              : {
                  time: order.orderTime,
                  storeId: order.currentStore.id,
                  orderTypeId: order.orderType?.id ?? null,
                },
        );
      },
      { dispose: (provisions) => provisions.dispose() },
    );
  }
  // These lookups build the lazy singletons now, so the database, the cart's order settings and
  // the user repository must be registered before this function is called.
  const repository = l.get(LoyaltyDataRepository);
  const basket = l.get(BasketLoyaltyProvisions);
  const user = l.get(UserRepository);
  return {
    download: () => repository.download(),
    takeStarted: (firstVisit) => repository.takeStarted(firstVisit),
    // A getter, like userLoyalty below, so a holder of the returned object reads the value of the
    // moment and not the one from when the object was made.
    get basketLoyaltyProvisions() {
      return basket.provisions;
    },
    get userLoyalty() {
      return user.userLoyaltyResource.data;
    },
  };
}
