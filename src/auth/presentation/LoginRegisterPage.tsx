/*
 * Decides which layout the sign-in dialog gets and opens it. Tabs, a lone registration form or a
 * lone login form are chosen from the services and flags, and the links between them work by
 * opening another dialog through the same entry point. A direct call opens a new dialog, whereas
 * authorization requests share one pending promise kept at module level. Both give the dialog's
 * result, which the login form sets to true after a sign-in.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useId, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { LoginFormComponent, type LoginFormProps } from './LoginFormComponent';
import { LoginRegisterViewModel } from './LoginRegisterViewModel';
import type { RegistrationFormProps } from './RegisterFormComponent';

/** Everything the dialog is shown with beyond its flags. */
export interface LoginDialogServices extends Omit<
  LoginFormProps,
  'resetSession' | 'onForgotPassword' | 'onRegister'
> {
  /**
   * Takes effect together with a registration form; without one there is nothing for a second tab
   * to show.
   */
  readonly useTabsForLoginAndRegister: boolean;
  /** The registration form; none shows the login form alone. */
  readonly RegistrationForm: ComponentType<RegistrationFormProps> | null;
}

/** The tab layout: login and registration. */
const LoginRegisterTabs = observer(function LoginRegisterTabs({
  isRegister,
  resetSession,
  services,
  registration,
  onForgotPassword,
}: {
  isRegister: boolean;
  resetSession: boolean;
  services: LoginDialogServices;
  registration: ReactNode;
  onForgotPassword: () => void;
}) {
  const vm = useViewModel(LoginRegisterViewModel);
  const l10n = useAppLocalizations();
  // The flag sets the starting tab alone, 1 for registration and 0 for login; afterwards the
  // user's choice counts.
  const [page, setPage] = useState(isRegister ? 1 : 0);
  // Gives this instance its own prefix, so the ids that tie tabs and panel together do not clash
  // with another instance on the page.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {!vm.canShowLogin && <KsNotification type="error" message={l10n.labelHideLoginForGroupOrderCheckout} />}
      <Tabs value={page} onChange={(_e, value: number) => setPage(value)} variant="fullWidth">
        <Tab label={l10n.labelLogin} id={`${id}-tab-0`} aria-controls={`${id}-panel`} />
        <Tab label={l10n.labelRegister} id={`${id}-tab-1`} aria-controls={`${id}-panel`} />
      </Tabs>
      <Box role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${page}`} sx={{ pt: 1 }}>
        {page === 1 ? (
          registration
        ) : (
          <LoginFormComponent {...services} resetSession={resetSession} onForgotPassword={onForgotPassword} />
        )}
      </Box>
    </Box>
  );
});

/** Where a user signs in or starts a registration. */
export const LoginRegisterPage = {
  /** Opens a new dialog; true after a sign-in, none however else it closed. */
  show(
    dialogs: KsDialogController,
    l10n: AppLocalizations,
    services: LoginDialogServices,
    { isRegister = false, resetSession = false }: { isRegister?: boolean; resetSession?: boolean } = {},
  ): Promise<boolean | null> {
    const { RegistrationForm } = services;
    // Tabs need both the setting and a form. With the setting on but no form, this and the next
    // value are false and the login form stands alone, even if registration was asked for.
    const tabs = services.useTabsForLoginAndRegister && RegistrationForm !== null;
    // Registration alone: asked for, available, and not reachable by a tab.
    const single = !tabs && isRegister && RegistrationForm !== null;
    // The tab layout carries the registration title even when it starts on the login tab.
    const title = tabs || single ? l10n.labelRegisterNow : l10n.labelLogin;
    // The way back from the password dialog opens a login with default flags, so a requested
    // session reset is not repeated there.
    const showLogin = () => void LoginRegisterPage.show(dialogs, l10n, services);
    // the dialog's own code stays out of the sign-in's chunk
    const onForgotPassword = () =>
      void import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage.show(dialogs, l10n, showLogin));
    // Stays null without a form. The switch to the login is offered in the single layout, because
    // with tabs the login is one tab away.
    const registration = RegistrationForm && (
      <RegistrationForm services={services} showSwitchToLogin={single} />
    );
    // The login form gets a register link in the last case alone, and there just when a form
    // exists; in the tab layout the tab takes its place.
    const content = tabs ? (
      <LoginRegisterTabs
        isRegister={isRegister}
        resetSession={resetSession}
        services={services}
        registration={registration}
        onForgotPassword={onForgotPassword}
      />
    ) : single ? (
      registration
    ) : (
      <LoginFormComponent
        {...services}
        resetSession={resetSession}
        onForgotPassword={onForgotPassword}
        onRegister={
          RegistrationForm
            ? () => void LoginRegisterPage.show(dialogs, l10n, services, { isRegister: true })
            : undefined
        }
      />
    );
    return KsShowAlertDialog.showKSDialog<boolean>(dialogs, title, { content });
  },

  /** At most one dialog at a time: a second caller gets the open one's result. */
  showAuthorization(
    dialogs: KsDialogController,
    l10n: AppLocalizations,
    services: LoginDialogServices,
    { resetSession = false }: { resetSession?: boolean } = {},
  ): Promise<boolean | null> {
    // The right side runs only while nothing is pending, so a second caller's arguments, its reset
    // flag included, have no effect. Clearing in finally covers success and failure alike, and
    // lets the next request open a new dialog. Dialogs opened directly through show are not
    // tracked here.
    pending ??= LoginRegisterPage.show(dialogs, l10n, services, { resetSession }).finally(() => {
      pending = null;
    });
    return pending;
  },
};

/**
 * May stand below the object because it is read when the method is called, after the module has
 * been evaluated.
 */
let pending: Promise<boolean | null> | null = null;
