import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import type { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';

/**
 * A dialog button: filled for `positive`, outlined otherwise. `initialFocus` takes the focus as the dialog
 * opens, unless its content took it first (a field to fill in).
 */
export function KsDialogActionButton({
  action,
  fullWidth,
  initialFocus = false,
}: {
  action: KsDialogAction;
  fullWidth?: boolean;
  initialFocus?: boolean;
}) {
  const { onPressed } = action;
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const dialog = button.current?.closest('[role="dialog"]');
    if (!initialFocus || !dialog) return;
    const focused = document.activeElement;
    if (focused && focused !== dialog && dialog.contains(focused)) return;
    button.current?.focus();
  }, [initialFocus]);
  return (
    <Button
      ref={button}
      variant={action.type === 'positive' ? 'contained' : 'outlined'}
      disabled={onPressed === undefined}
      fullWidth={fullWidth}
      // a failing callback is left to the app's handler of unhandled rejections, as every event handler's is
      onClick={onPressed && (() => void onPressed())}
    >
      {action.label}
    </Button>
  );
}
