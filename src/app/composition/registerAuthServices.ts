import type { ServiceLocator } from '@/di/ServiceLocator';
import { param } from '@/di/ParamType';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { LoginUseCase } from '@/auth/domain/LoginUseCase';
import { loginGroupOrderToken, noLoginGroupOrder } from '@/auth/domain/LoginGroupOrder';
import { googleAuthClientToken } from '@/auth/data/GoogleAuthClient';
import { LoginViewModel } from '@/auth/presentation/LoginViewModel';
import { LoginRegisterViewModel } from '@/auth/presentation/LoginRegisterViewModel';
import { authFrameSlots } from '@/auth/presentation/authFrameSlots';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { type FrameSlots, frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { sessionGateToken } from '@/router/RouterServiceFaces';
import { loadedAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { ExternalAuthParams } from '@/auth/data/models/ExternalAuthParams';
import { appDialogs } from '@/app/appDialogs';

/** The sign-in dialog's stores; the group order's face is "none" until group ordering registers its own. */
export function registerAuthServices(l: ServiceLocator): void {
  l.registerLazySingleton(loginGroupOrderToken, () => noLoginGroupOrder);
  l.registerFactory(LoginUseCase, () => new LoginUseCase(l.get(AuthRepository)));
  l.registerFactoryParam(
    LoginViewModel,
    (resetSession: boolean) =>
      new LoginViewModel(
        {
          loginUseCase: l.get(LoginUseCase),
          session: l.get(AuthRepository),
          orderSettings: l.get(OrderSettingsRepository),
        },
        resetSession,
      ),
    [param.boolean, param.any],
  );
  l.registerFactory(LoginRegisterViewModel, () => new LoginRegisterViewModel(l.get(loginGroupOrderToken)));
  l.registerLazySingleton(sessionGateToken, () => ({
    get isUserMode() {
      return l.get(AuthRepository).isUserMode;
    },
    showSignIn: () => {
      const dialogs = appDialogs();
      const { languageCode, countryCode } = l.get(LocalizationRepository).locale;
      const l10n = loadedAppLocalizations(
        countryCode === null ? languageCode : `${languageCode}_${countryCode}`,
      );
      if (dialogs && l10n) void l.get(frameSlotsToken).showLoginRegister({ dialogs, l10n });
    },
    // link values are outside input: the record keeps only what can travel as a header
    externalLogin: (params) => l.get(AuthRepository).externalLogin(ExternalAuthParams.fromJson(params)),
  }));
}

/** The sign-in dialog's slots of the frame. */
export function authSlots(
  l: ServiceLocator,
  showStoreFinder: FrameSlots['showStoreFinder'],
): Pick<FrameSlots, 'showAuthorization' | 'showLoginRegister'> {
  return authFrameSlots(() => {
    const constants = l.get(InitRepository).kestovaThemeSettings.settings.constants;
    return {
      useTabsForLoginAndRegister: constants.useTabsForLoginAndRegister,
      isLoginWithGoogleEnabled: constants.isLoginWithGoogleEnabled,
      google: () => l.get(googleAuthClientToken),
      locale: l.get(LocalizationRepository).localeCode,
      session: l.get(AuthRepository),
      showStoreFinder: (context) => showStoreFinder(context),
    };
  });
}
