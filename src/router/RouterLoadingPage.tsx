import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

let shownPages = 0;
const watchers = new Set<() => void>();

function changeShown(by: number): void {
  shownPages += by;
  for (const watcher of watchers) watcher();
}

/** Whether a loading page fills the window: the only sign of progress needed while it does. */
export const routerLoadingPageShown = {
  subscribe: (watcher: () => void): (() => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
  current: (): boolean => shownPages > 0,
};

/** Shown while the first location of the run is being resolved. */
export function RouterLoadingPage() {
  const l10n = useAppLocalizations();
  useEffect(() => {
    changeShown(1);
    return () => changeShown(-1);
  }, []);
  return (
    <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <CircularProgress disableShrink aria-label={l10n.labelGroupOrderStatusInProgress} />
    </Box>
  );
}
