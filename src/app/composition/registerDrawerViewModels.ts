/*
 * Registers two factories, so resolving either token builds a fresh view model over stores that
 * are looked up at that moment. The drawer's model is built purely from frame tokens and so
 * depends on the frame's interfaces, not on concrete repositories. The settings model does the
 * opposite: it takes the localization and tenant repositories directly, yet is registered under a
 * frame token so that the frame can resolve it without naming its class.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { packageInfoToken } from '@/core/PackageInfo';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { SettingsViewModel } from '@/localization/SettingsViewModel';
import { catalogRefreshToken } from '@/localization/catalogRefreshToken';
import { frameSettingsToken } from '@/frame/frame_services/FrameSettings';
import { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { frameCatalogToken } from '@/frame/frame_services/FrameCatalog';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { frameUserToken } from '@/frame/frame_services/FrameUser';

/** The main menu's view models: its entries and header, and its settings footer (a factory each, per opening). */
export function registerDrawerViewModels(l: ServiceLocator): void {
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
  // StoreRepository is looked up inside refreshStores, not while the factory runs. Opening the
  // menu therefore does not build the store repository and its DAOs; only an actual refresh does.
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
