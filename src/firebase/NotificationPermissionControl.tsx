/*
 * Renders a bar at the bottom of the page while the prompt has an open question, and nothing
 * otherwise. The component keeps no state of its own: it reads `prompt.pending`, and its two
 * buttons hand the answer back through `later()` and `allow()`. `observer` renders it again when
 * the observable state it read changes.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import {
  notificationPermissionPrompt,
  type NotificationPermissionPrompt,
} from '@/firebase/NotificationPermissionPrompt';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The app's own control for the notification question, shown while the question is open. */
export const NotificationPermissionControl = observer(function NotificationPermissionControl({
  prompt = notificationPermissionPrompt,
}: {
  prompt?: NotificationPermissionPrompt;
}) {
  const l10n = useAppLocalizations();
  const labelId = useId();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, whether the question is open or not.
  if (!prompt.pending) return null;
  return (
    <Paper
      role="region"
      aria-labelledby={labelId}
      elevation={6}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        mx: 'auto',
        maxWidth: 480,
        p: 2,
        // beneath the dialogs and sheets, above the page and its bars
        zIndex: (theme) => theme.zIndex.snackbar,
      }}
    >
      <Typography id={labelId} variant="bodyMedium">
        {l10n.notificationPermissionQuestion}
      </Typography>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <Button onClick={() => prompt.later()}>{l10n.notificationPermissionLater}</Button>
        <Button variant="contained" onClick={() => prompt.allow()}>
          {l10n.notificationPermissionAllow}
        </Button>
      </div>
    </Paper>
  );
});
