import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { schemeOf } from '@/widgets/schemeOf';
import { ResponsiveLayout } from '@/widgets/ResponsiveLayout';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { KsAppbar, appBarHeight, type AppBarPlacedStore } from '@/frame/appbar/KsAppbar';
import { FixedCenterDockedLocation } from '@/frame/bottom_navigation/FixedCenterDockedLocation';
import { bottomBarHeight } from '@/frame/bottom_navigation/KsBottomBar';
import { KsBottomNavigationBar } from '@/frame/bottom_navigation/KsBottomNavigationBar';
import { KsFloatingButton } from '@/frame/bottom_navigation/KsFloatingButton';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { frameStorageToken } from '@/frame/frame_services/FrameStorage';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { appBarBackgroundOf, appBarElevationOf, chipBackgroundOf } from '@/frame/frame_services/themeColors';
import { useService } from '@/core/view/useService';
import { RootViewModel } from '@/frame/root/RootViewModel';
import {
  backRedirect,
  backgroundCss,
  bottomBarInset,
  headerCardColor,
  horizontalMargin,
  showsFloatingButton,
  showsStandardBottomNavigation,
} from '@/frame/root/rootLayout';
import { useWindowSize } from '@/widgets/useWindowSize';
import { FrameOverlapContext } from '@/frame/root/FrameOverlap';
import { snackBarLiftVariable } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { RootContent } from '@/frame/root/RootContent';
import { KsSidebarModalController } from '@/frame/sidebar/KsSidebarModalController';

/** The space the page content is laid out in. */
export interface RootConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface RootProps {
  /** Builds the content; `margin` centres 1240 of content on wide layouts. */
  readonly builder: (constraints: RootConstraints, margin: number) => ReactNode;
  /** Views of the header card, each inset by the margin. */
  readonly headers?: readonly ReactNode[];
  /** Further header views that apply the margin themselves. */
  readonly headerBuilder?: (margin: number) => readonly ReactNode[];
  /** Replaces the standard bottom navigation on every device class. */
  readonly bottomNavigationBar?: ReactNode;
  readonly showBottomNavigation?: boolean;
  readonly showFloatingButton?: boolean;
  /** Replaces the floating cart button. */
  readonly floatingActionButton?: ReactNode;
  readonly insetBottomBar?: boolean;
  readonly resizeToAvoidKeyboard?: boolean;
  /** While it reads true, the app bar of a phone or tablet gives way to a strip of the status bar's height. */
  readonly hideAppBar?: () => boolean;
  /** The store the app bar names in place of the current one while it reads one. */
  readonly placedStore?: () => AppBarPlacedStore | null;
}

/** The frame of every main page: app bar, header card, content, bottom navigation, cart button and side panel. */
export function Root(props: RootProps) {
  return (
    <KsSidebarModalController>
      <RootScaffold {...props} />
    </KsSidebarModalController>
  );
}

const fabSize = 90;

// reads the count itself: a tap on a cart line redraws this button, not the whole frame
const FloatingCartButton = observer(function FloatingCartButton({
  vm,
  onPressed,
}: {
  vm: RootViewModel;
  onPressed: () => void;
}) {
  return <KsFloatingButton count={vm.cartArticlesLength} onPressed={onPressed} />;
});

/** The frame whose bars the snack bars' lift holds. */
let liftOwner: object | null = null;

const RootScaffold = observer(function RootScaffold({
  builder,
  headers = [],
  headerBuilder,
  bottomNavigationBar,
  showBottomNavigation = true,
  showFloatingButton = true,
  floatingActionButton,
  insetBottomBar = false,
  resizeToAvoidKeyboard = false,
  hideAppBar,
  placedStore,
}: RootProps) {
  const vm = useViewModel(RootViewModel);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const answers = useResponsiveLayout();
  const windowSize = useWindowSize();
  const navigator = useFrameNavigator();
  const tenant = useService(frameTenantToken);
  const storage = useService(frameStorageToken);
  const { constants, styles } = tenant.kestovaThemeSettings.settings;

  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  useEffect(() => {
    let mounted = true;
    const stop = vm.start({
      dialogs,
      navigator,
      l10n: () => l10nRef.current,
      isMounted: () => mounted,
      isAtLeastTablet: () => ResponsiveLayout.isAtLeastTablet(window.innerWidth),
      // a task posted from a frame's callback runs once that frame is on screen
      afterFrame: (work) => requestAnimationFrame(() => setTimeout(work, 0)),
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [vm, dialogs, navigator]);

  // the layout constraints of the content: the window's size until the frame's own size is reported
  const frame = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<RootConstraints>({
    maxWidth: windowSize.width,
    maxHeight: windowSize.height,
  });
  // the last size asked for: an update queued in the first commit, even one that changes nothing, renders the
  // whole frame again before the first paint
  const asked = useRef(constraints);
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const update = () => {
      const next = { maxWidth: element.clientWidth, maxHeight: element.clientHeight };
      if (asked.current.maxWidth === next.maxWidth && asked.current.maxHeight === next.maxHeight) return;
      asked.current = next;
      setConstraints(next);
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    // the frame's size comes with the observer's first report, after the browser's own layout; read here, it
    // forced the layout of the whole first screen inside the commit (the frame fills the window, so the first
    // report seldom differs)
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // back on a bottom tab other than the first goes to the first tab
  const tabUris = constants.bottomTabs.map((t) => t.uri);
  const redirect = backRedirect(navigator.location, tabUris);
  useEffect(() => {
    if (redirect === null) return;
    const onPop = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      navigator.goSafe(redirect);
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  }, [redirect, navigator]);

  const m = horizontalMargin(constraints.maxWidth);
  const hasHeader = headers.length > 0 || headerBuilder !== undefined;
  const appBarElevation = hasHeader ? 0 : undefined;
  const phoneOrTablet = answers.isPhone || answers.isTablet;
  const appBarHidden = hideAppBar !== undefined && phoneOrTablet && hideAppBar();
  const keyboardOpen = windowSize.keyboardInset > 0;

  const standardNavigation = showsStandardBottomNavigation({
    isPhone: answers.isPhone,
    hasOwnBottomBar: bottomNavigationBar !== undefined,
    showBottomNavigation,
    hideBottomNavigation: constants.hideBottomNavigation,
  });
  const fabShown = showsFloatingButton({
    isPhone: answers.isPhone,
    showFloatingButton,
    keyboardOpen,
    hideBottomNavigation: constants.hideBottomNavigation,
    hasOwnFloatingButton: floatingActionButton !== undefined,
  });
  const hasBottomBar = bottomNavigationBar !== undefined || standardNavigation;
  const inset = bottomBarInset(
    insetBottomBar,
    answers.isPhone,
    constants.useFloatingButtonForArticleConfiguration,
    m,
  );
  const scaffoldHeight = constraints.maxHeight;
  const barWidth = constraints.maxWidth - 2 * inset;
  const fabTop = FixedCenterDockedLocation.getOffsetY({
    bottomBarTop: hasBottomBar ? scaffoldHeight - bottomBarHeight : scaffoldHeight,
    contentBottom: scaffoldHeight - windowSize.keyboardInset,
    buttonHeight: fabSize,
    minInsetBottom: resizeToAvoidKeyboard ? windowSize.keyboardInset : 0,
    scaffoldHeight,
  });
  // what the bars cover at the foot of the content: the button's top where it stands over the bar
  const barOverlap = hasBottomBar ? bottomBarHeight : 0;
  const overlap = useMemo(
    () => ({ bars: fabShown ? Math.max(0, scaffoldHeight - fabTop) : barOverlap, bottomBar: barOverlap }),
    [fabShown, scaffoldHeight, fabTop, barOverlap],
  );
  // the snack bars, which the app shows over every page, float above the current page's bars and the button
  // standing on them; a page kept mounted beneath another (a menu under its article's choices) writes nothing
  const current = vm.isCurrentFrame;
  useLayoutEffect(() => {
    if (!current) return;
    const style = document.documentElement.style;
    liftOwner = vm;
    style.setProperty(snackBarLiftVariable, `${overlap.bars}px`);
    return () => {
      // the frame that became current meanwhile may have written its own already
      if (liftOwner !== vm) return;
      liftOwner = null;
      style.removeProperty(snackBarLiftVariable);
    };
  }, [current, overlap.bars, vm]);
  const guest =
    fabShown && standardNavigation
      ? {
          left: barWidth / 2 - fabSize / 2,
          top: -fabSize / 2,
          right: barWidth / 2 + fabSize / 2,
          bottom: fabSize / 2,
        }
      : null;

  const headerColor = headerCardColor(
    constants.useSplitAppBar,
    navigator.currentPathMatchesRoute('articles'),
  );
  const headerBackground =
    headerColor === 'appBarBackground'
      ? appBarBackgroundOf(theme)
      : headerColor === 'chipBackground'
        ? chipBackgroundOf(theme)
        : (scheme.tertiary ?? scheme.secondary);
  const background = backgroundCss(styles);

  return (
    <Box
      ref={frame}
      sx={{
        position: 'relative',
        height: resizeToAvoidKeyboard ? `calc(100dvh - ${windowSize.keyboardInset}px)` : '100dvh',
        display: 'flex',
        flexDirection: 'column',
        // unlike hidden, clip cannot be scrolled by a focus or a scroll into view, so the bars stay put
        overflow: 'clip',
        backgroundColor: scheme.background,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          position: 'relative',
          zIndex: 2,
          backgroundColor: appBarHidden
            ? constants.useSplitAppBar
              ? chipBackgroundOf(theme)
              : appBarBackgroundOf(theme)
            : undefined,
          height: appBarHidden ? 'env(safe-area-inset-top, 0px)' : appBarHeight,
          opacity: appBarHidden ? 0 : 1,
          overflow: 'hidden',
          transition:
            hideAppBar !== undefined && phoneOrTablet
              ? 'height 300ms ease-out, opacity 300ms ease-out'
              : undefined,
        }}
      >
        {!appBarHidden && <KsAppbar elevation={appBarElevation} placedStore={placedStore} />}
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          ...background,
        }}
      >
        {storage.keptElsewhere && (
          // this tab's cart is gone with the tab while the session is shared: say so before the user fills it
          <Box role="status" sx={{ flexShrink: 0, px: `${m}px`, py: 1, position: 'relative', zIndex: 1 }}>
            <KsNotification type="info" message={l10n.labelSecondTabOwnCart} />
          </Box>
        )}
        {hasHeader && (
          <Paper
            square
            elevation={appBarElevationOf(theme)}
            sx={{
              position: 'relative',
              zIndex: 1,
              flexShrink: 0,
              backgroundColor: headerBackground,
              backgroundImage: 'none',
            }}
          >
            {headers.map((header, i) => (
              <Box key={i} sx={{ px: `${m}px` }}>
                {header}
              </Box>
            ))}
            {headerBuilder?.(m)}
          </Paper>
        )}
        {/* the page's layers (a tile's button, a map's controls) stay under the bars and the floating button */}
        <Box sx={{ flex: 1, minHeight: 0, isolation: 'isolate' }}>
          <FrameOverlapContext.Provider value={overlap}>
            <RootContent builder={builder} constraints={constraints} margin={m} />
          </FrameOverlapContext.Provider>
        </Box>
      </Box>
      {hasBottomBar && (
        <Box sx={{ position: 'absolute', left: inset, right: inset, bottom: 0, zIndex: 3 }}>
          {bottomNavigationBar ?? (
            <KsBottomNavigationBar isLoggedIn={vm.isLoggedIn} width={barWidth} guest={guest} />
          )}
        </Box>
      )}
      {fabShown && (
        <Box
          sx={{ position: 'absolute', top: fabTop, left: '50%', transform: 'translateX(-50%)', zIndex: 4 }}
        >
          {floatingActionButton ?? (
            <FloatingCartButton vm={vm} onPressed={() => navigator.goToShoppingCart()} />
          )}
        </Box>
      )}
    </Box>
  );
});
