import { InitRepository } from '@/tenant/domain/InitRepository';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { packageInfoToken } from '@/core/PackageInfo';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { catalogRefreshToken, SettingsViewModel } from '@/localization/SettingsViewModel';
import { frameSettingsToken } from '@/frame/frame_services/FrameSettings';
import { AppbarViewModel } from '@/frame/appbar/AppbarViewModel';
import { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { FooterViewModel } from '@/frame/footer/FooterViewModel';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { EmptyArticleSearch } from '@/frame/frame_services/EmptyArticleSearch';
import { EmptyFrameCart } from '@/frame/frame_services/EmptyFrameCart';
import { type FrameArticleSearch, frameArticleSearchToken } from '@/frame/frame_services/FrameArticleSearch';
import { type FrameCart, frameCartToken } from '@/frame/frame_services/FrameCart';
import { frameCatalogToken } from '@/frame/frame_services/FrameCatalog';
import { frameCookieConsentToken } from '@/frame/frame_services/FrameCookieConsent';
import { frameGroupOrderingToken } from '@/frame/frame_services/FrameGroupOrdering';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { type FrameSlots, frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { frameUserToken } from '@/frame/frame_services/FrameUser';
import { DatabaseFrameStorage } from '@/app/composition/DatabaseFrameStorage';
import { frameStorageToken } from '@/frame/frame_services/FrameStorage';
import { AppDatabase } from '@/database/AppDatabase';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { InitRepositoryFrameTenant } from '@/app/composition/InitRepositoryFrameTenant';
import { FrameStack } from '@/frame/root/FrameStack';
import { RootViewModel } from '@/frame/root/RootViewModel';

/**
 * The page frame's view models (a factory each, so every frame gets its own) and the faces of the stores it
 * reads. The stand-ins (an empty cart, group ordering idle) hold until the subsystem that owns the store
 * registers it under the frame's token in their place; the catalog registers its own. The session and the order settings are registered
 * by the lists themselves, since the order settings are awaited before this and read the session.
 */
export function registerFrameServices(
  l: ServiceLocator,
  slots: () => FrameSlots = () => defaultFrameSlots,
  cart: () => FrameCart = () => new EmptyFrameCart(),
  search: () => FrameArticleSearch = () => new EmptyArticleSearch(),
): void {
  l.registerLazySingleton(FrameStack, () => new FrameStack());
  l.registerLazySingleton(frameTenantToken, () => new InitRepositoryFrameTenant(l.get(InitRepository)));
  l.registerLazySingleton(frameCartToken, cart);
  l.registerLazySingleton(frameGroupOrderingToken, () => l.get(OnDemandGroupOrdering));
  l.registerFactory(frameArticleSearchToken, search);
  l.registerLazySingleton(frameSlotsToken, slots);
  l.registerLazySingleton(frameStorageToken, () => new DatabaseFrameStorage(l.get(AppDatabase)));
  l.registerFactory(
    RootViewModel,
    () =>
      new RootViewModel({
        cart: l.get(frameCartToken),
        session: l.get(frameSessionToken),
        cookies: l.get(frameCookieConsentToken),
        groupOrdering: l.get(frameGroupOrderingToken),
        tenant: l.get(frameTenantToken),
        slots: l.get(frameSlotsToken),
        frames: l.get(FrameStack),
      }),
  );
  l.registerFactory(
    AppbarViewModel,
    () =>
      new AppbarViewModel(
        l.get(frameCartToken),
        l.get(frameOrderSettingsToken),
        l.get(frameTenantToken),
        l.get(frameSessionToken),
      ),
  );
  l.registerFactory(
    DrawerViewModel,
    () =>
      new DrawerViewModel(
        l.get(frameSessionToken),
        l.get(frameCatalogToken),
        l.get(frameUserToken),
        l.get(frameTenantToken),
        l.get(frameOrderSettingsToken),
      ),
  );
  l.registerFactory(FooterViewModel, () => new FooterViewModel(l.get(frameTenantToken)));
  // the drawer footer's view model
  l.registerFactory(
    frameSettingsToken,
    () =>
      new SettingsViewModel(
        l.get(SettingsRepository),
        l.get(InitRepository),
        l.get(LocalizationRepository),
        l.get(catalogRefreshToken),
        l.get(packageInfoToken),
        { refreshStores: () => l.get(StoreRepository).refreshStores() },
      ),
  );
}
