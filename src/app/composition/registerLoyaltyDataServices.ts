/*
 * Wires the loyalty rules' two table stores, the repository that downloads them, and the rules
 * that apply to the basket. Everything here is lazy, so registering opens no table and fetches
 * nothing. The repository and the basket rules share one provision store, and the basket rules
 * also read the repository's loyalty types together with the current order. Outside callers reach
 * both through one small object under its own token.
 */
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import { LoyaltyTypeDao } from '@/loyalty_info/data/LoyaltyTypeDao';
import { BasketLoyaltyProvisions } from '@/loyalty_info/domain/BasketLoyaltyProvisions';
import { LoyaltyDataRepository } from '@/loyalty_info/domain/LoyaltyDataRepository';
import { loadedLoyaltyToken, loyaltyDataApiToken } from '@/loyalty_info/domain/loyaltyTokens';
import { cartOrderSettingsToken } from '@/shopping_cart/domain/CartOrderSettings';

/** The points rules' store and the basket rules of the current order; fetched on demand. */
export function registerLoyaltyDataServices(l: ServiceLocator): void {
  l.registerLazySingleton(LoyaltyProvisionDao, () => new LoyaltyProvisionDao(l.get(AppDatabase)));
  l.registerLazySingleton(LoyaltyTypeDao, () => new LoyaltyTypeDao(l.get(AppDatabase)));
  // The API's token is resolved inside the call, so making the repository does not yet start
  // loading the API.
  l.registerLazySingleton(
    LoyaltyDataRepository,
    () =>
      new LoyaltyDataRepository(
        { getLoyaltyData: () => l.get(loyaltyDataApiToken)().then((api) => api.getLoyaltyData()) },
        l.get(LoyaltyProvisionDao),
        l.get(LoyaltyTypeDao),
      ),
  );
  l.registerLazySingleton(
    BasketLoyaltyProvisions,
    () => {
      const order = l.get(cartOrderSettingsToken);
      // The order is read through a function at each call: no store gives null, while store 7
      // without an order type gives storeId 7 and orderTypeId null.
      return new BasketLoyaltyProvisions(l.get(LoyaltyDataRepository).loyaltyTypes, l.get(LoyaltyProvisionDao), () =>
        order.currentStore === null
          ? null
          : { time: order.orderTime, storeId: order.currentStore.id, orderTypeId: order.orderType?.id ?? null },
      );
    },
    { dispose: (provisions) => provisions.dispose() },
  );
  l.registerLazySingleton(loadedLoyaltyToken, () => {
    const repository = l.get(LoyaltyDataRepository);
    const basket = l.get(BasketLoyaltyProvisions);
    return {
      download: () => repository.download(),
      // A getter hands out the basket's current provisions; a plain property would freeze those of
      // the first resolve.
      get basketLoyaltyProvisions() {
        return basket.provisions;
      },
    };
  });
}
