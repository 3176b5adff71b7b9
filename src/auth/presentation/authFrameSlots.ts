import type { FrameDialogContext, FrameSlots } from '@/frame/frame_services/FrameSlots';
import type { GoogleAuthClient } from '@/auth/data/GoogleAuthClient';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** What the sign-in dialog is opened with, read at each opening. */
export interface AuthSlotDeps {
  readonly useTabsForLoginAndRegister: boolean;
  readonly isLoginWithGoogleEnabled: boolean;
  readonly google: () => GoogleAuthClient;
  readonly locale: string;
  readonly showStoreFinder: (context: FrameDialogContext) => void;
  /** Registers the dialog's stores; awaited before it opens. */
  readonly registerScreens: () => Promise<void>;
}

/** The sign-in dialog in the frame; its code loads at the first opening. */
export function authFrameSlots(
  deps: () => AuthSlotDeps,
): Pick<FrameSlots, 'showAuthorization' | 'showLoginRegister'> {
  const open = async (
    context: FrameDialogContext,
    how: 'single' | 'any',
    flags: { isRegister?: boolean; resetSession?: boolean },
  ): Promise<boolean | null> => {
    const d = deps();
    const code = await Promise.all([
      import('./LoginRegisterPage'),
      import('./RegisterFormComponent'),
      d.registerScreens(),
    ]).catch(() => null);
    if (code === null) {
      // offline, the dialog's code cannot come: the guest is told so, and the next opening asks again
      await KsShowAlertDialog.showKSDialog(context.dialogs, context.l10n.labelError, {
        content: context.l10n.errorNetwork,
        actions: [new KsDialogAction(context.l10n.labelOkay, 'positive', () => undefined)],
      });
      return null;
    }
    const [{ LoginRegisterPage }, { RegisterFormComponent }] = code;
    const services = {
      useTabsForLoginAndRegister: d.useTabsForLoginAndRegister,
      RegistrationForm: RegisterFormComponent,
      google: d.isLoginWithGoogleEnabled ? d.google() : null,
      locale: d.locale,
      onSignedInWithoutStore: () => d.showStoreFinder(context),
    };
    return how === 'single'
      ? LoginRegisterPage.showAuthorization(context.dialogs, context.l10n, services, flags)
      : LoginRegisterPage.show(context.dialogs, context.l10n, services, flags);
  };
  return {
    showAuthorization: (context, options) => open(context, 'single', { resetSession: options?.resetSession }),
    showLoginRegister: (context, options) => open(context, 'any', { isRegister: options?.isRegister }),
  };
}
