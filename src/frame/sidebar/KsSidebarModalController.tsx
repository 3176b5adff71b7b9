import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { usePreloadAfterFirstScreen } from '@/core/view/usePreloadAfterFirstScreen';
import { useService } from '@/core/view/useService';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import {
  KsSidebarModalContext,
  type KsSidebarModalControllerState,
} from '@/frame/sidebar/KsSidebarModalContext';
import { sidePanelWidth } from '@/frame/sidebar/inlineCartRules';
import { ClosedUnshown } from '@/widgets/ks_alert_views/houseDialogViews';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

// no first screen opens a side panel: the modal layer comes with the first one, or once the page has loaded
const KsSidebarDrawer = deferredComponent(
  () => import('@/frame/sidebar/KsSidebarDrawer').then((m) => m.KsSidebarDrawer),
  { failed: ({ onClose }) => <ClosedUnshown close={onClose} /> },
);

/** Hosts one modal side panel for the page; `showSidebarModal` opens a panel in the nearest one. */
export function KsSidebarModalController({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [panelWidth, setPanelWidth] = useState<(windowWidth: number) => number>(() => sidePanelWidth);
  // read synchronously, so that a second request in the same tick is dropped too
  const openRef = useRef(false);
  const { isPhone } = useResponsiveLayout();
  const tenant = useService(frameTenantToken);
  const leftOnPhone = isPhone && tenant.kestovaThemeSettings.settings.constants.alignDrawerToLeftOnMobile;
  // the library slides a drawer in only when it opens after its first render: once its code is here, a closed
  // one waits in place (it draws nothing while closed)
  const [drawerReady, setDrawerReady] = useState(false);
  const preloadDrawer = useCallback(
    () =>
      void KsSidebarDrawer.ready().then(
        () => setDrawerReady(true),
        () => undefined,
      ),
    [],
  );
  usePreloadAfterFirstScreen(preloadDrawer);

  const close = useCallback(() => {
    openRef.current = false;
    setIsOpen(false);
  }, []);
  const state = useMemo<KsSidebarModalControllerState>(
    () => ({
      get isOpen() {
        return openRef.current;
      },
      showSidebarModal(view: ReactNode, options) {
        openRef.current = true;
        setPanelWidth(() => options?.width ?? sidePanelWidth);
        setContent(view);
        setIsOpen(true);
      },
      close,
    }),
    [close],
  );

  return (
    <KsSidebarModalContext.Provider value={state}>
      {children}
      {/* and from its first opening on, so that a close still slides the panel away */}
      {(drawerReady || isOpen || content !== null) && (
        <KsSidebarDrawer
          anchor={leftOnPhone ? 'left' : 'right'}
          open={isOpen}
          onClose={close}
          width={panelWidth(typeof window === 'undefined' ? 480 : window.innerWidth)}
          // the content goes with the close, once the panel has slid away
          onExited={() => setContent(null)}
        >
          {content}
        </KsSidebarDrawer>
      )}
    </KsSidebarModalContext.Provider>
  );
}
