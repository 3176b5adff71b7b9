import { keyframes } from '@emotion/react';
import { useCallback, useSyncExternalStore } from 'react';
import type { PageRouter } from '@/router/PageRouter';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { routerLoadingPageShown } from '@/router/RouterLoadingPage';
import { makeClasses } from '@/theme/makeClasses';

// a page whose code and guards answer quickly shows no bar: only a navigation still on its way after this long
const shownAfter = '300ms';
const shown = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const slide = keyframes({ from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(250%)' } });

const useClasses = makeClasses((theme) => ({
  bar: {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    overflow: 'hidden',
    zIndex: theme.zIndex.tooltip,
    pointerEvents: 'none',
    animation: `${shown} 0s ${shownAfter} both`,
  },
  // only moved, which the compositor draws without the page's thread
  runner: {
    width: '40%',
    height: '100%',
    backgroundColor: theme.palette.primary.main,
    animation: `${slide} 1.2s ease-in-out infinite`,
    '@media (prefers-reduced-motion: reduce)': { width: '100%', animation: 'none' },
  },
}));

/**
 * A thin bar along the window's top while a navigation waits for its page's code or its guards: the page
 * tapped away from stays until the next one can be drawn, and on a slow line that took seconds with no sign.
 * None beside the loading page's spinner (a first visit's redirect): one sign of progress is enough.
 */
export function NavigationPendingBar({ router }: { router: Pick<PageRouter, 'subscribe' | 'state'> }) {
  const l10n = useAppLocalizations();
  const classes = useClasses();
  const subscribe = useCallback((changed: () => void) => router.subscribe(changed), [router]);
  const pending = useSyncExternalStore(subscribe, () => router.state.navigation.state !== 'idle');
  const loadingPage = useSyncExternalStore(routerLoadingPageShown.subscribe, routerLoadingPageShown.current);
  if (!pending || loadingPage) return null;
  return (
    <div role="progressbar" aria-label={l10n.labelGroupOrderStatusInProgress} className={classes.bar}>
      <div className={classes.runner} />
    </div>
  );
}
