/*
 * Builds the VIP voucher repository once its API and DAO have loaded, registers a factory for the
 * view model over it, and returns the repository to the caller. The repository itself is not
 * registered here, so the factory reaches it through its closure.
 */
import { AuthRepository } from '@/auth/domain/AuthRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { InitRepository } from '@/tenant/domain/InitRepository';
import {
  VipVouchersRepository,
  type VipVouchersRepositoryDeps,
} from '@/vip_vouchers/domain/VipVouchersRepository';
import { VipVouchersViewModel } from '@/vip_vouchers/presentation/VipVouchersViewModel';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';

/** The VIP vouchers' store over the session, and the card's view model over it. */
export async function registerVipVoucherServices(
  l: ServiceLocator,
  api: () => Promise<VipVouchersRepositoryDeps['api']>,
): Promise<VipVouchersRepository> {
  // Both loads run in parallel and are awaited before anything is registered, so a failure of
  // either leaves the locator unchanged.
  const [loadedApi, dao] = await Promise.all([api(), l.get(voucherDaoLoaderToken)()]);
  const repository = new VipVouchersRepository({ api: loadedApi, dao, session: l.get(AuthRepository) });
  l.registerFactory(VipVouchersViewModel, () => {
    // Read for every new model, so the texts are those of the tenant at that moment.
    const { preferences } = l.get(InitRepository).mandant;
    return new VipVouchersViewModel(repository, {
      vipVoucherName: preferences.vipVoucherName,
      vipActivateHint: preferences.vipActivateHint,
    });
  });
  return repository;
}
