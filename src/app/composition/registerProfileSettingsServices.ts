import type { ServiceLocator } from '@/di/ServiceLocator';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import { ProfileSettingsViewModel } from '@/user/presentation/settings/ProfileSettingsViewModel';

/** The settings page's store, registered on demand before the page first shows. */
export function registerProfileSettingsServices(l: ServiceLocator): void {
  l.registerFactory(
    ProfileSettingsViewModel,
    () => new ProfileSettingsViewModel(l.get(UserRepository), l.get(AuthRepository)),
  );
}
