/*
 * Draws the tenant's stores under a map or a picture, the finder card and, for a logged-in
 * customer, the past stores. The view model's resource delivers the stores through the data loader
 * to both the map and the list, which share one takeaway handler. A pick runs through the store's
 * own app, the preorder dialog, the view model's commit and then the articles page. The page holds
 * the scroll area's element in state, because the list computes its visible rows from it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { useViewModel } from '@/core/view/useViewModel';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useOpenStoreApp } from '@/customer_stores/presentation/useOpenStoreApp';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { DataLoader } from '@/widgets/DataLoader';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { StoreFinderComponent } from '../finder/StoreFinderComponent';
import { StoreSelectMapComponent } from '../map/StoreSelectMapComponent';
import { showPreorderDialog } from '../preorder/showPreorderDialog';
import { StoreItem } from './StoreItem';
import { StoresPageViewModel } from './StoresPageViewModel';

/** The stores below the finder card; only the cards in view of the page's scroll area are rendered. */
function StoreList({
  stores,
  scroller,
  onTakeaway,
}: {
  stores: readonly MandantStoreModel[];
  /**
   * A getter, since the element exists only after the scroll area has mounted; until then it
   * returns null.
   */
  scroller: () => HTMLElement | null;
  /**
   * Undefined when the tenant offers no takeaway.
   */
  onTakeaway?: (store: MandantStoreModel) => void;
}) {
  const list = useRef<HTMLUListElement | null>(null);
  // the row that holds the focus stays rendered: its removal would drop the focus, and PageDown and Tab with it
  const [focused, setFocused] = useState<number | null>(null);
  // Rebuilt only when the focused row changes, so the virtualizer keeps the same extractor between
  // other renders.
  const rangeExtractor = useCallback(
    (range: Parameters<typeof defaultRangeExtractor>[0]) => {
      // With rows 4 to 9 in range and the focus in row 1, the result is 1, 4, 5, 6, 7, 8, 9. The
      // comparison function is needed because a plain sort would order the numbers as text, with
      // 10 before 9.
      const rows = defaultRangeExtractor(range);
      return focused === null || rows.includes(focused) ? rows : [...rows, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  // The scroll margin is the height above the list inside the scrolled content. The list's element
  // is null on the first render, so the margin starts at 0 and is right only from a later render
  // on.
  const virtualizer = useVirtualizer({
    count: stores.length,
    getScrollElement: scroller,
    // Stands in for a card's height in pixels until the card is measured: three unmeasured stores
    // make a list 780 pixels high.
    estimateSize: () => 260,
    overscan: 3,
    rangeExtractor,
    scrollMargin: list.current?.offsetTop ?? 0,
    // Keyed by store, so a measured height stays with its store when the order changes; this needs
    // ids that are unique in the list.
    getItemKey: (index) => stores[index].store.id,
  });
  // Each row's start counts from the top of the scrolled content, but the rows are placed inside
  // the list, so the margin is taken off again. With a margin of 600 and a first card of 260, the
  // second row starts at 860 and is moved down by 260.
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box
      component="ul"
      ref={list}
      // inline, as the rows' offsets: each measured card changes the height, and a rule per height would be kept
      style={{ height: virtualizer.getTotalSize() }}
      sx={{ listStyle: 'none', m: 0, p: 0, mb: 1, position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          component="li"
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          onFocus={() => setFocused(row.index)}
          onBlur={(event) => {
            // React's blur event bubbles, so it also comes when the focus moves between two
            // buttons of one card; the row is released only when the focus goes outside it. A
            // focus that leaves the window has no related target, which counts as outside.
            if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
          }}
          // inline: a style rule per position would be made and kept for every offset scrolled past
          style={{ transform: `translateY(${row.start - margin}px)` }}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            py: 2,
          }}
        >
          <StoreItem store={stores[row.index]} onTakeaway={onTakeaway} />
        </Box>
      ))}
    </Box>
  );
}

/** Every store of the tenant under the finder card, picked for takeaway. */
export const StoresPage = observer(function StoresPage() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(StoresPageViewModel);
  const nav = useAppNavigator();
  const dialogs = useKsDialogs();
  const openStoreApp = useOpenStoreApp();
  const { isPhone, isComputer } = useResponsiveLayout();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const session = useService(frameSessionToken);
  const { PastStores } = useService(frameSlotsToken);
  // held as state: the list's virtualizer reads its scroll area in its layout effects, which run before the
  // area's own ref is set when both come in one commit; the area's arrival renders the list again
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  // True while a pointer is held down on the map, and handed to the scroll area as its frozen
  // flag. Cancel and leave clear it as well as release, because a pointer let go outside the map's
  // box raises no release there and the page would stay frozen.
  const [mapInteraction, setMapInteraction] = useState(false);

  // The order matters: a store that opens in its own app ends the pick before any dialog, and the
  // store is committed before the navigation, so the articles page opens with the choice already
  // made.
  const pickTakeaway = async (orderType: OrderType, store: MandantStoreModel) => {
    if (openStoreApp(store)) return;
    const moment = await showPreorderDialog(dialogs, l10n.labelPreorderSubtitleOpenStore, store, orderType);
    // Null means that the dialog closed without a time, and the current store then stays as it
    // was.
    if (moment === null) return;
    vm.selectStoreTakeaway(orderType, moment, store);
    await NavigationHelper.goToArticles(nav);
  };
  const takeaway = vm.orderTypeTakeaway;
  // Without a takeaway order type the map and the cards get no handler at all. The promise is
  // dropped on purpose, as the callback's type expects no result.
  const onTakeaway =
    takeaway === null ? undefined : (store: MandantStoreModel) => void pickTakeaway(takeaway, store);

  // The upper part scales with the available height. At 800 pixels the map takes 320 on a phone
  // and 160 elsewhere, while the picture takes 220, or about 332 on a computer. The picture's
  // height stops at 0, since the fixed 100 would make it negative in a very low window.
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      builder={(constraints, margin) => (
        // cards scrolled under the bar would show through the notch around the floating button
        <PageScrollArea ref={setPage} frozen={mapInteraction} aboveBottomBar>
          <DataLoader
            resource={vm.storesResource}
            builder={(stores) => (
              <>
                {constants.displayMapInStoresPage ? (
                  <Box
                    sx={{ height: constraints.maxHeight * (isPhone ? 0.4 : 0.2) }}
                    onPointerDown={() => setMapInteraction(true)}
                    onPointerUp={() => setMapInteraction(false)}
                    onPointerCancel={() => setMapInteraction(false)}
                    onPointerLeave={() => setMapInteraction(false)}
                  >
                    <StoreSelectMapComponent stores={stores} highlightId={null} onTakeaway={onTakeaway} />
                  </Box>
                ) : (
                  <Box
                    sx={{
                      height: Math.max(0, constraints.maxHeight / (isComputer ? 1.85 : 2.5) - 100),
                      overflow: 'hidden',
                    }}
                  >
                    <KsCachedNetworkImage
                      path={
                        isPhone
                          ? constants.defaultStoreListMobileImagePath
                          : constants.defaultStoreListImagePath
                      }
                      width={1240}
                      fit="cover"
                      alt=""
                      firstScreen
                    />
                  </Box>
                )}
                <Box sx={{ px: `${margin}px` }}>
                  <Card sx={{ p: 2, mt: 2 }}>
                    <StoreFinderComponent storeFinderType="showStoreFinderAsCard" autofocusAddress />
                  </Card>
                  <Box sx={{ height: 16 }} />
                  {session.isLoggedIn && constants.showLastStores && (
                    <Box sx={{ mb: 2 }}>
                      <PastStores />
                    </Box>
                  )}
                  <StoreList stores={stores} scroller={() => page} onTakeaway={onTakeaway} />
                </Box>
              </>
            )}
          />
        </PageScrollArea>
      )}
    />
  );
});
