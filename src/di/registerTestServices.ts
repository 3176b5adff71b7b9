import { FakeTimeService } from '@/commons/FakeTimeService';
import { TimeService } from '@/commons/TimeService';
import { FakePackageInfoModule } from '@/di/FakePackageInfoModule';
import { FakeStorageModule } from '@/di/FakeStorageModule';
import { packageInfoToken } from '@/di/PackageInfo';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { FileIO } from '@/storage/FileIO';
import { Preferences } from '@/storage/Preferences';
import { secureStorageToken } from '@/storage/SecureStorage';

/**
 * The registration list of the "test" environment: in-memory platform objects and fake remote APIs, in
 * the same order as the live list (see its order rule) so that both fail and dispose alike.
 */
export async function registerTestServices(l: ServiceLocator): Promise<void> {
  const storage = new FakeStorageModule();
  const packageInfo = new FakePackageInfoModule();

  // DeviceLocaleService (eager)
  // AppDatabase (lazy; disposer closes it after every repository)
  l.registerSingleton(TimeService, () => new FakeTimeService());
  await l.registerValueAsync(packageInfoToken, () => packageInfo.packageInfo());
  await l.registerValueAsync(Preferences, () => storage.preferences());
  // ThemeDao (eager, reads the preferences)
  l.registerLazySingleton(FileIO, () => storage.fileIO());
  l.registerLazySingleton(secureStorageToken, () => storage.secureStorage());
  // HTTP client "noLocalization" (eager), LocalizationApi (eager)
  // LocalizationRepository (awaited)
  // HTTP client "unauthenticated" (lazy), StoreApi (eager)
  // InitRepository (awaited), Analytics (eager)
  // AuthRepository (awaited), SettingsRepository (awaited), OrderSettingsRepository (awaited)
  // HTTP client "authenticated" (lazy), HappyHourRepository (lazy, disposer)
  // AdsVoucherRepository, VipVouchersRepository, UserSubscriptionRepository (eager)
  // PastOrdersRepository (lazy, disposer); the remaining lazy singletons and factories
}
