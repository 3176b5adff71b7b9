import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KsSnackBarContext } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import type { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { schemeOf } from '@/widgets/schemeOf';

/** How long a snack bar stays, in milliseconds; hovering it or leaving the window pauses the count. */
export const snackBarDisplayTime = 4000;

/** Shows the snack bars of `messenger` one after the other, floating above the bottom of the window. */
export const KsSnackBarHost = observer(function KsSnackBarHost({
  messenger,
  children,
}: {
  messenger: KsSnackBarMessenger;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const current = messenger.current;
  const scheme = schemeOf(theme);
  return (
    <KsSnackBarContext.Provider value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open
          autoHideDuration={snackBarDisplayTime}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // a snack bar is not dismissed by a tap elsewhere
            if (reason !== 'clickaway') messenger.hideCurrent();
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
              p: typeof current.content === 'string' ? '12px 16px' : 0,
              borderRadius: 1,
              overflow: 'hidden',
              width: current.width ?? { xs: 'calc(100vw - 16px)', sm: 'auto' },
              minWidth: { sm: 288 },
              maxWidth: 'calc(100vw - 16px)',
            }}
          >
            {current.content}
          </Box>
        </Snackbar>
      )}
    </KsSnackBarContext.Provider>
  );
});
