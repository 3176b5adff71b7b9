import { viaCatalog } from '@/app/composition/viaCatalog';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';

/**
 * Group ordering over the build's document store, whose code and the repository's load with the start-up only
 * where the tenant has it on, once `mayLoad` has settled; without a store it stays off whatever the tenant says.
 */
export function registerGroupOrderingServices(
  l: ServiceLocator,
  storeAccess: (() => Promise<GroupOrderStoreAccess>) | null,
  mayLoad: () => Promise<void> = () => Promise.resolve(),
): void {
  let closeStore: (() => void) | undefined;
  l.registerLazySingleton(
    OnDemandGroupOrdering,
    () =>
      new OnDemandGroupOrdering({
        enabled: () =>
          storeAccess !== null &&
          l.get(InitRepository).kestovaThemeSettings.settings.constants.showGroupOrder,
        load: async () => {
          if (storeAccess === null) throw new Error('no document store in this build');
          await mayLoad();
          const [module, access, voucherDao] = await Promise.all([
            viaCatalog('groupOrdering'),
            storeAccess(),
            l.get(voucherDaoLoaderToken)(),
            l.get(cartStoreRegistrationToken)(),
          ]);
          closeStore = access.close;
          return module.createGroupOrderingRepository(l, access, voucherDao);
        },
      }),
    {
      dispose: (groupOrdering) => {
        groupOrdering.dispose();
        closeStore?.();
      },
    },
  );
}
