import { reaction } from 'mobx';
import { useEffect } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { showCartFailure } from './cartDialogs';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** Each new failure of a line or voucher action opens the information dialog; "Okay" clears it. */
export function useVoucherErrorDialog(vm: ShoppingCartViewModel): void {
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  useEffect(
    () =>
      reaction(
        () => vm.voucherError,
        (error) => {
          if (error !== null) {
            void showCartFailure(dialogs, l10n, error, { onOkay: () => vm.setVoucherError(null) });
          }
        },
      ),
    [vm, dialogs, l10n],
  );
}
