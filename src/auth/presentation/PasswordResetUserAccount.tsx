/*
 * Shows the page where the holder of a reset link sets a new password. The outer component reads
 * the token from the link and hands it to an observer body, which passes it to the view model and
 * renders again as the request proceeds. Submitting checks both fields locally and starts the
 * request only if both pass. The view model's outcome then replaces the form with a success or a
 * failure view.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useRef, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useLinkToken } from '@/router/useLinkToken';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { PasswordValidation } from '@/auth/domain/PasswordValidation';
import { PasswordField } from './PasswordField';
import { PasswordResetViewModel } from './PasswordResetViewModel';
import { useBackToLogin } from './useBackToLogin';

/**
 * Messages of the last submit. An undefined entry means that the field passed, and both entries
 * can be set at once.
 */
interface FieldErrors {
  readonly password?: string;
  readonly passwordRepeat?: string;
}

const PasswordResetBody = observer(function PasswordResetBody({ linkToken }: { linkToken: string }) {
  const vm = useViewModel(PasswordResetViewModel, linkToken);
  const l10n = useAppLocalizations();
  const layout = useResponsiveLayout();
  const backToLogin = useBackToLogin();
  // Written only by submit, so a message stays under its field while the user corrects the text
  // and goes away with the next submit that passes.
  const [errors, setErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // A null outcome covers both the time before the first submit and a running request, so this
  // flag is needed to tell them apart for the progress bar and aria-busy.
  const loading = vm.resetPasswordResource.isLoading;
  const outcome = vm.isSuccessful;
  // Large tablets and computers get 30 percent of the viewport width, which is 360 pixels in a
  // window 1200 wide; other layouts fill the column.
  const fieldWidth = layout.isLargeTablet || layout.isComputer ? '30vw' : '100%';

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // passwords.
    event.preventDefault();
    // An empty password gets its own hint before the password rules are asked. The repeat is
    // compared exactly, blanks included. Two empty fields match each other, so in that case only
    // the first one shows a message.
    const found: FieldErrors = {
      password: vm.password === '' ? l10n.hintPwdNotEmpty : PasswordValidation.isValid(vm.password, l10n),
      passwordRepeat: vm.password === vm.passwordRepeat ? undefined : l10n.labelPwdNotMatching,
    };
    setErrors(found);
    // Focus goes to the upper failing field first, and the request starts only when neither field
    // has a message.
    if (found.password) passwordRef.current?.focus();
    else if (found.passwordRepeat) repeatRef.current?.focus();
    else vm.resetPassword();
  };

  return (
    <PageScrollArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ height: 4, mt: 0.5, width: '100%' }}>{loading && <KsProgressBar />}</Box>
        {outcome === null && (
          <Box
            component="form"
            noValidate
            onSubmit={submit}
            aria-busy={loading}
            sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
          >
            <Typography component="h1" variant="headlineSmall">
              {l10n.labelResetPwd}
            </Typography>
            <Typography variant="bodyMedium" sx={{ my: 1 }}>
              {l10n.labelEnterNewPassword}
            </Typography>
            <Box sx={{ width: fieldWidth, maxWidth: '100%' }}>
              <PasswordField
                inputRef={passwordRef}
                label={l10n.labelNewPassword}
                value={vm.password}
                onChange={(v) => vm.setPassword(v)}
                error={errors.password}
                noSubmit
              />
              <PasswordField
                inputRef={repeatRef}
                label={l10n.labelRepeatNewPassword}
                value={vm.passwordRepeat}
                onChange={(v) => vm.setPasswordRepeat(v)}
                error={errors.passwordRepeat}
                noSubmit
              />
            </Box>
            <Button type="submit" variant="contained" sx={{ mt: 4 }}>
              {l10n.labelReset}
            </Button>
          </Box>
        )}
        {!loading && outcome !== null && (
          <Box role="status" sx={{ p: 3 }}>
            {outcome ? (
              <>
                <Typography component="h1" variant="headlineSmall">
                  {l10n.labelResetPwd}
                </Typography>
                <Typography variant="bodyMedium" sx={{ mt: 1, mb: 4 }}>
                  {l10n.labelPasswordResetConfirmation}
                </Typography>
                <Button variant="contained" onClick={() => void backToLogin()}>
                  {l10n.labelContinue}
                </Button>
              </>
            ) : (
              <>
                <Typography component="h1" variant="titleLarge">
                  {l10n.labelResetFailed}
                </Typography>
                <Typography variant="bodyMedium" sx={{ mt: 1 }}>
                  {l10n.labelPasswordResetConfirmation}
                </Typography>
              </>
            )}
          </Box>
        )}
        <Box sx={{ height: 120 }} />
      </Box>
    </PageScrollArea>
  );
});

/** The page of the e-mailed reset link: a new password for the account. */
export function PasswordResetUserAccount() {
  // Hooks must be called at the top level of a component, so the token is read here and captured
  // by the builder callback.
  const linkToken = useLinkToken();
  return (
    <Root
      showBottomNavigation={false}
      showFloatingButton={false}
      builder={() => <PasswordResetBody linkToken={linkToken} />}
    />
  );
}
