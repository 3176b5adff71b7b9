/*
 * Renders the sign-in form over its view model and turns the model's result into dialog actions. A
 * submit checks the fields here and starts the sign-in if both pass; a Google account instead
 * reaches the model through its own stream, so the Google button's press handler does nothing.
 * Either way success appears in the same login resource, and one reaction closes the dialog with
 * true. Errors of the resource show above the login button, while field errors stay in local
 * state. Leaving by a link closes the dialog first and then opens the next step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useViewModel } from '@/core/view/useViewModel';
import { EmailAddressValidator } from '@/commons/formatters/EmailAddressValidator';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import type { GoogleAuthClient } from '@/auth/data/GoogleAuthClient';
import { GoogleLoginButtonWidget } from './GoogleLoginButtonWidget';
import { LoginViewModel } from './LoginViewModel';
import { RegisterInfoWidget } from './RegisterInfoWidget';

/** What the login form is shown with. */
export interface LoginFormProps {
  /**
   * Asks for a sign-out of a session that is not logged in when the dialog closes; a tab switch
   * does not count as such a close.
   */
  readonly resetSession: boolean;
  /** The Google client, when the tenant offers Google sign-in. */
  readonly google: GoogleAuthClient | null;
  /**
   * Passed on to the Google button, which is mounted again when it changes.
   */
  readonly locale: string;
  /** After the sign-in closed the dialog, for a user who has chosen no store yet. */
  readonly onSignedInWithoutStore: () => void;
  /** Opens the request of a reset e-mail; the form's dialog has closed by then. */
  readonly onForgotPassword?: () => void;
  /** Opens the registration; given where no tab leads to it. The form's dialog has closed by then. */
  readonly onRegister?: () => void;
}

/**
 * A missing entry means that the field passed its check, and a string is the message shown below
 * it.
 */
interface FieldErrors {
  readonly email?: string;
  readonly password?: string;
}

/** The e-mail and password sign-in, with the Google button when offered. */
export const LoginFormComponent = observer(function LoginFormComponent(props: LoginFormProps) {
  // The flag goes into the model when it is created, and the model later decides with it whether a
  // close signs out.
  const vm = useViewModel(LoginViewModel, props.resetSession);
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const [hidePassword, setHidePassword] = useState(true);
  // Replaced as a whole by a submit and not while typing, so a message stays visible until the
  // next attempt.
  const [errors, setErrors] = useState<FieldErrors>({});
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const after = useRef(props.onSignedInWithoutStore);
  // Keeps the newest callback in reach of the reaction below without making it a dependency, so a
  // parent's render with a new function does not set the reaction up again.
  after.current = props.onSignedInWithoutStore;

  // Waits for the login resource to hold true, whichever way of signing in got it there. The
  // effect returns the reaction's disposer, so an unmounted form no longer reacts.
  useEffect(
    () =>
      reaction(
        () => vm.loginResource.data === true,
        (succeeded, _previous, r) => {
          // The watched value is a boolean, so the reaction also fires when it turns from true
          // back to false; that change must not close anything.
          if (!succeeded) return;
          // Stops at the first success, so the dialog is closed and the callback called at most
          // once by this reaction.
          r.dispose();
          // Read before the close, so the choice belongs to the state at the moment of the
          // sign-in.
          const withoutStore = !vm.hasStoreSelected;
          // The result true tells the opener that a sign-in took place. The callback comes after
          // it because it expects a closed dialog.
          handle?.close(true);
          if (withoutStore) after.current();
        },
      ),
    [vm, handle],
  );

  // a tab switch unmounts the form too, but leaves the dialog open: that is no close
  useEffect(
    () => () => {
      // the dialog is gone by now; a failing sign-out reaches the app's error handler
      if (handle && !handle.isOpen) void vm.resetSession();
    },
    [vm, handle],
  );

  // Checks both fields in one go, so a user sees all faults at once. With both fields empty, both
  // messages appear, the focus goes to the e-mail field and no request starts.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The validator returns a message for a bad address and undefined for a good one, despite its
    // name. The password is compared with the empty string alone, so a password of one blank
    // passes.
    const found: FieldErrors = {
      email: EmailAddressValidator.isValid(vm.email, l10n),
      password: vm.password === '' ? l10n.hintPwdNotEmpty : undefined,
    };
    setErrors(found);
    // The focus goes to the first faulty field in visual order, and the sign-in runs when neither
    // has a message.
    if (found.email) emailRef.current?.focus();
    else if (found.password) passwordRef.current?.focus();
    else vm.onLogin();
  };

  // the links leave the dialog without a result before they open what they name
  const closeThen = (open: () => void) => () => {
    // This counts as a close without a sign-in, so the cleanup above also runs the model's session
    // reset when a link is followed.
    handle?.close();
    open();
  };

  const error = vm.loginResource.error;
  // Falls back in two steps: the error's own localized message, then the default text for an error
  // without one. With no error the text is empty, which is what keeps the notification below
  // hidden.
  const errorText = error?.messageBuilder?.(l10n) ?? (error ? l10n.errorDefault : '');
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      aria-busy={vm.loginResource.isLoading}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        maxWidth: 420,
        mx: 'auto',
      }}
    >
      <Box sx={{ height: 4, width: '100%' }}>{vm.loginResource.isLoading && <KsProgressBar />}</Box>
      <TextField
        inputRef={emailRef}
        label={l10n.labelEmail}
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
          htmlInput: { inputMode: 'email', 'data-key': 'username_field_key' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <EmailOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        inputRef={passwordRef}
        label={l10n.labelPwd}
        type={hidePassword ? 'password' : 'text'}
        autoComplete="current-password"
        value={vm.password}
        onChange={(e) => vm.setPassword(e.target.value)}
        error={errors.password !== undefined}
        helperText={errors.password ?? ' '}
        fullWidth
        margin="dense"
        slotProps={{
          htmlInput: { enterKeyHint: 'done', 'data-key': 'password_field_key' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={l10n.labelShowPassword}
                  aria-pressed={!hidePassword}
                  onClick={() => setHidePassword((hidden) => !hidden)}
                  edge="end"
                >
                  {hidePassword ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box aria-live="polite" sx={{ width: '100%' }}>
        <Fade in={errorText !== ''} timeout={300} unmountOnExit>
          <Box sx={{ my: 1 }}>
            <KsNotification type="error" message={errorText} />
          </Box>
        </Fade>
      </Box>
      <Button
        type="submit"
        variant="contained"
        data-key="login_button_field_key"
        sx={{ width: 300, maxWidth: '100%', mt: 1 }}
      >
        {l10n.labelLogin}
      </Button>
      {props.onForgotPassword && (
        <Button
          variant="text"
          sx={{ width: 300, maxWidth: '100%', mt: 1 }}
          onClick={closeThen(props.onForgotPassword)}
        >
          {`${l10n.labelPwdForgot}?`}
        </Button>
      )}
      {props.google && (
        <Box sx={{ mt: 2 }}>
          <GoogleLoginButtonWidget client={props.google} locale={props.locale} onPress={() => undefined} />
        </Box>
      )}
      {props.onRegister && (
        <>
          <Box sx={{ mt: 2 }}>
            <RegisterInfoWidget />
          </Box>
          <Button
            variant="outlined"
            sx={{ width: 300, maxWidth: '100%', mt: 1 }}
            onClick={closeThen(props.onRegister)}
          >
            {l10n.storeFinderRegisterButton}
          </Button>
        </>
      )}
    </Box>
  );
});
