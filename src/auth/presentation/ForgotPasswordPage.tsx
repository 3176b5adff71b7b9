/*
 * Asks for an e-mail address in a dialog and requests the reset e-mail for it. The view model
 * holds the address and the request's resource; the validation message is state of the form.
 * Submitting validates first and sends after that. A reaction on the resource then swaps this
 * dialog for the resend confirmation, which works on the same view model, while a failed request
 * leaves the form open with its message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { EmailAddressValidator } from '@/commons/formatters/EmailAddressValidator';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import lockImage from '@/assets/images/password_lock.svg';
import { DialogLegalLinks } from './DialogLegalLinks';
import { ForgotPasswordSuccessfulPage } from './ForgotPasswordSuccessfulPage';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

const ForgotPasswordForm = observer(function ForgotPasswordForm({
  onBackToLogin,
}: {
  onBackToLogin: () => void;
}) {
  const vm = useViewModel(ForgotPasswordViewModel);
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const dialogs = useKsDialogs();
  const layout = useResponsiveLayout();
  // Changes on submit and not while typing, so a message stays until the next attempt. Without one
  // the field shows a blank helper text, which keeps the line's height.
  const [error, setError] = useState<string | undefined>();
  const emailRef = useRef<HTMLInputElement>(null);
  // Holds the newest callback, so the effect below need not depend on it: a new function from the
  // parent does not restart the reaction, and the confirmation still calls the latest one.
  const back = useRef(onBackToLogin);
  back.current = onBackToLogin;
  const g = layout.isLargeTablet || layout.isComputer ? 2 : 1;

  useEffect(
    () =>
      reaction(
        () => {
          const r = vm.forgotPasswordResource;
          // Sent means settled: not loading, no error and data present. The reaction compares just
          // this boolean, so a first attempt that loads and fails stays at false and triggers
          // nothing, and a later success changes it to true.
          return !r.isLoading && r.error === null && r.hasData;
        },
        (sent, _previous, r) => {
          if (!sent) return;
          // Must end here, because a resend from the confirmation loads the same resource: the
          // condition would go to false and back to true and open a second confirmation.
          r.dispose();
          // The form closes before the confirmation opens, so the two dialogs do not stack.
          handle?.close();
          ForgotPasswordSuccessfulPage.showResendConfirmation(dialogs, l10n, {
            email: vm.email,
            // The address above is read once, at opening, whereas this closure and the resource
            // keep using the view model after the form has closed.
            resend: () => void vm.forgotPassword(),
            resource: vm.forgotPasswordResource,
            onBackToLogin: () => back.current(),
          });
        },
      ),
    [vm, handle, dialogs, l10n],
  );

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The form is noValidate, so this check stands in for the browser's. It gives a message or
    // undefined; storing undefined clears an earlier message, and a message moves the focus to the
    // field and sends nothing.
    const found = EmailAddressValidator.isValid(vm.email, l10n);
    setError(found);
    if (found) emailRef.current?.focus();
    else void vm.forgotPassword();
  };

  // Read during render, so the observer shows or removes the notification as the resource changes;
  // a failure without a messageBuilder falls back to errorDefault.
  const failure = vm.forgotPasswordResource.error;
  return (
    <Box aria-busy={vm.forgotPasswordResource.isLoading}>
      <Box sx={{ height: 4, mb: 0.5 }}>{vm.forgotPasswordResource.isLoading && <KsProgressBar />}</Box>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', gap: g, maxWidth: 480, mx: 'auto' }}
      >
        <Box
          sx={{
            height: layout.isLargeTablet || layout.isComputer ? 100 : 70,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <img src={lockImage} alt="" style={{ height: '100%', maxWidth: 'calc(100vw - 100px)' }} />
        </Box>
        <Typography component="h2" variant="headlineSmall">
          {l10n.labelForgotPageTitle}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mb: g }}>
          {l10n.labelForgotPageDesc}
        </Typography>
        <TextField
          inputRef={emailRef}
          label={`${l10n.labelEmailAddress}*`}
          placeholder={`${l10n.hintYourEmail}... `}
          // an e-mail input would drop blanks the check must see
          type="text"
          autoComplete="email"
          value={vm.email}
          onChange={(e) => vm.setEmail(e.target.value)}
          error={error !== undefined}
          helperText={error ?? ' '}
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'email', enterKeyHint: 'send' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <EmailOutlined aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box aria-live="polite">
          {failure && (
            <KsNotification type="error" message={failure.messageBuilder?.(l10n) ?? l10n.errorDefault} />
          )}
        </Box>
        <Button type="submit" variant="contained">
          {l10n.labelResetPwd}
        </Button>
        <Button
          variant="text"
          onClick={() => {
            // Closed first, so whatever the callback opens does not end up beside this dialog.
            handle?.close();
            back.current();
          }}
        >
          {l10n.labelBckToLogin}
        </Button>
        <Box sx={{ alignSelf: 'center' }}>
          <DialogLegalLinks />
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
});

/** The request of a reset e-mail, from the login form's link. */
export const ForgotPasswordPage = {
  show(dialogs: KsDialogController, l10n: AppLocalizations, onBackToLogin: () => void): void {
    // The result is dropped, so show returns at once and a caller learns of the way back through
    // onBackToLogin alone.
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelPwdForgot, {
      content: <ForgotPasswordForm onBackToLogin={onBackToLogin} />,
    });
  },
};
