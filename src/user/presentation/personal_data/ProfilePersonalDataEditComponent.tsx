/*
 * Lets the customer edit and save the personal data. The fields read from and write to the view
 * model, and a submit first runs the form's checks and then starts the save. A reaction on the
 * save's result decides what follows: a plain success closes the form, while a changed e-mail
 * address opens the code dialog first. The form then closes if the code was accepted and otherwise
 * stays open with the typed values.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { phoneDigits } from '@/commons/formatters/phoneDigits';
import { EmailAddressValidator } from '@/commons/formatters/EmailAddressValidator';
import { RequiredFieldValidator } from '@/commons/formatters/RequiredFieldValidator';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { localizedGender, UserGender } from '@/user/data/models/UserGender';
import { ObservedTextField } from '@/widgets/address/ObservedTextField';
import type { FieldRule } from '@/widgets/address/requiredText';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsFormController, KsFormContext } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { ConfirmMailComponent } from './ConfirmMailComponent';
import {
  ProfilePersonalDataEditViewModel,
  ProfilePersonalDataEditViewModelState,
} from './ProfilePersonalDataEditViewModel';

/** The form's checks, in their order; each gives its message or null. */
export const personalDataRules = {
  // A validator's undefined becomes null, which is how these rules say that a text passes.
  surname: (text: string, l10n: AppLocalizations) => RequiredFieldValidator.isValid(text, l10n) ?? null,
  email: (text: string, l10n: AppLocalizations) => EmailAddressValidator.isValid(text, l10n) ?? null,
  // The length counts every character, a leading "+" included: 12345 and +4912 are too short with
  // five, 123456 passes with six.
  phoneNumber: (text: string, l10n: AppLocalizations) => {
    // Has to come before the length check, which would catch the empty text too and give it the
    // wrong message.
    if (text === '') return l10n.hintPhoneNumberMustNotBeEmpty;
    return text.length < 6 ? l10n.labelInvalidPhoneNumber : null;
  },
} satisfies Record<string, FieldRule>;

const EditForm = observer(function EditForm({
  vm,
  onClose,
}: {
  vm: ProfilePersonalDataEditViewModel;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const { isComputer } = useResponsiveLayout();
  // The initializer runs once, so the controller offered through the context stays the one that
  // the submit validates, across all renders.
  const [form] = useState(() => new KsFormController());
  const resource = vm.editCurrentUserResource;
  // The dependencies include onClose, which the card creates anew at each render, so the reaction
  // may be set up again while the form is open. A reaction does not fire for the value it starts
  // with, so a result already dealt with does not open a second dialog.
  useEffect(
    () =>
      reaction(
        () => resource.data,
        (state) => {
          if (state === ProfilePersonalDataEditViewModelState.success) onClose();
          // Leaves on success, which is handled above, and on an empty result, such as after the
          // save's result was forgotten.
          if (state !== ProfilePersonalDataEditViewModelState.confirmMail) return;
          void KsShowAlertDialog.showKSDialog<boolean>(dialogs, l10n.btnConfirmEmail.toUpperCase(), {
            subTitle: l10n.labelCodeSentToProvidedAddress,
            content: <ConfirmMailComponent email={vm.email ?? ''} />,
          }).then((confirmed) => {
            // Cancel gives null, and a dialog closed in another way does not give true either.
            // Both keep the form open, although the data other than the address is already saved
            // by then.
            if (confirmed === true) onClose();
            else vm.onEmailConfirmationFailed();
          });
        },
      ),
    [resource, vm, dialogs, l10n, onClose],
  );
  const genders = UserGender.members;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <LoadingErrorWrapper isLoading={() => resource.isLoading} error={() => resource.error} />
      <KsFormContext.Provider value={form}>
        <Box
          component="form"
          noValidate
          autoComplete="on"
          onSubmit={(event) => {
            // The save runs through the view model, so the browser must not submit the form and
            // leave the page.
            event.preventDefault();
            // A failing check stops here and nothing is sent. The first name and the gender have
            // no rule, so an empty first name does not hold up a save.
            if (form.validate()) void vm.editProfile();
          }}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 2 }}
        >
          <Typography variant="titleLarge" component="h2">
            {l10n.labelPersonalData}
          </Typography>
          <Box
            role="radiogroup"
            aria-label={l10n.labelGender}
            sx={{ display: 'flex', height: 32, mt: 2, '& > *': { flex: 1, minWidth: 0 } }}
          >
            {genders.map((gender) => (
              <KsRadioListTile
                key={gender}
                name="gender"
                value={gender}
                groupValue={vm.gender}
                onChanged={(chosen) => vm.setGender(chosen)}
                gap={isComputer ? 8 : 0}
                child={<Typography variant="bodyMedium">{localizedGender(gender, l10n)}</Typography>}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
            <ObservedTextField
              label={l10n.labelFirstName}
              required={false}
              value={() => vm.name ?? ''}
              onChange={(text) => vm.setName(text)}
              autoComplete="given-name"
              name="given-name"
            />
            <ObservedTextField
              label={l10n.labelLastName}
              required={false}
              value={() => vm.surname ?? ''}
              onChange={(text) => vm.setSurname(text)}
              rule={personalDataRules.surname}
              autoComplete="family-name"
              name="family-name"
            />
            <ObservedTextField
              label={l10n.labelEmail}
              required={false}
              value={() => vm.email ?? ''}
              onChange={(text) => vm.setEmail(text)}
              rule={personalDataRules.email}
              autoComplete="email"
              inputMode="email"
              type="email"
              name="email"
            />
            <ObservedTextField
              label={l10n.labelPhoneNumber}
              required={false}
              value={() => vm.phoneNumber ?? ''}
              onChange={(text) => vm.setPhoneNumber(text)}
              rule={personalDataRules.phoneNumber}
              inputFilter={phoneDigits}
              autoComplete="tel"
              inputMode="tel"
              type="tel"
              name="tel"
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 3, mb: 2, '& > *': { flex: 1 } }}>
            <Button variant="outlined" onClick={onClose}>
              {l10n.btnCancel}
            </Button>
            <Button variant="contained" type="submit">
              {l10n.btnSave}
            </Button>
          </Box>
        </Box>
      </KsFormContext.Provider>
    </Box>
  );
});

/** The personal data form over a store of its own; `onClose` runs on Cancel and after a completed save. */
export function ProfilePersonalDataEditComponent({ onClose }: { onClose: () => void }) {
  // Takes no user from outside: the view model fetches the record from the account, and Cancel
  // drops the typed values because they live only in that model.
  return (
    <ViewWidget viewModel={ProfilePersonalDataEditViewModel}>
      {(vm) => <EditForm vm={vm} onClose={onClose} />}
    </ViewWidget>
  );
}
