import Button from '@mui/material/Button';
import type { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';

/** A dialog button: filled for `positive`, outlined otherwise. */
export function KsDialogActionButton({ action, fullWidth }: { action: KsDialogAction; fullWidth?: boolean }) {
  const { onPressed } = action;
  return (
    <Button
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
