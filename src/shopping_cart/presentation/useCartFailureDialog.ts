import { useCallback } from 'react';
import { BusinessException } from '@/core/BusinessException';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { showCartFailure } from './cartDialogs';

/** Tells a failed cart action in the house dialog; an unexpected failure as the default text, logged. */
export function useCartFailureDialog(): (error: unknown) => void {
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  return useCallback(
    (error: unknown) => {
      if (!(error instanceof BusinessException)) logger.e('cart action failed', error);
      const shown = error instanceof BusinessException ? error : new BusinessException(undefined, error);
      void showCartFailure(dialogs, l10n, shown);
    },
    [dialogs, l10n],
  );
}
