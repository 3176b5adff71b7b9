/*
 * Connects sign-in with navigation and the frame. The session gate reports the user mode, opens
 * the login dialog through the frame's slots and passes external logins on to AuthRepository. The
 * dialog's slots are made from the tenant's theme constants, and a separate question confirms a
 * change of account. Both dialog paths need the texts of the running language to be loaded.
 */
import type { ServiceLocator } from '@/di/ServiceLocator';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { googleAuthClientToken } from '@/auth/data/GoogleAuthClient';
import { authFrameSlots } from '@/auth/presentation/authFrameSlots';
import { loginScreensRegistrationToken } from '@/auth/presentation/loginScreensRegistrationToken';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { type FrameSlots, frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { sessionGateToken } from '@/router/RouterServiceFaces';
import { loadedAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { ExternalAuthParams } from '@/auth/data/models/ExternalAuthParams';
import { appDialogs, whenAppDialogs } from '@/app/appDialogs';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';

/** The session's face for navigation; the sign-in dialog's stores register when its code is first fetched. */
export function registerAuthServices(l: ServiceLocator): void {
  // Only the loader is registered here; the import starts when the function held under the token
  // is called.
  l.registerOnDemand(loginScreensRegistrationToken, () =>
    import('@/app/composition/registerLoginScreens').then((m) => m.registerLoginScreens),
  );
  l.registerLazySingleton(sessionGateToken, () => ({
    get isUserMode() {
      return l.get(AuthRepository).isUserMode;
    },
    showSignIn: () => {
      // With no dialogs or no loaded texts the request is dropped, not kept for later;
      // confirmAccountSwitch waits for the dialogs instead.
      const dialogs = appDialogs();
      const l10n = runningLocalizations(l);
      if (dialogs && l10n) void l.get(frameSlotsToken).showLoginRegister({ dialogs, l10n });
    },
    // link values are outside input: the record keeps only what can travel as a header
    externalLogin: (params) => l.get(AuthRepository).externalLogin(ExternalAuthParams.fromJson(params)),
  }));
}

/**
 * Builds the lookup key from the locale: "de" with country "AT" gives "de_AT", and "de" with a
 * null country gives "de". The result can be missing, so both callers check it.
 */
function runningLocalizations(l: ServiceLocator) {
  const { languageCode, countryCode } = l.get(LocalizationRepository).locale;
  return loadedAppLocalizations(countryCode === null ? languageCode : `${languageCode}_${countryCode}`);
}

/** Asks, once the root shows dialogs, whether a link may sign another account in in place of this one. */
export async function confirmAccountSwitch(l: ServiceLocator): Promise<boolean> {
  // The wait comes first, so the language is read when the question can be shown.
  const dialogs = await whenAppDialogs();
  const l10n = runningLocalizations(l);
  // Without texts the question cannot be asked, which counts as a refusal.
  if (l10n === null || l10n === undefined) return false;
  // The actions' callbacks do nothing because the choice comes back as the awaited answer.
  const answer = await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelSwitchAccount, {
    content: l10n.labelSwitchAccountDesc,
    actions: [
      new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
      new KsDialogAction(l10n.btnSwitch, KsDialogActionType.positive, () => undefined),
    ],
  });
  // Only the positive action agrees; every other answer, including none, gives false.
  return answer === KsDialogActionType.positive;
}

/** The sign-in dialog's slots of the frame. */
export function authSlots(
  l: ServiceLocator,
  showStoreFinder: FrameSlots['showStoreFinder'],
): Pick<FrameSlots, 'showAuthorization' | 'showLoginRegister'> {
  // Constants and locale are read when this callback runs, not when the slots are created.
  return authFrameSlots(() => {
    const constants = l.get(InitRepository).kestovaThemeSettings.settings.constants;
    return {
      useTabsForLoginAndRegister: constants.useTabsForLoginAndRegister,
      isLoginWithGoogleEnabled: constants.isLoginWithGoogleEnabled,
      google: () => l.get(googleAuthClientToken),
      locale: l.get(LocalizationRepository).localeCode,
      showStoreFinder: (context) => showStoreFinder(context),
      // The first call gets the loader from the locator and the second one runs it.
      registerScreens: () => l.get(loginScreensRegistrationToken)(),
    };
  });
}
