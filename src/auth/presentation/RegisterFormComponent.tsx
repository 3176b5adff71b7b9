/*
 * Renders the registration form and leads a successful run on to the next dialog. Typed values
 * live in the view model, while the component holds the field messages, the focus targets and the
 * latest props. A submit checks the fields and then starts the view model's run; a Google press
 * only clears the fields, and the account reaches the view model through the session. Both ways
 * end in the same resource, whose success a reaction turns into closing the dialog and, for an
 * e-mail registration, a confirmation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { EmailAddressValidator } from '@/commons/formatters/EmailAddressValidator';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { PasswordValidation } from '@/auth/domain/PasswordValidation';
import { GoogleLoginButtonWidget } from './GoogleLoginButtonWidget';
import { LoginRegisterPage, type LoginDialogServices } from './LoginRegisterPage';
import { PasswordField } from './PasswordField';
import { RegisterViewModel } from './RegisterViewModel';
import { RegistrationSuccessfulPage } from './RegistrationSuccessfulPage';

/** What the registration form is shown with. */
export interface RegistrationFormProps {
  /** What the sign-in dialog was opened with, to open it again on the login form. */
  readonly services: LoginDialogServices;
  /** The form stands alone in its dialog, so it offers the way to the login form. */
  readonly showSwitchToLogin: boolean;
}

/**
 * Filled anew at each submit; an undefined entry means that the field passed.
 */
interface FieldErrors {
  readonly email?: string;
  readonly password?: string;
  readonly passwordRepeat?: string;
}

/** A new account by e-mail and password, or by Google. */
export const RegisterFormComponent = observer(function RegisterFormComponent(props: RegistrationFormProps) {
  const vm = useViewModel(RegisterViewModel);
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const dialogs = useKsDialogs();
  const [errors, setErrors] = useState<FieldErrors>({});
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // The reaction below outlives single renders, so it reads the props through this ref. A value
  // captured when the effect ran could be out of date once the registration succeeds.
  const services = useRef(props.services);
  services.current = props.services;
  // The confirmation calls this after the form has been closed; the ref then still holds the
  // function of the last render.
  const showLogin = useRef(() => void LoginRegisterPage.show(dialogs, l10n, services.current));
  showLogin.current = () => void LoginRegisterPage.show(dialogs, l10n, services.current);

  // The disposer returned by reaction serves as the effect's cleanup, so unmounting or a changed
  // dependency stops the old reaction. A reaction does not fire for its starting value, only for a
  // later change.
  useEffect(
    () =>
      reaction(
        () => vm.registerResource.data === true,
        (succeeded, _previous, r) => {
          // A change from true back to false also arrives here and must not close the dialog.
          if (!succeeded) return;
          // Disposing first makes success a one-time event, so later changes of the resource
          // cannot show a second confirmation.
          r.dispose();
          handle?.close();
          if (vm.isEmailRegistration) {
            RegistrationSuccessfulPage.showConfirmation(dialogs, l10n, vm.email, () => showLogin.current());
          }
        },
      ),
    [vm, handle, dialogs, l10n],
  );

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found: FieldErrors = {
      email: EmailAddressValidator.isValid(vm.email, l10n),
      password: vm.password === '' ? l10n.labelYourPwd : PasswordValidation.isValid(vm.password, l10n),
      passwordRepeat: vm.password === vm.passwordRepeat ? undefined : l10n.labelPwdNotMatching,
    };
    setErrors(found);
    // Focus goes to the topmost failing field, and one message is enough to keep the request from
    // starting.
    if (found.email) emailRef.current?.focus();
    else if (found.password) passwordRef.current?.focus();
    else if (found.passwordRepeat) repeatRef.current?.focus();
    else vm.onRegister();
  };

  const error = vm.registerResource.error;
  // An error that builds its own text is shown in the current language; one without a builder, or
  // whose builder yields null or undefined, gets the default text. The empty string stands for no
  // error and keeps the notification hidden.
  const errorText = error?.messageBuilder?.(l10n) ?? (error ? l10n.errorDefault : '');
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      aria-busy={vm.registerResource.isLoading}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        maxWidth: 420,
        mx: 'auto',
      }}
    >
      <Box sx={{ height: 4, width: '100%' }}>{vm.registerResource.isLoading && <KsProgressBar />}</Box>
      <TextField
        inputRef={emailRef}
        label={l10n.labelEmail}
        placeholder={`${l10n.hintYourEmail}... `}
        // an e-mail input would drop blanks the check must see
        type="text"
        autoComplete="username"
        value={vm.email}
        onChange={(e) => vm.setEmail(e.target.value)}
        error={errors.email !== undefined}
        helperText={errors.email ?? ' '}
        fullWidth
        margin="dense"
        slotProps={{
          htmlInput: { inputMode: 'email' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <EmailOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <PasswordField
        inputRef={passwordRef}
        label={l10n.labelYourPwd}
        placeholder={`${l10n.hintPwdNotEmpty}...`}
        value={vm.password}
        onChange={(v) => vm.setPassword(v)}
        error={errors.password}
        enterKeyHint="next"
      />
      <PasswordField
        inputRef={repeatRef}
        label={l10n.labelPwdRepeat}
        value={vm.passwordRepeat}
        onChange={(v) => vm.setPasswordRepeat(v)}
        error={errors.passwordRepeat}
        enterKeyHint="done"
      />
      <Box aria-live="polite" sx={{ width: '100%' }}>
        <Fade in={errorText !== ''} timeout={300} unmountOnExit>
          <Box sx={{ my: 1 }}>
            <KsNotification type="error" message={errorText} />
          </Box>
        </Fade>
      </Box>
      <Button type="submit" variant="contained" sx={{ width: 300, maxWidth: '100%', mt: 2 }}>
        {l10n.labelRegister}
      </Button>
      {props.services.google && (
        <Box sx={{ mt: 2 }}>
          <GoogleLoginButtonWidget
            client={props.services.google}
            locale={props.services.locale}
            onPress={() => vm.onGoogleLogin()}
          />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      {props.showSwitchToLogin && (
        <Button
          variant="text"
          onClick={() => {
            // Closing comes before opening, so that the login form replaces this dialog.
            handle?.close();
            showLogin.current();
          }}
        >
          {l10n.btnLogin}
        </Button>
      )}
    </Box>
  );
});
