import Box from '@mui/material/Box';
import Snackbar, { type SnackbarSlots } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { schemeOf } from '@/widgets/schemeOf';
import type { KsSnackBarEntry } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

/** How long a snack bar stays, in milliseconds; hovering it or leaving the window pauses the count. */
export const snackBarDisplayTime = 4000;

export interface KsSnackBarViewProps {
  readonly entry: KsSnackBarEntry;
  /** The display time has run out, or the bar was dismissed. */
  readonly onHide: () => void;
  readonly transition: SnackbarSlots['transition'];
}

/** One snack bar, floating above the bottom of the window. */
export function KsSnackBarView({ entry, onHide, transition }: KsSnackBarViewProps) {
  const scheme = schemeOf(useTheme());
  return (
    <Snackbar
      open
      slots={{ transition }}
      autoHideDuration={snackBarDisplayTime}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // a snack bar is not dismissed by a tap elsewhere
        if (reason !== 'clickaway') onHide();
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        sx={{
          bgcolor: scheme.primary,
          // text inherited from the page is drawn for the page's ground, not for the snack bar's colour
          color: scheme.onPrimary,
          // plain text gets the room that a notification card brings with it
          p: typeof entry.content === 'string' ? '12px 16px' : 0,
          borderRadius: 1,
          overflow: 'hidden',
          width: entry.width ?? { xs: 'calc(100vw - 16px)', sm: 'auto' },
          minWidth: { sm: 288 },
          maxWidth: 'calc(100vw - 16px)',
        }}
      >
        {entry.content}
      </Box>
    </Snackbar>
  );
}
