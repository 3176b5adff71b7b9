/*
 * Shows the form that adds, edits or deletes a saved address, and opens it in the container that
 * suits the window. The opener wraps the address in parameters, the view model built from them
 * holds the edits and the requests, and the form turns button presses into calls on it. Requests
 * report failure through an error kept on the view model, not by throwing, so each handler awaits
 * the call and then reads that error. Success closes the surrounding dialog; failure leaves it
 * open under a message.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { ObservableAddress } from '@/user/domain/ObservableAddress';
import { AddressEditDialogueContentWidget } from '@/widgets/address/AddressEditDialogueContentWidget';
import type { KsDesignSettings } from '@/widgets/KsDesignSettings';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { AddressEditDialogueViewModel } from './AddressEditDialogueViewModel';
import { AddressEditViewModelParams } from './AddressEditViewModelParams';

/**
 * Has to be an observer: the loading flags and the address live in observables, and without it the
 * buttons would not follow a running request.
 */
const AddressEditForm = observer(function AddressEditForm({ vm }: { vm: AddressEditDialogueViewModel }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const handle = useKsDialogHandle();
  // The initialiser runs once per mounted form, so the controller survives re-rendering and submit
  // validates through the same instance that the content was given.
  const [form] = useState(() => new KsFormController());
  const saving = vm.customerManageAddressesResource?.isLoading ?? false;
  const deleting = vm.customerDeleteAddressesResource?.isLoading ?? false;
  // Opens a message over the form without closing the form, so the entries stay and the customer
  // can correct them and try again.
  const informOfFailure = (message: string) =>
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
      content: <Typography>{message}</Typography>,
      actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
    });
  const submit = async () => {
    // The order matters: while a save is running, a further press ends here before the form is
    // validated again.
    if (saving || !form.validate()) return;
    // An id of -1 marks an address that has not been saved yet, so it is created; any other id,
    // such as 3102, is edited.
    await (vm.selectedAddressId === -1 ? vm.addUserAddress() : vm.editUserAddress());
    // Read from the view model again after the await, since values taken during rendering are out
    // of date by now. A request that went through has been dropped, so null here means success.
    const failed = vm.customerManageAddressesResource?.error ?? null;
    if (failed === null) handle?.close(null);
    else informOfFailure(failed.localizedMessage(l10n));
  };
  const confirmDeletion = async () => {
    let deleted = false;
    // the confirmation closes itself once its action has run
    await KsShowAlertDialog.showKSDialog(dialogs, `${l10n.labelDeleteAddress} ?`, {
      actions: [
        new KsDialogAction(l10n.btnCancel, 'negative', () => undefined),
        new KsDialogAction(l10n.btnDelete, 'positive', async () => {
          // The flag says that the deletion was confirmed and has run, not that it succeeded: a
          // failed request does not throw, so the flag is set then too.
          await vm.deleteUserAddress();
          deleted = true;
        }),
      ],
    });
    // After a cancel the flag is still false and the form stays open. Without this check, the
    // missing error would look like success and close the form.
    if (!deleted) return;
    // Only now is success told from failure, by the error kept on the deletion's own request,
    // which is separate from the one for saving.
    const failed = vm.customerDeleteAddressesResource?.error ?? null;
    if (failed === null) handle?.close(null);
    else informOfFailure(failed.localizedMessage(l10n));
  };
  return (
    <AddressEditDialogueContentWidget
      address={vm.observableAddress}
      isShown={(field) => vm.isFieldShown(field)}
      isRequired={(field) => vm.isFieldMandatory(field)}
      showAddressBlock={vm.showAddressBlock}
      isEditable={vm.isEditable}
      form={form}
      busy={saving || deleting}
      actions={{
        onCancel: () => handle?.close(null),
        onSubmit: () => void submit(),
        saving,
        onDelete: vm.selectedAddressId === -1 ? undefined : () => void confirmDeletion(),
        deleting,
      }}
    />
  );
});

/** The profile's address form over its own store, with its buttons. */
export function AddressEditDialogue({ params }: { params: AddressEditViewModelParams }) {
  return (
    <ViewWidget viewModel={AddressEditDialogueViewModel} firstParam={params}>
      {(vm) => <AddressEditForm vm={vm} />}
    </ViewWidget>
  );
}

// the sheet's own close button: the house one would split the code that the sign-in code view brings along
function CloseSheetButton({ label }: { label: string }) {
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ p: 1 }}>
      <IconButton aria-label={label} onClick={() => handle?.close(null)}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** Where the address form opens and with what. */
export interface AddressEditOpening {
  readonly dialogs: KsDialogController;
  /**
   * A function rather than a value, so whoever shows the sheet can ask for the design settings
   * when it needs them.
   */
  readonly design: () => KsDesignSettings;
  readonly l10n: AppLocalizations;
  /** A phone gets a bottom sheet, a wider window the house dialog. */
  readonly isPhone: boolean;
  readonly title: string;
  /** A new instance for each opening, so a closed form drops its edits. */
  readonly address: ObservableAddress;
}

/** Opens the profile's address form to add or edit a saved address. */
export function showAddressEditDialogue({
  dialogs,
  design,
  l10n,
  isPhone,
  title,
  address,
}: AddressEditOpening) {
  // The false marks the profile rather than the checkout, which decides the rules for shown,
  // mandatory and editable fields. Both branches below show this same form.
  const form = <AddressEditDialogue params={new AddressEditViewModelParams(address, false)} />;
  if (isPhone) {
    KsShowBottomSheetDialog.showNoActionMBS(
      dialogs,
      design,
      title,
      <Box sx={{ px: 2, pb: 2, alignSelf: 'stretch' }}>{form}</Box>,
      {
        leadingWidget: <CloseSheetButton label={l10n.btnClose} />,
        leadingAlignment: 'right',
      },
    );
  } else {
    // The promise is dropped on purpose: the form closes its dialog and reports failures itself,
    // so the opener has no result to wait for.
    void KsShowAlertDialog.showKSDialog(dialogs, title, { content: form });
  }
}
