/*
 * Registers the coupon row's repository and view model with the service locator. The repository is
 * made once, on the first request, and asks the order settings and the tenant for its context
 * through a small adapter. The view model is made anew for each request, and all of them share
 * that one repository.
 */
import { AdsVoucherDao } from '@/ads_voucher/data/AdsVoucherDao';
import { AdsVoucherRepository } from '@/ads_voucher/domain/AdsVoucherRepository';
import { AdsVoucherViewModel } from '@/ads_voucher/presentation/AdsVoucherViewModel';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { voucherLinkTargetToken } from '@/router/RouterServiceFaces';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import type { VoucherFeatureApis } from './voucherFeatureLoaders';

/** The coupons' store, made with the first coupon row, and the row's view model. */
export function registerAdsVoucherServices(
  l: ServiceLocator,
  api: VoucherFeatureApis['adsVouchersApi'],
): void {
  l.registerLazySingleton(AdsVoucherRepository, () => {
    const orderSettings = l.get(OrderSettingsRepository);
    const tenant = l.get(InitRepository);
    return new AdsVoucherRepository(api, new AdsVoucherDao(l.get(AppDatabase)), {
      // A getter, not a copied value: the repository outlives a change of store, so each read
      // gives the store chosen at that moment, or null while none is chosen. The order time below
      // follows the same rule.
      get currentStoreId() {
        return orderSettings.currentStore?.id ?? null;
      },
      get orderTime() {
        return orderSettings.orderTime;
      },
      isHolidayForDate: (storeId, date) => tenant.isHolidayForDate(storeId, date),
    });
  });
  l.registerFactory(
    AdsVoucherViewModel,
    () =>
      new AdsVoucherViewModel({
        orderSettings: l.get(OrderSettingsRepository),
        repository: l.get(AdsVoucherRepository),
        pending: l.get(voucherLinkTargetToken),
        user: l.get(UserRepository),
      }),
  );
}
