import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** Shown while the first location of the run is being resolved. */
export function RouterLoadingPage() {
  const l10n = useAppLocalizations();
  return (
    <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <CircularProgress disableShrink aria-label={l10n.labelGroupOrderStatusInProgress} />
    </Box>
  );
}
