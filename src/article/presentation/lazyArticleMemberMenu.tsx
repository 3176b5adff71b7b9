import { useContext, useEffect, useRef } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSnackBarContext } from '@/widgets/ks_snack_bar/KsSnackBarContext';

/**
 * Where the menu's code could not come: the button folds back at once with the network message, and its
 * next press asks for the code again.
 */
function FoldedBack({ open, onClose, retry }: { open: boolean; onClose: () => void; retry: () => void }) {
  const folded = useRef(false);
  const snackBars = useContext(KsSnackBarContext);
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (!open) return;
    if (folded.current) retry();
    else {
      folded.current = true;
      onClose();
      snackBars?.show({ content: l10n.errorNetwork });
    }
  }, [open, onClose, retry, snackBars, l10n]);
  return null;
}

// a menu's code stays out of the first screen: only a group's add button opens one
export const ArticleMemberMenu = deferredComponent(
  () => import('@/article/presentation/ArticleMemberMenu').then((m) => m.default),
  { failed: ({ open, onClose }, retry) => <FoldedBack open={open} onClose={onClose} retry={retry} /> },
);
