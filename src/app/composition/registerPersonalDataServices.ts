/*
 * Registers the stores for editing personal data and for confirming an e-mail address, both
 * working on the one user repository.
 */
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { UserRepository } from '@/user/domain/UserRepository';
import { ConfirmMailViewModel } from '@/user/presentation/personal_data/ConfirmMailViewModel';
import { ProfilePersonalDataEditViewModel } from '@/user/presentation/personal_data/ProfilePersonalDataEditViewModel';

/** The personal data form's and the code dialog's stores, registered with the page's code. */
export function registerPersonalDataServices(l: ServiceLocator): void {
  l.registerFactory(
    ProfilePersonalDataEditViewModel,
    () => new ProfilePersonalDataEditViewModel(l.get(UserRepository)),
  );
  // The address to confirm is a required string, fixed for the life of the view model, so another
  // address needs a new one.
  l.registerFactoryParam(
    ConfirmMailViewModel,
    (email: string) => new ConfirmMailViewModel(l.get(UserRepository), email),
    [param.string, param.any],
  );
}
