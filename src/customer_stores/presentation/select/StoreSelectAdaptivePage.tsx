/*
 * Chooses between the side-by-side and the tabbed layout and feeds both the same props. The view
 * model and the scroll memory are held here, above that choice, so the store highlighted on the
 * map and the list's position outlast a switch of layout. Root supplies the margin through its
 * builder, and the layout fills the height it is given.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import type { Address } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { OnStoreSelected } from '../finder/storeCommitted';
import type { ListScrollMemory } from './StoreSelectListComponent';
import { storeSelectLayout } from './storeSelectLayout';
import { StoreSelectTabbedPage } from './StoreSelectTabbedPage';
import { StoreSelectUnifiedPage } from './StoreSelectUnifiedPage';
import { StoreSelectViewModel } from './StoreSelectViewModel';

/** The selection page: list and map side by side from 904 pixels on, else as two tabs. */
export const StoreSelectAdaptivePage = observer(function StoreSelectAdaptivePage({
  showMapFirst,
  storeNotificationMessage,
  orderTypeChanged,
  stores,
  address,
  onStoreSelected,
}: {
  /**
   * Used by the tabbed layout alone, where true starts on tab 1, the map, and false on tab 0, the
   * list. It seeds state there, so a later change does not move an already mounted page.
   */
  showMapFirst: boolean;
  /**
   * The pickup notice needs this and orderTypeChanged together; either one alone shows nothing.
   */
  storeNotificationMessage: boolean;
  orderTypeChanged: boolean;
  stores: readonly MandantStoreModel[];
  address: Address | null;
  onStoreSelected?: OnStoreSelected;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(StoreSelectViewModel);
  const layout = storeSelectLayout(useResponsiveLayout());
  // React cannot move one list between the layouts, so the page keeps where it stood
  const scrollMemory = useRef<ListScrollMemory>({ offset: 0 }).current;
  return (
    <Root
      headers={[<PageTitleBar key="title" title={l10n.labelSelectStore} showBack showTitle />]}
      showBottomNavigation
      showFloatingButton
      builder={(_constraints, margin) => {
        // One object for both layouts keeps them in step; initialIndex is added for the tabs only.
        const props = {
          vm,
          stores,
          address,
          onStoreSelected,
          showPickupNotification: storeNotificationMessage && orderTypeChanged,
          margin,
          scrollMemory,
        };
        return (
          <Box sx={{ height: '100%', minHeight: 360 }}>
            {layout === 'unified' ? (
              <StoreSelectUnifiedPage {...props} />
            ) : (
              <StoreSelectTabbedPage {...props} initialIndex={showMapFirst ? 1 : 0} />
            )}
          </Box>
        );
      }}
    />
  );
});
