import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useService } from '@/core/view/useService';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import {
  KsSidebarModalContext,
  type KsSidebarModalControllerState,
} from '@/frame/sidebar/KsSidebarModalContext';
import { sidePanelWidth } from '@/frame/sidebar/inlineCartRules';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { schemeOf } from '@/widgets/schemeOf';

/** Hosts one modal side panel for the page; `showSidebarModal` opens a panel in the nearest one. */
export function KsSidebarModalController({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [panelWidth, setPanelWidth] = useState<(windowWidth: number) => number>(() => sidePanelWidth);
  // read synchronously, so that a second request in the same tick is dropped too
  const openRef = useRef(false);
  const { isPhone } = useResponsiveLayout();
  const theme = useTheme();
  const tenant = useService(frameTenantToken);
  const leftOnPhone = isPhone && tenant.kestovaThemeSettings.settings.constants.alignDrawerToLeftOnMobile;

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
      <Drawer
        anchor={leftOnPhone ? 'left' : 'right'}
        open={isOpen}
        onClose={close}
        // the content goes with the close, once the panel has slid away
        slotProps={{
          transition: { onExited: () => setContent(null) },
          paper: {
            sx: {
              width: panelWidth(typeof window === 'undefined' ? 480 : window.innerWidth),
              maxWidth: '100vw',
              height: '100%',
              backgroundColor: schemeOf(theme).surface,
              transition: 'border-radius 200ms',
            },
          },
        }}
      >
        {content}
      </Drawer>
    </KsSidebarModalContext.Provider>
  );
}
