/*
 * Connects a ProfileSettingsViewModel to the cards and dialogs of the settings page. The view
 * model holds the typed passwords, the comment and the open state of the password card, so they
 * outlive the form and dialog components, which are mounted and dropped again. Requests leave
 * their outcome in resources of the view model: a confirmed password change leads to a dialog and
 * then to cleared texts, a confirmed deletion closes its dialog and goes to the home screen.
 * Failures of the deletion appear in its dialog, while the view model's overall loading and error
 * state wraps the page content.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { AppNavigator } from '@/router/AppNavigator';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { NewsLetterComponent } from '@/widgets/newsletter/NewsLetterComponent';
import { useMountedRef } from '@/widgets/useMountedRef';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { type PasswordFormErrors, passwordFormErrors } from './passwordFormErrors';
import { PersonalDataCard } from '@/user/presentation/personal_data/PersonalDataCard';
import { ProfileSettingsViewModel } from './ProfileSettingsViewModel';

/** A card's switch between display and form; instant where the visitor asked for less motion. */
function useCardSwitchTimeout(): number {
  // Milliseconds, as Collapse takes them: 0 switches at once, 1000 takes a second.
  return useMediaQuery('(prefers-reduced-motion: reduce)') ? 0 : 1000;
}

/** Opens the house dialog with one text; completes once it is closed. */
function showStatusDialogue(dialogs: KsDialogController, l10n: AppLocalizations, text: string) {
  // Okay needs no work of its own; callers wait on the returned promise to learn that the dialog
  // has closed.
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
    subTitle: text,
    actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
  });
}

function CardHeading({ title, action }: { title: string; action: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, pl: 2, pr: 1 }}
    >
      <Typography component="h2" variant="labelLarge" sx={{ py: 1.5 }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}

function ProfilePasswordComponent({ onChange }: { onChange: () => void }) {
  const l10n = useAppLocalizations();
  // The asterisks are a fixed row that says nothing about the real password's length, and they are
  // hidden from screen readers. The button's label names the card, because "Change" alone would
  // not tell what it changes.
  return (
    <Box sx={{ pb: 1 }}>
      <CardHeading
        title={l10n.labelPassword}
        action={
          <Button variant="text" aria-label={`${l10n.btnChange}: ${l10n.labelPassword}`} onClick={onChange}>
            {l10n.btnChange}
          </Button>
        }
      />
      <Typography variant="labelLarge" component="p" aria-hidden sx={{ px: 2 }}>
        ******************
      </Typography>
    </Box>
  );
}

function SecretField({
  label,
  autoComplete,
  value,
  onChange,
  error,
}: {
  label: string;
  /**
   * Tells the browser's password manager whether to fill in the stored password or to offer a new
   * one.
   */
  autoComplete: 'current-password' | 'new-password';
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no error; any text, even an empty one, marks the field as wrong.
   */
  error: string | undefined;
}) {
  // The message is cut off after two lines, so a long one cannot stretch the form without limit.
  return (
    <TextField
      label={label}
      type="password"
      autoComplete={autoComplete}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } },
      }}
    />
  );
}

/** The change form: checked only when sent; Cancel keeps what was typed. */
const ProfilePasswordEditComponent = observer(function ProfilePasswordEditComponent({
  vm,
  changePassword,
}: {
  vm: ProfileSettingsViewModel;
  changePassword: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  // Kept here and not in the view model: closing the card unmounts the form, so it reopens with
  // the old texts but without the old messages.
  const [errors, setErrors] = useState<PasswordFormErrors>({});
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const found = passwordFormErrors(vm, l10n);
    // Set even when nothing was found, which removes the messages of an earlier attempt.
    setErrors(found);
    // One entry is enough to hold the request back: a new password equal to the old one gives a
    // message and sends nothing.
    if (Object.keys(found).length === 0) void changePassword();
  };
  // The browser's own validation is switched off, so the messages come from passwordFormErrors
  // alone. Cancel does not submit, because a Material UI button has the type "button" unless told
  // otherwise; it only flips the card.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ p: 2, display: 'flex', flexDirection: 'column' }}
    >
      <Typography component="h2" variant="labelLarge" sx={{ mb: 2 }}>
        {l10n.labelPassword}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SecretField
          label={`${l10n.labelOldPassword}*`}
          autoComplete="current-password"
          value={vm.currentPassword}
          onChange={(v) => vm.setCurrentPassword(v)}
          error={errors.currentPassword}
        />
        <SecretField
          label={`${l10n.labelNewPassword}*`}
          autoComplete="new-password"
          value={vm.newPassword}
          onChange={(v) => vm.setNewPassword(v)}
          error={errors.newPassword}
        />
        <SecretField
          label={l10n.labelRepeatNewPassword}
          autoComplete="new-password"
          value={vm.newPasswordRepeat}
          onChange={(v) => vm.setNewPasswordRepeat(v)}
          error={errors.newPasswordRepeat}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 4 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => vm.togglePasswordEditable()}>
          {l10n.btnCancel}
        </Button>
        <Button variant="contained" type="submit" sx={{ flex: 1 }}>
          {l10n.btnSave}
        </Button>
      </Box>
    </Box>
  );
});

/** The deletion dialog's content: the comment, or the last deletion's failure in its place. */
const DeleteAccountDialog = observer(function DeleteAccountDialog({
  vm,
  onSuccess,
}: {
  vm: ProfileSettingsViewModel;
  onSuccess: () => void;
}) {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const resource = vm.deleteUserAccountResource;
  // Read once, as the starting text of the comment field. That field is uncontrolled: typing goes
  // to the view model and is not fed back.
  const [initial] = useState(() => vm.deleteAccountComment);
  // Waits for a finished deletion without an error and then acts once. The effect returns the
  // disposer from when, so a dialog closed earlier stops waiting and does not navigate. As a hook
  // it must stand above the early returns below.
  useEffect(
    () =>
      when(
        () => !resource.isLoading && resource.hasData && resource.error === null,
        () => {
          // The dialog closes before the navigation, so it is not left open over the home screen.
          handle?.close(null);
          onSuccess();
        },
      ),
    [resource, onSuccess, handle],
  );
  // Tested before the error, so a new attempt shows progress and not the previous failure.
  if (resource.isLoading)
    return (
      <Box sx={{ py: 1 }}>
        <KsProgressBar />
      </Box>
    );
  // Replaces only the content; the dialog's buttons stay, so Delete can be pressed again and sends
  // the comment still held by the view model.
  if (resource.error !== null)
    return (
      <Box sx={{ py: 1 }}>
        <KsNotification type="error" message={resource.error.localizedMessage(l10n)} />
      </Box>
    );
  // A placeholder is no dependable name for a field, so the same text is also set as its label for
  // screen readers.
  return (
    <TextField
      placeholder={l10n.labelEnterComment}
      slotProps={{ htmlInput: { 'aria-label': l10n.labelEnterComment } }}
      multiline
      maxRows={7}
      fullWidth
      defaultValue={initial}
      onChange={(e) => vm.setDeleteAccountComment(e.target.value)}
    />
  );
});

/**
 * A plain function called from a click, so it takes what the hooks of the page have read as
 * arguments. Cancel pops the dialog itself, while Delete only starts the request and leaves the
 * closing to DeleteAccountDialog.
 */
function openDeleteAccountDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  vm: ProfileSettingsViewModel,
  navigator: AppNavigator,
) {
  // Created once per opening, so its identity stays the same and the waiting effect in the dialog
  // is not restarted by a render.
  const onSuccess = () => void NavigationHelper.goToHomeScreen(navigator);
  // the dialog stays while the request runs and after a failure, which it shows; a deletion goes home
  void KsShowAlertDialog.showKSDialog(dialogs, l10n.btnDeleteAccount, {
    subTitle: l10n.labelDeleteAccountDescription,
    content: <DeleteAccountDialog vm={vm} onSuccess={onSuccess} />,
    isForcePop: false,
    actions: [
      new KsDialogAction(l10n.btnCancel, 'negative', () => void dialogs.pop()),
      new KsDialogAction(l10n.btnDelete, 'positive', () => vm.deleteUserAccount()),
    ],
  });
}

const ProfileSettingsContent = observer(function ProfileSettingsContent({
  vm,
  margin,
  changePassword,
}: {
  vm: ProfileSettingsViewModel;
  /**
   * In pixels, applied to the left and right of the content.
   */
  margin: number;
  changePassword: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const navigator = useAppNavigator();
  const { isPhone } = useResponsiveLayout();
  const timeout = useCardSwitchTimeout();
  // Stands below the hooks, which must run in the same order on each render whether or not there
  // is a record.
  if (vm.userResource.data === null) return <Typography sx={{ p: 2 }}>User not found</Typography>;
  const changing = vm.changePasswordResource.isLoading;
  // The two Collapse elements read the same flag in opposite senses, so one opens while the other
  // closes. The form is unmounted once it has folded away, which drops its messages; the display
  // side stays mounted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: `${margin}px`, py: 2 }}>
      {changing && <KsProgressBar />}
      <PersonalDataCard user={vm.userResource.data} cardSwitch={vm} />
      <Box sx={{ height: 8 }} />
      <Card component="section" aria-label={l10n.labelPassword}>
        <Collapse in={!vm.isPasswordEditable} timeout={timeout}>
          <ProfilePasswordComponent onChange={() => vm.togglePasswordEditable()} />
        </Collapse>
        <Collapse in={vm.isPasswordEditable} timeout={timeout} unmountOnExit>
          <ProfilePasswordEditComponent vm={vm} changePassword={changePassword} />
        </Collapse>
      </Card>
      <Box sx={{ height: 8 }} />
      <NewsLetterComponent />
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="text"
          color="error"
          // the house theme colours text buttons by their class, which a plain colour here would not outweigh
          sx={{ typography: 'labelLarge', '&.MuiButton-text': { color: 'error.main' } }}
          onClick={() => openDeleteAccountDialog(dialogs, l10n, vm, navigator)}
        >
          {l10n.btnDeleteAccount}
        </Button>
      </Box>
      {isPhone && <Box sx={{ height: 140 }} />}
    </Box>
  );
});

/**
 * The change as the form sends it: after each confirmed change the success dialog, then the form closes and
 * forgets the texts; a page that has gone shows nothing.
 */
function useChangePassword(vm: ProfileSettingsViewModel): () => Promise<void> {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // Tells after a wait whether the page is still there.
  const mounted = useMountedRef();
  return async () => {
    await vm.changePassword();
    // The outcome is taken from the resource after the request has settled, not from the call's
    // return value.
    const resource = vm.changePasswordResource;
    // Goes on only for a confirmed change. With an answer of false the data is not true, so no
    // dialog opens and the form keeps its texts.
    if (!mounted.current || resource.isLoading || resource.error !== null || resource.data !== true) return;
    // Waits until the visitor closes the dialog; the form behind it stays as it was until then.
    await showStatusDialogue(dialogs, l10n, l10n.labelChangePasswordSuccess);
    // Checked a second time, as the page may have gone while the dialog was open.
    if (mounted.current) vm.clearPasswords();
  };
}

export const ProfileSettingsBody = observer(function ProfileSettingsBody({
  vm,
  margin,
}: {
  vm: ProfileSettingsViewModel;
  margin: number;
}) {
  // Called here and not in the content, so the mounted check follows the whole body and not the
  // part inside the loading wrapper.
  const changePassword = useChangePassword(vm);
  // Loading and error state are passed as functions, so the wrapper reads them when it needs them
  // and not once on this render.
  return (
    <PageScrollArea>
      <LoadingErrorWrapper
        isLoading={() => vm.isLoading}
        error={() => vm.error}
        errorPadding={{ top: 8, left: margin, right: margin }}
        child={<ProfileSettingsContent vm={vm} margin={margin} changePassword={changePassword} />}
      />
    </PageScrollArea>
  );
});

/** The signed-in customer's settings: personal data, password, newsletter consent and account deletion. */
export function ProfileSettingsPage() {
  // The title comes from a hook, so it is read here and not inside the render callbacks below.
  // ViewWidget supplies the view model and Root the margin, and the body receives both as plain
  // props.
  const l10n = useAppLocalizations();
  return (
    <ViewWidget viewModel={ProfileSettingsViewModel}>
      {(vm) => (
        <Root
          showBottomNavigation
          showFloatingButton
          headers={[<PageTitleBar key="title" title={l10n.labelSettings} showBack showTitle />]}
          builder={(_, margin) => <ProfileSettingsBody vm={vm} margin={margin} />}
        />
      )}
    </ViewWidget>
  );
}
