import { useEffect, useRef } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';

/**
 * Where the menu's code could not come: the button folds back at once, and its next press asks for the code
 * again.
 */
function FoldedBack({ open, onClose, retry }: { open: boolean; onClose: () => void; retry: () => void }) {
  const folded = useRef(false);
  useEffect(() => {
    if (!open) return;
    if (folded.current) retry();
    else {
      folded.current = true;
      onClose();
    }
  }, [open, onClose, retry]);
  return null;
}

// a menu's code stays out of the first screen: only a group's add button opens one
export const ArticleMemberMenu = deferredComponent(
  () => import('@/article/presentation/ArticleMemberMenu').then((m) => m.default),
  { failed: ({ open, onClose }, retry) => <FoldedBack open={open} onClose={onClose} retry={retry} /> },
);
