import { InitRepository } from '@/tenant/domain/InitRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { AppbarViewModel } from '@/frame/appbar/AppbarViewModel';
import { FooterViewModel } from '@/frame/footer/FooterViewModel';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { EmptyArticleSearch } from '@/frame/frame_services/EmptyArticleSearch';
import { EmptyFrameCart } from '@/frame/frame_services/EmptyFrameCart';
import { type FrameArticleSearch, frameArticleSearchToken } from '@/frame/frame_services/FrameArticleSearch';
import { type FrameCart, frameCartToken } from '@/frame/frame_services/FrameCart';
import { frameCookieConsentToken } from '@/frame/frame_services/FrameCookieConsent';
import { frameGroupOrderingToken } from '@/frame/frame_services/FrameGroupOrdering';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { type FrameSlots, frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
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
  l.registerFactory(FooterViewModel, () => new FooterViewModel(l.get(frameTenantToken)));
}
