/*
 * Draws an outlined button that opens a dialog for renaming or deleting one cart box. The dialog's
 * content keeps its state in an EditBoxViewModel: typing writes the name there, and the exception
 * derived from that name supplies the error text. A stored name closes the dialog, while deleting
 * closes it first and then asks for confirmation in a second dialog. Failures of either write end
 * in the same cart failure dialog.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { Observer, observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { Box as CartBox } from '@/shopping_cart/data/models/Box';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { EditBoxViewModel } from './EditBoxViewModel';
import { useCartFailureDialog } from './useCartFailureDialog';

const EditBoxContentWidget = observer(function EditBoxContentWidget({ box }: { box: CartBox }) {
  const vm = useViewModel(EditBoxViewModel, box);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const handle = useKsDialogHandle();
  const showFailure = useCartFailureDialog();
  const update = async () => {
    try {
      // updateBox answers false for an empty name and while an earlier save still runs, so the
      // dialog stays open in both cases. A rejected write skips the close too, and the typed name
      // is kept for another try.
      if (await vm.updateBox()) handle?.close(null);
    } catch (error) {
      showFailure(error);
    }
  };
  // The edit dialog is closed before the confirmation opens, so the two do not stack. The action's
  // closure holds on to the view model after its dialog has gone, and nothing is deleted until
  // that action runs.
  const askDelete = () => {
    handle?.close(null);
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.titleBoxDelete, {
      subTitle: l10n.labelBoxDeleteConfirmationMessage,
      actions: [
        new KsDialogAction(l10n.btnDelete, KsDialogActionType.positive, () =>
          vm.deleteBox().catch(showFailure),
        ),
      ],
    });
  };
  // The Observer is needed because the builder's content renders outside this component's own
  // tracking. The helper text falls back to a space, so the row below the field keeps its height
  // as the error comes and goes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <TextFieldObserverBuilder
        value={() => vm.boxName}
        builder={({ inputRef, initialText }) => (
          <Observer>
            {() => (
              <TextField
                inputRef={inputRef}
                defaultValue={initialText}
                autoFocus
                slotProps={{ htmlInput: { 'aria-label': l10n.hintBoxName } }}
                error={vm.exception !== null}
                helperText={vm.exception?.localizedMessage(l10n) ?? ' '}
                onChange={(e) => vm.setBoxName(e.target.value)}
                onKeyDown={(e) => {
                  // Enter bypasses the disabled state of the update button; a second press during
                  // a save is stopped by the isSaving check in updateBox.
                  if (e.key === 'Enter') void update();
                }}
              />
            )}
          </Observer>
        )}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        {!vm.isFirstBox && (
          <Button variant="contained" color="error" onClick={askDelete}>
            {l10n.btnDelete}
          </Button>
        )}
        <Button variant="contained" disabled={vm.isSaving} onClick={() => void update()}>
          {l10n.labelUpdate}
        </Button>
      </Box>
    </Box>
  );
});

/** The box header's edit button: rename or delete the box. */
export function EditBoxWidget({ box }: { box: CartBox }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  return (
    <Button
      variant="outlined"
      size="small"
      startIcon={<EditIcon />}
      aria-label={`${l10n.labelChange}: ${box.name}`}
      onClick={() =>
        void KsShowAlertDialog.showKSDialog(dialogs, l10n.titleBoxUpdate, {
          content: <EditBoxContentWidget box={box} />,
        })
      }
    >
      {l10n.labelChange}
    </Button>
  );
}
