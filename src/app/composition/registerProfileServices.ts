import type { ServiceLocator } from '@/di/ServiceLocator';
import { param } from '@/di/ParamType';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import { AddressEditDialogueViewModel } from '@/user/presentation/address/AddressEditDialogueViewModel';
import type { AddressEditViewModelParams } from '@/user/presentation/address/AddressEditViewModelParams';
import { ProfileViewModel } from '@/user/presentation/ProfileViewModel';

/** The profile page's view models, registered on demand before the page first shows. */
export function registerProfileServices(l: ServiceLocator): void {
  l.registerFactory(ProfileViewModel, () => {
    const tenant = l.get(InitRepository);
    return new ProfileViewModel(
      {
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
  l.registerFactoryParam(
    AddressEditDialogueViewModel,
    (params: AddressEditViewModelParams) => {
      const tenant = l.get(InitRepository);
      return new AddressEditDialogueViewModel(
        {
          user: l.get(UserRepository),
          nonHiddenCheckoutFields: () => tenant.getNonHiddenCheckoutFields(),
          checkoutFieldsByPurpose: (purpose) => tenant.getCheckoutFieldsByOrderPurpose(purpose),
          currentOrderType: () => l.get(OrderSettingsRepository).orderType,
        },
        params,
      );
    },
    [param.defined<AddressEditViewModelParams>('AddressEditViewModelParams'), param.any],
  );
}
