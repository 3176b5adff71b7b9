/*
 * Wires the customer's account into the service locator around one shared UserRepository. The API,
 * the DAOs and the repository are lazy singletons, and further tokens expose that same repository,
 * whole or through small adapter objects, to the checkout, the frame and the returnable tokens.
 * The adapters read through getters, so they follow the repository's state instead of copying it.
 * Two helpers supply a geocoder that loads on use and the store finder's view of the user.
 */
import { returnableTokenSessionToken } from '@/article/domain/ReturnableTokenSession';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { checkoutAccountToken, checkoutCustomerToken } from '@/checkout/domain/CheckoutNeighbours';
import type { StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameUserToken } from '@/frame/frame_services/FrameUser';
import {
  type Geocoder,
  geocoderToken,
  locationRegistrationToken,
} from '@/geocoding/domain/locationRegistrationToken';
import { Preferences } from '@/storage/Preferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import { type UserApiFace, userApiToken } from '@/user/data/UserApiFace';
import { UserFrequentArticleDao } from '@/user/data/UserFrequentArticleDao';
import { UserRepository } from '@/user/domain/UserRepository';
import { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { UserFrequentArticlesViewModel } from '@/user/presentation/UserFrequentArticlesViewModel';

/** The location store, whose code the first search or address check fetches. */
export function geocoderOnDemand(l: ServiceLocator): Geocoder {
  // The registration has to finish before geocoderToken is asked for, hence the lookup inside
  // then. It is called for every geocoding, so it must bear being called repeatedly.
  const geocoder = () =>
    l
      .get(locationRegistrationToken)()
      .then(() => l.get(geocoderToken));
  // Both methods can be called at once, before any location code is there. If the registration
  // fails, the caller sees it as the rejection of the promise it got back.
  return {
    geocoding: (address) => geocoder().then((store) => store.geocoding(address)),
    reverseGeocoding: (at) => geocoder().then((store) => store.reverseGeocoding(at)),
  };
}

/** The store finder's view of the customer, following the repository as it loads and clears. */
export function storeFinderUser(l: ServiceLocator): StoreFinderUser {
  const user = l.get(UserRepository);
  // Each property is read from the repository on access. Spreading or destructuring this object
  // would freeze the values of that moment.
  return {
    get loggedIn() {
      return user.loggedIn;
    },
    get defaultAddress() {
      return user.finderUser.defaultAddress;
    },
    get savedAddresses() {
      return user.savedAddresses;
    },
  };
}

/** The signed-in customer's account, alike in every environment but for its API. */
export function registerUserServices(l: ServiceLocator, createApi: () => UserApiFace): void {
  l.registerLazySingleton(userApiToken, createApi);
  // The three DAOs resolve the same AppDatabase, which has to be registered before the first of
  // them is requested.
  l.registerLazySingleton(CustomerAddressDao, () => new CustomerAddressDao(l.get(AppDatabase)));
  l.registerLazySingleton(UserLoyaltyDao, () => new UserLoyaltyDao(l.get(AppDatabase)));
  l.registerLazySingleton(UserFrequentArticleDao, () => new UserFrequentArticleDao(l.get(AppDatabase)));
  // The repository receives its geocoder as the on-demand wrapper, so creating it does not load
  // the location code. The dispose callback passes the locator's disposal on to the repository.
  l.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepository(
        l.get(AuthRepository),
        l.get(userApiToken),
        l.get(Preferences),
        l.get(CustomerAddressDao),
        l.get(UserLoyaltyDao),
        geocoderOnDemand(l),
        l.get(InitRepository),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // A factory, not a singleton: the model is built anew over the shared repository and its
  // frequency resource.
  l.registerFactory(UserFrequentArticlesViewModel, () => {
    const user = l.get(UserRepository);
    return new UserFrequentArticlesViewModel(
      user,
      l.get(articleCatalogToken),
      user.userFrequencyArticleResource,
    );
  });
  // This token and the next resolve to the UserRepository instance itself, not to a copy. Neither
  // names a dispose callback, since the repository's own registration already has one.
  l.registerLazySingleton(returnableTokenSessionToken, () => l.get(UserRepository));
  l.registerLazySingleton(checkoutAccountToken, () => l.get(UserRepository));
  l.registerLazySingleton(frameUserToken, () => {
    const user = l.get(UserRepository);
    return {
      get userName() {
        // Without a loaded user, or with a user who has no name, the frame gets null and never
        // undefined.
        return user.user?.name ?? null;
      },
    };
  });
  l.registerLazySingleton(checkoutCustomerToken, () => {
    const user = l.get(UserRepository);
    return {
      get isLoggedIn() {
        return user.loggedIn;
      },
      // Waits for the load first, then returns the user if the repository holds one. If it is
      // still empty at that point, the result is whatever waitForUser delivers.
      loadUser: async () => {
        await user.userResource.load();
        return user.user ?? user.waitForUser();
      },
      get returnableTypes() {
        return user.returnableTypesResults;
      },
    };
  });
}
