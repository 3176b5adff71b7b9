/*
 * Lays the store list and the map out as two equal columns, with the pickup notice above the list
 * when asked for. Both columns get the same stores and the same two pick handlers, so a pick takes
 * the same path from either side. The view model's selected store id links them: the list writes
 * it, the map reads it as its highlight, and the observer wrapper redraws the page on the change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { StoreSelectMapComponent } from '../map/StoreSelectMapComponent';
import { PickupNotification } from './PickupNotification';
import type { StoreSelectLayoutProps } from './StoreSelectLayoutProps';
import { StoreSelectListComponent } from './StoreSelectListComponent';
import { useStoreSelectPicks } from './useStoreSelectPicks';

/** The list and the map side by side; "show on map" only highlights the store. */
export const StoreSelectUnifiedPage = observer(function StoreSelectUnifiedPage({
  vm,
  stores,
  address,
  onStoreSelected,
  showPickupNotification,
  margin,
  scrollMemory,
}: StoreSelectLayoutProps) {
  const picks = useStoreSelectPicks(vm, address, onStoreSelected);
  // The zero minimum sizes let the flex children shrink below their content, so a long list is
  // held to its column instead of stretching it.
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {showPickupNotification && (
          <Box sx={{ pl: `${margin}px`, pt: 2, pr: 2 }}>
            <PickupNotification />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <StoreSelectListComponent
            stores={stores}
            onShowOnMap={(id) => vm.setSelectedMapStoreId(id)}
            onTakeaway={picks.takeaway}
            onDelivery={picks.delivery}
            padding={{ top: 16, bottom: 16, left: margin, right: 16 }}
            scrollMemory={scrollMemory}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <StoreSelectMapComponent
          stores={stores}
          highlightId={vm.selectedMapStoreId}
          onTakeaway={picks.takeaway}
          onDelivery={picks.delivery}
        />
      </Box>
    </Box>
  );
});
