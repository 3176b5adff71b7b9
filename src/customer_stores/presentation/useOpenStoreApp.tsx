/*
 * Returns a callback that hands a store to openStoreApp and answers with its boolean; when that
 * call reports a refusal, the user sees a localized error dialog. Strings and dialogs come from
 * hooks, so a component must call this while it renders.
 */
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { openStoreApp } from '@/customer_stores/domain/openStoreApp';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** {@link openStoreApp} with the house error dialog for an address that is not opened. */
export function useOpenStoreApp(): (model: MandantStoreModel) => boolean {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  return useCallback(
    (model: MandantStoreModel) =>
      openStoreApp(model, {
        // The dialog's promise is discarded, so the caller gets its answer without waiting for the
        // user to close it.
        onRefused: () =>
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelError, {
            content: <Typography>{l10n.errorDefault}</Typography>,
            actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
          }),
      }),
    [dialogs, l10n],
  );
}
