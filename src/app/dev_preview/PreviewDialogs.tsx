/*
 * Each button calls one dialog or sheet operation with the controller from `useKsDialogs`. The two
 * alert dialogs are awaited and their outcome goes into `result`, which the line under the buttons
 * shows. The progress dialog and the two sheets leave that line as it is, because their return
 * values are dropped. Both sheets also receive the design settings read from context, since they
 * are opened by a function call and not rendered here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsCloseOwnDialogButton } from '@/widgets/ks_alert_views/KsCloseOwnDialogButton';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';

/**
 * Shown inside the open progress dialog, so it finds its own dialog through the handle hook and
 * needs no reference passed in. Cancel closes with `null`. The optional call makes the button do
 * nothing when no handle is present.
 */
function ProgressContent() {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="bodyMedium">{l10n.labelProgressBarMessage}</Typography>
      <KsProgressBar />
      <Button onClick={() => handle?.close(null)}>{l10n.btnCancel}</Button>
    </Box>
  );
}

/**
 * `as const` keeps the literal key names, so `l10n[key]` below is checked by the compiler. A plain
 * string array would lose that check. The order here is the order of the radio tiles.
 */
const sortKeys = [
  'labelSortRecommended',
  'labelSortAlphabeticalAsc',
  'labelSortPriceAsc',
  'labelSortPriceDesc',
] as const;

/** The four dialog and sheet operations, each opened from a button. */
export const PreviewDialogs = observer(function PreviewDialogs() {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  // Holds a dash until the first awaited alert dialog returns, then the text of the latest
  // outcome.
  const [result, setResult] = useState<string>('–');

  // Waits for the dialog's promise before it writes the result. The cancel action's callback
  // returns `undefined` at once, while the delete action returns a promise that settles after 300
  // ms, so both an immediate and a delayed action can be tried.
  const standard = async () => {
    const value = await KsShowAlertDialog.showKSDialog(dialogs, l10n.titleBoxDelete, {
      subTitle: l10n.labelBoxDeleteConfirmationMessage,
      content: <Typography variant="bodyMedium">{l10n.labelDeleteAccountDescription}</Typography>,
      actions: [
        new KsDialogAction(l10n.btnCancel, 'negative', () => undefined),
        new KsDialogAction(l10n.btnDelete, 'positive', () => new Promise((r) => setTimeout(r, 300))),
      ],
    });
    // `String` makes empty outcomes visible too: `null` becomes the text "null" and `undefined`
    // becomes "undefined", whereas React would render either as nothing.
    setResult(String(value));
  };
  // Differs from `standard` in passing `dismissible: false` and a single action that has no
  // callback.
  const fixed = async () => {
    const value = await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelDataPrivacySettings, {
      dismissible: false,
      actions: [new KsDialogAction(l10n.labelOkay, 'positive')],
    });
    setResult(String(value));
  };
  // Built on every render and handed to the floating action sheet as its content. `groupValue` is
  // a constant and `onChanged` does nothing, so the recommended entry stays the chosen one
  // whichever tile is pressed. All tiles share one `name`, and the key doubles as value and React
  // key, so entries must stay unique.
  const filters = (
    <Box sx={{ pt: 2 }}>
      {sortKeys.map((key) => (
        <KsRadioListTile
          key={key}
          name="preview-sort"
          value={key}
          groupValue="labelSortRecommended"
          onChanged={() => undefined}
          child={<Typography variant="bodyMedium">{l10n[key]}</Typography>}
        />
      ))}
    </Box>
  );

  return (
    <PreviewGroup title="KsShowAlertDialog, KsShowBottomSheetDialog">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" onClick={() => void standard()}>
          showKSDialog
        </Button>
        <Button variant="outlined" onClick={() => void fixed()}>
          showKSDialog (not dismissible)
        </Button>
        <Button
          variant="outlined"
          onClick={() => void KsShowAlertDialog.showProgressKSDialogue(dialogs, <ProgressContent />)}
        >
          showProgressKSDialogue
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            KsShowBottomSheetDialog.showNoActionMBS(
              dialogs,
              design,
              l10n.labelPaymentMethod,
              <Box sx={{ px: 3, pb: 3 }}>
                <Typography variant="bodyMedium">{l10n.hintUseSearchAndFilters}</Typography>
              </Box>,
              {
                subTitle: l10n.labelPickupStoreSelection,
                leadingWidget: <KsCloseOwnDialogButton label={l10n.btnClose} />,
              },
            )
          }
        >
          showNoActionMBS
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void KsShowBottomSheetDialog.showFloatingActionMBS(
              dialogs,
              design,
              (sheet) => sheet.close(null),
              filters,
              l10n.btnChangeFilter,
            )
          }
        >
          showFloatingActionMBS
        </Button>
      </Box>
      <Typography variant="bodySmall" aria-live="polite">
        Result: {result}
      </Typography>
    </PreviewGroup>
  );
});
