/*
 * Shows the form in which the customer types the code for a new e-mail address. Typing writes to
 * the view model, and OK or the keyboard's submit starts the confirmation. Progress and error
 * above the field are drawn from the confirmation's resource, and a reaction on its data closes
 * the surrounding dialog with true. Cancel closes it with null, which the opener can tell from an
 * accepted code.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionButton } from '@/widgets/ks_alert_views/KsDialogActionButton';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { ConfirmMailViewModel } from './ConfirmMailViewModel';

const ConfirmMailForm = observer(function ConfirmMailForm({ vm }: { vm: ConfirmMailViewModel }) {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  // the field checks only when OK asks it to
  const [checked, setChecked] = useState(false);
  const resource = vm.confirmEmailAddressResource;
  // The effect returns the reaction's disposer, so unmounting or a changed resource or handle ends
  // the old subscription.
  useEffect(
    () =>
      reaction(
        () => resource.data,
        (confirmed) => {
          // Any result but true leaves the dialog open, so the customer can correct the code and
          // try again.
          if (confirmed === true) handle?.close(true);
        },
      ),
    [resource, handle],
  );
  const empty = vm.emailConfirmationCode === '';
  // The message waits for the first OK. After that it follows the text: one typed character hides
  // it, and clearing the field brings it back.
  const codeError = checked && empty ? l10n.labelInvalidConfirmationCode : null;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself and reloading the page.
        event.preventDefault();
        // the keyboard's submit sends what is there, unchecked
        void vm.confirmEmailAddressCode();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}
    >
      {resource.isLoading ? (
        <LinearProgress aria-label={l10n.btnConfirmEmail} sx={{ my: 1 }} />
      ) : (
        resource.error !== null && (
          <KsNotification type="error" message={resource.error.localizedMessage(l10n)} />
        )
      )}
      <TextField
        placeholder={l10n.labelCode}
        value={vm.emailConfirmationCode}
        onChange={(event) => vm.setEmailConfirmationCode(event.target.value)}
        error={codeError !== null}
        helperText={codeError ?? undefined}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': l10n.labelCode, autoComplete: 'one-time-code' } }}
        sx={{ mt: 1 }}
      />
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
        <KsDialogActionButton
          fullWidth
          action={
            new KsDialogAction(l10n.btnCancel, 'negative', () => {
              vm.setEmailConfirmationCode('');
              handle?.close(null);
            })
          }
        />
        <KsDialogActionButton
          fullWidth
          action={
            new KsDialogAction(l10n.labelOkay, 'positive', () => {
              setChecked(true);
              // Tests the text directly, since the state set above takes effect with the next
              // render. An empty code shows the message and sends nothing.
              if (!empty) void vm.confirmEmailAddressCode();
            })
          }
        />
      </Box>
    </Box>
  );
});

/** The code dialog's content for the new address; closes its dialog with true once the code is accepted. */
export function ConfirmMailComponent({ email }: { email: string }) {
  return (
    <ViewWidget viewModel={ConfirmMailViewModel} firstParam={email}>
      {(vm) => <ConfirmMailForm vm={vm} />}
    </ViewWidget>
  );
}
