/*
 * Shows why the start failed and lets the user run it again. `StartupErrorViewModel` holds the
 * changing state: a press sets `restarting` at once, which swaps the button for a progress ring,
 * while the restart itself waits for the debounce time. The component is a MobX observer, so it
 * draws again on that change and when the package information brings the version row.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BusinessException } from '@/core/BusinessException';
import type { PackageInfo } from '@/core/PackageInfo';
import { StartupErrorViewModel } from '@/error_pages/StartupErrorViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';

/** The page of a failed start: the failure's message and "try again", which resets the app. */
export const StartupErrorPage = observer(function StartupErrorPage({
  error,
  restart,
  packageInfo,
}: {
  error: unknown;
  restart: () => Promise<void>;
  packageInfo: () => Promise<PackageInfo>;
}) {
  const l10n = useAppLocalizations();
  // Kept in state so that drawing again does not lose a pending restart or the loaded version.
  // Later changes of the `restart` and `packageInfo` props therefore have no effect.
  const [viewModel] = useState(() => new StartupErrorViewModel(restart, packageInfo));
  // The effect has only a cleanup: a page that goes within the 300 ms takes its waiting restart
  // with it.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // only our own failures have a text for the user; anything else could show internals
  const message =
    error instanceof BusinessException ? error.localizedMessage(l10n) : l10n.errorMessageFatalError;
  // A long message scrolls within 256 px instead of pushing the button away, and the 40 px row
  // fits the default progress ring, so the swap does not move the version row.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
        <Box sx={{ maxHeight: 256, overflowY: 'auto', p: 2, maxWidth: 600 }}>
          <KsNotification type="info" message={message} />
        </Box>
        <Box sx={{ mt: 2, minHeight: 40, display: 'grid', placeItems: 'center' }}>
          {viewModel.restarting ? (
            <CircularProgress aria-label={l10n.labelTryAgain} />
          ) : (
            <Button variant="contained" onClick={() => viewModel.pressTryAgain()}>
              {l10n.labelTryAgain}
            </Button>
          )}
        </Box>
        {viewModel.versionText === undefined ? null : (
          <Typography variant="bodySmall" sx={{ mt: 2 }}>
            {viewModel.versionText}
          </Typography>
        )}
      </Box>
    </Box>
  );
});
