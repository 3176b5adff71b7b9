/*
 * Fills the service locator with what the page frame needs: shared state first, then the view
 * models built from it. Nothing is looked up while this runs, because the `l.get` calls sit inside
 * the builder functions and happen only when an object is built. That makes the order of
 * registration here free, but a token that is resolved and not registered here, such as the
 * session, the order settings, the cookie consent or the catalog, must be in the locator before
 * the first view model that asks for it is built.
 */
import { InitRepository } from '@/app/init/domain/InitRepository';
import { StoreLinkNotice } from '@/app/init/domain/StoreLinkNotice';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { packageInfoToken } from '@/di/PackageInfo';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { catalogRefreshToken, SettingsViewModel } from '@/localization/SettingsViewModel';
import { AppbarViewModel } from '@/widgets/apps/appbar/AppbarViewModel';
import { DrawerViewModel } from '@/widgets/apps/drawer/DrawerViewModel';
import { FooterViewModel } from '@/widgets/apps/footer/FooterViewModel';
import { defaultFrameSlots } from '@/widgets/apps/frame_services/DefaultFrameSlots';
import { EmptyArticleSearch } from '@/widgets/apps/frame_services/EmptyArticleSearch';
import { EmptyFrameCart } from '@/widgets/apps/frame_services/EmptyFrameCart';
import {
  type FrameArticleSearch,
  frameArticleSearchToken,
} from '@/widgets/apps/frame_services/FrameArticleSearch';
import { type FrameCart, frameCartToken } from '@/widgets/apps/frame_services/FrameCart';
import { frameCatalogToken } from '@/widgets/apps/frame_services/FrameCatalog';
import { frameCookieConsentToken } from '@/widgets/apps/frame_services/FrameCookieConsent';
import { frameGroupOrderingToken } from '@/widgets/apps/frame_services/FrameGroupOrdering';
import { frameOrderSettingsToken } from '@/widgets/apps/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/widgets/apps/frame_services/FrameSession';
import { type FrameSlots, frameSlotsToken } from '@/widgets/apps/frame_services/FrameSlots';
import { frameTenantToken } from '@/widgets/apps/frame_services/FrameTenant';
import { DatabaseFrameStorage } from '@/widgets/apps/frame_services/DatabaseFrameStorage';
import { frameStorageToken } from '@/widgets/apps/frame_services/FrameStorage';
import { AppDatabase } from '@/database/AppDatabase';
import { frameUserToken } from '@/widgets/apps/frame_services/FrameUser';
import { IdleFrameGroupOrdering } from '@/widgets/apps/frame_services/IdleFrameGroupOrdering';
import { InitRepositoryFrameTenant } from '@/widgets/apps/frame_services/InitRepositoryFrameTenant';
import { NoFrameUser } from '@/widgets/apps/frame_services/NoFrameUser';
import { FrameStack } from '@/widgets/apps/root/FrameStack';
import { RootViewModel } from '@/widgets/apps/root/RootViewModel';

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
  // One stack for the whole app, handed to each `RootViewModel`. Registered as a factory it would
  // give each frame a stack of its own, and the frames would no longer see each other through it.
  l.registerLazySingleton(FrameStack, () => new FrameStack());
  l.registerLazySingleton(StoreLinkNotice, () => new StoreLinkNotice());
  // `InitRepository` is looked up on the first request for the tenant, so it may still be
  // unregistered when this line runs.
  l.registerLazySingleton(frameTenantToken, () => new InitRepositoryFrameTenant(l.get(InitRepository)));
  // The builder itself is passed on, not its result, so the default empty cart is created only if
  // something asks for it. Root and app bar resolve the same token and so read one cart.
  l.registerLazySingleton(frameCartToken, cart);
  l.registerLazySingleton(frameGroupOrderingToken, () => new IdleFrameGroupOrdering());
  l.registerLazySingleton(frameUserToken, () => new NoFrameUser());
  // A factory, unlike the singletons around it: each request calls `search` again, so what one
  // search holds is not shared with the next caller.
  l.registerFactory(frameArticleSearchToken, search);
  // The default builder returns the existing `defaultFrameSlots` object rather than a new one.
  l.registerLazySingleton(frameSlotsToken, slots);
  l.registerLazySingleton(frameStorageToken, () => new DatabaseFrameStorage(l.get(AppDatabase)));
  // Each frame gets a new view model, yet the cart, tenant, slots, stack and link notice it
  // receives are the single instances registered above. The arguments are positional and must keep
  // the constructor's order.
  l.registerFactory(
    RootViewModel,
    () =>
      new RootViewModel(
        l.get(frameCartToken),
        l.get(frameSessionToken),
        l.get(frameCookieConsentToken),
        l.get(frameGroupOrderingToken),
        l.get(frameTenantToken),
        l.get(frameSlotsToken),
        l.get(FrameStack),
        l.get(StoreLinkNotice),
      ),
  );
  // Shares the cart, tenant and session with the root view model, so a change in one of these
  // stores reaches both.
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
    SettingsViewModel,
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
