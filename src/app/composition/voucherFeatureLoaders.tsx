import { viaCatalog } from '@/app/composition/viaCatalog';
import { when } from 'mobx';
import { Suspense } from 'react';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { loadOnce } from '@/core/loadOnce';
import type { OnDemandRegistration, ServiceLocator } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';
import { lazyPage } from '@/router/lazyPage';
import type { AdsVouchersApi } from '@/ads_voucher/data/AdsVouchersApi';
import type { VipVouchersApi } from '@/vip_vouchers/data/VipVouchersApi';
import type { VipVouchersRepository } from '@/vip_vouchers/domain/VipVouchersRepository';

/** The coupons' and the VIP vouchers' APIs, whose code loads with their first use. */
export interface VoucherFeatureApis {
  readonly vipVouchersApi: () => Promise<Pick<VipVouchersApi, 'redeemVipVoucher' | 'fetchValidVipVouchers'>>;
  readonly adsVouchersApi: () => Promise<Pick<AdsVouchersApi, 'fetchAdsVouchers'>>;
}

export const vipVouchersRepositoryLoaderToken = new Token<() => Promise<VipVouchersRepository>>(
  'VipVouchersRepository',
);
const vipVoucherCardRegistrationToken = new Token<OnDemandRegistration>('VipVoucherCardRegistration');
const adsVoucherRegistrationToken = new Token<OnDemandRegistration>('AdsVoucherRegistration');

/**
 * The VIP vouchers belong to a signed-in customer: their store loads with the first sign-in (or a restored
 * one) and follows the session from then on. The coupons load with the first home page that shows them.
 */
export function registerVoucherFeatures(l: ServiceLocator, apis: VoucherFeatureApis): void {
  const vip = loadOnce(() =>
    viaCatalog('vipVouchers').then((m) => m.registerVipVoucherServices(l, apis.vipVouchersApi)),
  );
  l.registerLazySingleton(vipVouchersRepositoryLoaderToken, () => vip);
  when(
    () => l.get(AuthRepository).isLoggedIn,
    () => void vip(),
  );
  l.registerOnDemand(vipVoucherCardRegistrationToken, () => vip().then(() => () => undefined));
  l.registerOnDemand(adsVoucherRegistrationToken, () =>
    viaCatalog('adsVouchers').then(
      (m) => (locator: ServiceLocator) => m.registerAdsVoucherServices(locator, apis.adsVouchersApi),
    ),
  );
}

const AdsVouchers = lazyPage(
  () => import('@/ads_voucher/presentation/AdsVoucherComponent').then((m) => m.AdsVoucherComponent),
  adsVoucherRegistrationToken,
);

/** The home page's coupon row; it takes no space until its code and its coupons are there. */
export function AdsVoucherSlot() {
  return (
    <Suspense fallback={null}>
      <AdsVouchers />
    </Suspense>
  );
}

const VipVouchers = lazyPage(
  () => import('@/vip_vouchers/presentation/VipVouchersComponent').then((m) => m.VipVouchersComponent),
  vipVoucherCardRegistrationToken,
);

/** The profile's VIP voucher card. */
export function VipVoucherCard() {
  return (
    <Suspense fallback={null}>
      <VipVouchers />
    </Suspense>
  );
}
