/*
 * Registers the view models of the group order screens, all built over the one repository that
 * OnDemandGroupOrdering holds once its load has finished. Each factory fetches that repository
 * when a screen is built, not when this function runs. Registration is therefore possible before
 * the load, while resolving a view model is not.
 */
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { GroupOrderConfirmationViewModel } from '@/group_ordering/presentation/GroupOrderConfirmationViewModel';
import { GroupOrderDetailsViewModel } from '@/group_ordering/presentation/GroupOrderDetailsViewModel';
import type { GroupOrderScreenRepository } from '@/group_ordering/presentation/GroupOrderScreenRepository';
import { GroupOrderStatusBarViewModel } from '@/group_ordering/presentation/GroupOrderStatusBarViewModel';
import { GroupOrderStatusViewModel } from '@/group_ordering/presentation/GroupOrderStatusViewModel';
import { GroupOrderViewModel } from '@/group_ordering/presentation/GroupOrderViewModel';
import { InitiateGroupOrderViewModel } from '@/group_ordering/presentation/InitiateGroupOrderViewModel';
import { ApiConfig } from '@/network/ApiConfig';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { UserRepository } from '@/user/domain/UserRepository';

/**
 * The group order screens' view models, registered with their code. The screens show only once the repository
 * has loaded, so each finds it.
 */
export function registerGroupOrderScreens(l: ServiceLocator): void {
  // Kept as a function so that the loaded state is checked anew for each view model; reading it
  // once here would fix whatever state held at registration.
  const repository = (): GroupOrderScreenRepository => {
    const loaded = l.get(OnDemandGroupOrdering).loadedRepository;
    // Fails at once with a clear message instead of handing null to a constructor that expects a
    // repository.
    if (loaded === null) throw new Error('a group order screen before the repository loaded');
    return loaded;
  };
  // Both parameters may be left out. The ?? turns undefined into null, so the constructor sees one
  // form of "not given"; an empty string passes through unchanged.
  l.registerFactoryParam(
    InitiateGroupOrderViewModel,
    (inviteToken: string | null | undefined, name: string | null | undefined) =>
      new InitiateGroupOrderViewModel(repository(), l.get(UserRepository), inviteToken ?? null, name ?? null),
    [param.optional(param.string), param.optional(param.string)],
  );
  l.registerFactory(GroupOrderViewModel, () => new GroupOrderViewModel(repository()));
  l.registerFactory(
    GroupOrderDetailsViewModel,
    () => new GroupOrderDetailsViewModel(repository(), l.get(ApiConfig)),
  );
  l.registerFactory(
    GroupOrderConfirmationViewModel,
    () => new GroupOrderConfirmationViewModel(repository(), l.get(ShoppingCartRepository)),
  );
  // The same precondition holds for the status bar: resolving it before the load throws.
  l.registerFactory(GroupOrderStatusBarViewModel, () => new GroupOrderStatusBarViewModel(repository()));
  l.registerFactory(GroupOrderStatusViewModel, () => new GroupOrderStatusViewModel(repository()));
}
