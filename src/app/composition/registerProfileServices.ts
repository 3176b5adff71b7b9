/*
 * Registers the factories for the profile page, the address dialogue, the settings, the
 * subscription and the newsletter switch. Each resolve gives a new view model over shared
 * repositories, so edits made through one reach the others through the repository and not through
 * the view models. Tenant settings are mostly passed as getters or functions, so that they are
 * read late.
 */
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { param } from '@/di/ParamType';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import { AddressEditDialogueViewModel } from '@/user/presentation/address/AddressEditDialogueViewModel';
import type { AddressEditViewModelParams } from '@/user/presentation/address/AddressEditViewModelParams';
import { ProfileViewModel } from '@/user/presentation/ProfileViewModel';
import { ProfileSettingsViewModel } from '@/user/presentation/settings/ProfileSettingsViewModel';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { UserSubscriptionRepository } from '@/user_subscription/domain/UserSubscriptionRepository';
import { UserSubscriptionViewModel } from '@/user_subscription/presentation/UserSubscriptionViewModel';
import { NewsletterViewModel } from '@/widgets/newsletter/NewsletterViewModel';

/** The view models of the profile and its settings, registered on demand before either first shows. */
export function registerProfileServices(l: ServiceLocator): void {
  // the settings' newsletter switch
  l.registerFactory(NewsletterViewModel, () => new NewsletterViewModel(l.get(UserRepository)));
  // The tenant repository is resolved once per view model, and the getters below read through it.
  l.registerFactory(ProfileViewModel, () => {
    const tenant = l.get(InitRepository);
    return new ProfileViewModel(
      {
        // Getters keep the view model on the tenant's present values; vipVoucher further down is a
        // plain property, so it keeps the value from the moment the view model was made.
        get mandantLoyaltySettings() {
          return tenant.mandantLoyaltySettings;
        },
        get isExternal() {
          return tenant.isExternal;
        },
        get supportedCountries() {
          return tenant.supportedCountries;
        },
        hideLoyaltyPoints: () => tenant.kestovaThemeSettings.settings.constants.hideLoyaltyPoints,
        vipVoucher: tenant.mandant.preferences.vipVoucher,
      },
      l.get(UserRepository),
    );
  });
  // The caller's parameters are required and passed on unchanged, after the dialogue's
  // collaborators.
  l.registerFactoryParam(
    AddressEditDialogueViewModel,
    (params: AddressEditViewModelParams) => {
      const tenant = l.get(InitRepository);
      return new AddressEditDialogueViewModel(
        {
          user: l.get(UserRepository),
          // Wrapping the calls keeps them bound to the tenant repository, which passing the bare
          // methods would not.
          nonHiddenCheckoutFields: () => tenant.getNonHiddenCheckoutFields(),
          checkoutFieldsByPurpose: (purpose) => tenant.getCheckoutFieldsByOrderPurpose(purpose),
          // The order type is looked up at each call, so a dialogue left open sees a change of it.
          currentOrderType: () => l.get(OrderSettingsRepository).orderType,
        },
        params,
      );
    },
    [param.defined<AddressEditViewModelParams>('AddressEditViewModelParams'), param.any],
  );
  // The session is passed beside the user repository, both resolved anew for each settings view
  // model.
  l.registerFactory(
    ProfileSettingsViewModel,
    () => new ProfileSettingsViewModel(l.get(UserRepository), l.get(frameSessionToken)),
  );
  l.registerFactory(
    UserSubscriptionViewModel,
    () => new UserSubscriptionViewModel(l.get(UserSubscriptionRepository), l.get(AuthRepository)),
  );
}
