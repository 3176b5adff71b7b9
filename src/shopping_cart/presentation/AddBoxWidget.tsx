/*
 * Shows a button that opens a dialog for naming and creating a new box. The field and the submit
 * button both lead to one create function, which leaves the checks and the saving to the view
 * model. The dialog closes after a successful creation and otherwise stays open with the typed
 * name.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { Observer, observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useViewModel } from '@/core/view/useViewModel';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { AddBoxViewModel } from './AddBoxViewModel';
import { useCartFailureDialog } from './useCartFailureDialog';

const AddBoxContentWidget = observer(function AddBoxContentWidget() {
  const vm = useViewModel(AddBoxViewModel);
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const showFailure = useCartFailureDialog();
  const create = async () => {
    try {
      // False means an empty name or a save already running, and in both cases the dialog must
      // stay open.
      if (await vm.createBox()) handle?.close(null);
    } catch (error) {
      showFailure(error);
    }
  };
  // The field is drawn inside a builder callback, outside the tracking of the surrounding
  // observer, so the inner Observer is what redraws it when the exception changes. The single
  // space as helper text reserves the line, which keeps the dialog from changing height when an
  // error appears.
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
                label={l10n.hintBoxName}
                error={vm.exception !== null}
                helperText={vm.exception?.localizedMessage(l10n) ?? ' '}
                onChange={(e) => vm.setBoxName(e.target.value)}
                onKeyDown={(e) => {
                  // Enter does not go through the button, so its disabled state does not stop a
                  // repeat; the isSaving check in createBox does.
                  if (e.key === 'Enter') void create();
                }}
              />
            )}
          </Observer>
        )}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" disabled={vm.isSaving} onClick={() => void create()}>
          {l10n.labelAddToCart}
        </Button>
      </Box>
    </Box>
  );
});

/** The button that opens the add-box dialog. */
export function AddBoxWidget() {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button
        variant="contained"
        onClick={() =>
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.titleAddBox, { content: <AddBoxContentWidget /> })
        }
      >
        {l10n.labelAddBox}
      </Button>
    </Box>
  );
}
