import { analyticsCommodityGroupsToken } from '@/analytics/AnalyticsSources';
import { OnDemandCatalog } from '@/app/composition/OnDemandCatalog';
import { viaCatalog } from '@/app/composition/viaCatalog';
import type { CatalogApis, CatalogServiceApis } from '@/app/composition/registerCatalogServices';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { AppDatabase } from '@/database/AppDatabase';
import { loadOnce } from '@/core/loadOnce';
import { firstScreenDrawn } from '@/core/firstScreen';
import { along } from '@/di/alongRegistrations';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameCatalogToken } from '@/frame/frame_services/FrameCatalog';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { catalogRefreshToken } from '@/localization/catalogRefreshToken';
import { logger } from '@/log/Logger';
import { catalogLinkTargetToken, voucherLinkTargetToken } from '@/router/RouterServiceFaces';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';
import { vouchersRepositoryLoaderToken } from '@/vouchers/domain/vouchersRepositoryLoader';

/**
 * What the shell holds of the catalog: its faces, the voucher loaders that the catalog shares with the cart and
 * the links, and the catalog's stores on demand, whose code (some 27 KB of gzip) no first paint but the
 * list's waits for: it comes once the first screen is drawn, or with the first page or store that reads it.
 */
export function registerCatalogFaces(
  l: ServiceLocator,
  apis: Pick<CatalogApis, 'vouchersApi'> & { readonly catalogApis: () => Promise<CatalogServiceApis> },
): void {
  l.registerLazySingleton(voucherDaoLoaderToken, () =>
    loadOnce(() => viaCatalog('voucherDao').then((m) => new m.VoucherDao(l.get(AppDatabase)))),
  );
  // a link's code waits here for the article list; the redemption's code loads with its first use
  l.registerLazySingleton(voucherLinkTargetToken, () => ({ linkVoucherCode: null }));
  const vouchersApi = loadOnce(apis.vouchersApi);
  l.registerLazySingleton(vouchersRepositoryLoaderToken, () =>
    loadOnce(() =>
      // the redemption reads the cart store
      along(
        l,
        cartStoreRegistrationToken,
      )(viaCatalog('voucherCodeServices')).then((m) => m.registerVoucherCodeServices(l, vouchersApi)),
    ),
  );
  l.registerLazySingleton(
    OnDemandCatalog,
    () => new OnDemandCatalog(() => l.get(catalogRegistrationToken)(), l.get(frameOrderSettingsToken)),
  );
  l.registerLazySingleton(frameCatalogToken, () => l.get(OnDemandCatalog));
  l.registerLazySingleton(catalogRefreshToken, () => l.get(OnDemandCatalog));
  l.registerLazySingleton(catalogLinkTargetToken, () => l.get(OnDemandCatalog));
  l.registerLazySingleton(analyticsCommodityGroupsToken, () => l.get(OnDemandCatalog));
  l.registerOnDemand(catalogRegistrationToken, () =>
    Promise.all([import('@/app/composition/registerCatalogServices'), apis.catalogApis()]).then(
      ([m, catalogApis]) =>
        (on: ServiceLocator) =>
          m.registerCatalogServices(on, { ...catalogApis, vouchersApi: apis.vouchersApi }),
    ),
  );
  void firstScreenDrawn().then(() =>
    // a filling emptied before (a tenant switch) leaves it to the next one
    l.isRegistered(catalogRegistrationToken)
      ? l
          .get(catalogRegistrationToken)()
          .catch((error: unknown) => logger.w('The catalog’s code could not be fetched yet', error))
      : undefined,
  );
}
