/*
 * Gives the starting view a spinner that screen readers can announce: the region is marked busy
 * and the spinner's label comes from the app's translations.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The start-up's progress, centred on the page. */
export function LaunchProgress() {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}
    >
      <CircularProgress disableShrink aria-label={l10n.labelGroupOrderStatusInProgress} />
    </Box>
  );
}
