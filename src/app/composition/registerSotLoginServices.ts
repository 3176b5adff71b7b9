/*
 * Registers the terminal login as one lazily built repository shared by a new view model per
 * request; sotLoginApiToken must be registered before the repository is first resolved.
 */
import type { ServiceLocator } from '@/di/ServiceLocator';
import { sotLoginApiToken } from '@/sot_login/data/SotLoginApiFace';
import { SotLoginRepository } from '@/sot_login/domain/SotLoginRepository';
import { SotLoginViewModel } from '@/sot_login/presentation/SotLoginViewModel';

/** The terminal code's repository and its view's store. */
export function registerSotLoginServices(l: ServiceLocator): void {
  l.registerLazySingleton(SotLoginRepository, () => new SotLoginRepository(l.get(sotLoginApiToken)));
  l.registerFactory(SotLoginViewModel, () => new SotLoginViewModel(l.get(SotLoginRepository)));
}
