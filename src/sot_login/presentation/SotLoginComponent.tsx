/*
 * Shows the code that signs a customer in at a terminal, and picks the frame it opens in. The view
 * model holds the request, the countdown and the current code; the component observes it and draws
 * an empty or failed state while there is no code, else the code with its lifetime bar. Its
 * buttons ask the view model for another code, and the result comes back through the same observed
 * state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import SyncIcon from '@mui/icons-material/Sync';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { QrCodeWidget } from '@/widgets/QrCodeWidget';
import { Breakpoints } from '@/widgets/ResponsiveLayout';
import type { KsDesignSettings } from '@/widgets/KsDesignSettings';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsCloseOwnDialogButton } from '@/widgets/ks_alert_views/KsCloseOwnDialogButton';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { SotLoginViewModel } from './SotLoginViewModel';

/** The terminal code as a readable code and a QR code, with the bar of its lifetime. */
export const SotLoginComponent = observer(function SotLoginComponent() {
  const vm = useViewModel(SotLoginViewModel);
  const l10n = useAppLocalizations();
  // Links the progress bar to the readable code, which serves as its accessible name; useId keeps
  // the id unique if the view is mounted twice.
  const codeId = useId();
  useEffect(() => {
    // a hidden tab's timer runs late: the seconds are counted again when it shows
    const recount = () => {
      // The event fires on hiding too, but only a tab coming back needs its seconds corrected.
      if (document.visibilityState === 'visible') vm.recount();
    };
    document.addEventListener('visibilitychange', recount);
    // Without this the document would keep calling recount on a view model whose view is gone.
    return () => document.removeEventListener('visibilitychange', recount);
  }, [vm]);

  const result = vm.sessionResult;
  const failure = vm.sessionResource.error;
  // With no code, the box is marked busy during the request. The failure text and its button need
  // an error and no running request, so pressing the button hides them once loading starts.
  if (result === null) {
    return (
      <Box aria-busy={vm.sessionResource.isLoading} sx={column}>
        {failure !== null && !vm.sessionResource.isLoading && (
          <>
            <Typography role="alert" variant="bodyMedium" sx={{ textAlign: 'center' }}>
              {failure.localizedMessage(l10n)}
            </Typography>
            <Button variant="outlined" onClick={() => vm.reGenerateUserSession()}>
              {l10n.labelTryAgain}
            </Button>
          </>
        )}
      </Box>
    );
  }
  // The bar expects 0 to 100 while progress is a fraction, so 0.25 is drawn as 25. The button for
  // a new code appears only at exactly zero seconds left, so a code that still runs cannot be
  // replaced from here.
  return (
    <Box sx={column}>
      <Typography variant="titleSmall">{l10n.labelEnterYourNumberCode}</Typography>
      <Typography id={codeId} variant="headlineMedium" sx={{ fontVariantNumeric: 'tabular-nums' }}>
        {result.codeReadable}
      </Typography>
      <Typography variant="titleSmall">{l10n.labelScannYourNumber}</Typography>
      <QrCodeWidget text={result.code} size={200} />
      <Box sx={{ p: 2, alignSelf: 'stretch' }}>
        <LinearProgress
          variant="determinate"
          value={vm.progress * 100}
          aria-labelledby={codeId}
          sx={{ minHeight: 10, borderRadius: 5 }}
        />
      </Box>
      {vm.secondsLeft === 0 && (
        <Button variant="contained" startIcon={<SyncIcon />} onClick={() => vm.reGenerateUserSession()}>
          {l10n.labelGenrateNewCode}
        </Button>
      )}
      <Box sx={{ height: 8 }} />
    </Box>
  );
});

/**
 * The const assertion keeps values such as 'column' as literal types, which sx needs; as plain
 * strings they would not fit its flexDirection.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
  width: '100%',
} as const;

/** Opens the code view: a dialog on large tablets and computers, a bottom sheet on smaller screens. */
export function showSotLogin(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  design: () => KsDesignSettings,
  width: number = window.innerWidth,
): void {
  // The width is taken once, at opening: a window resized later keeps the frame it got. The
  // comparison includes the breakpoint itself, so a width equal to it gets the dialog.
  if (width >= Breakpoints.largeTablet) {
    // The dialog's promise is dropped on purpose, since no answer is expected from this view.
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelScanToLogin, {
      content: (
        <Box sx={{ height: 400 }}>
          <SotLoginComponent />
        </Box>
      ),
    });
    return;
  }
  // The sheet is given no action buttons, so its header carries a close button of its own.
  KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, l10n.labelScanToLogin, <SotLoginComponent />, {
    titleAlignment: 'left',
    bodyWidgetAlignment: 'stretch',
    leadingAlignment: 'right',
    leadingWidget: <KsCloseOwnDialogButton label={l10n.btnClose} />,
  });
}
