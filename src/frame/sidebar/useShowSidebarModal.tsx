import { useCallback } from 'react';
import { deferredComponent } from '@/core/view/deferredComponent';
import { getIt } from '@/di/getIt';
import { drawerRegistrationToken } from '@/frame/drawer/drawerRegistrationToken';
import { logger } from '@/log/Logger';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { SidePanelUnavailable } from '@/frame/sidebar/SidePanelUnavailable';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import type { DrawerType } from '@/frame/sidebar/DrawerType';
import { useSidebarModalMaybe } from '@/frame/sidebar/KsSidebarModalContext';
import { cartDrawerWidth, isConfigurationPath } from '@/frame/sidebar/inlineCartRules';

// the menu's content and its view models come when it is first opened (or its button is pointed at or
// focused), not with every page's frame
const KsDrawer = deferredComponent(
  () =>
    Promise.all([import('@/frame/drawer/KsDrawer'), getIt.get(drawerRegistrationToken)()]).then(
      ([m]) => m.KsDrawer,
    ),
  {
    placeholder: () => <KsProgressBar square />,
    failed: (_props, retry) => <SidePanelUnavailable retry={retry} />,
  },
);

/** Fetches the menu's code ahead of its opening. */
export const preloadSidebarMenu = KsDrawer.preload;

/** Opens a panel of the given kind in the nearest side panel host; dropped while one is open or without a host. */
export function useShowSidebarModal(): (type: DrawerType) => void {
  const host = useSidebarModalMaybe();
  const slots = useService(frameSlotsToken);
  const navigator = useFrameNavigator();
  return useCallback(
    (type: DrawerType) => {
      if (host === null) {
        logger.d('No KsSidebarModalController found in context, will not show modal.');
        return;
      }
      if (host.isOpen) {
        logger.d('Another sidebar is already open, will not show modal.');
        return;
      }
      switch (type) {
        case 'cart': {
          const path = navigator.location.split('?')[0];
          host.showSidebarModal(
            <slots.InlineShoppingCartDrawer
              cartEditable={!isConfigurationPath(path)}
              maxHeight={0.95 * window.innerHeight}
            />,
            { width: cartDrawerWidth },
          );
          return;
        }
        case 'filters':
          host.showSidebarModal(<slots.FiltersDrawer />);
          return;
        case 'menu':
          host.showSidebarModal(<KsDrawer />);
          return;
      }
    },
    [host, slots, navigator],
  );
}
