import type { ServiceLocator } from '@/di/ServiceLocator';
import {
  groupOrderVoucherStoreToken,
  noGroupOrderVoucherStore,
  type GroupOrderStoreAccess,
} from '@/group_ordering/domain/GroupOrderStoreAccess';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { InitRepository } from '@/tenant/domain/InitRepository';

/**
 * Group ordering over the build's document store, whose code and the repository's load with the start-up only
 * where the tenant has it on; without a store it stays off whatever the tenant says.
 */
export function registerGroupOrderingServices(
  l: ServiceLocator,
  storeAccess: (() => Promise<GroupOrderStoreAccess>) | null,
): void {
  // the voucher store replaces this line with its own
  l.registerLazySingleton(groupOrderVoucherStoreToken, () => noGroupOrderVoucherStore);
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
          const [module, access] = await Promise.all([
            import('@/app/composition/createGroupOrderingRepository'),
            storeAccess(),
          ]);
          closeStore = access.close;
          return module.createGroupOrderingRepository(l, access);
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
