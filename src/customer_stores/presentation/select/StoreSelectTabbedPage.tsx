/*
 * Shows the list or the map beneath a tab bar and mounts just the one in view. Opening the map
 * therefore unmounts the list, whose position survives in the parent's scrollMemory. The
 * highlighted store is kept in the view model: a card's "show on map" sets it, and returning to
 * the list clears it. Both panels share the same pick handlers.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { StoreSelectMapComponent } from '../map/StoreSelectMapComponent';
import { PickupNotification } from './PickupNotification';
import type { StoreSelectLayoutProps } from './StoreSelectLayoutProps';
import { StoreSelectListComponent } from './StoreSelectListComponent';
import { useStoreSelectPicks } from './useStoreSelectPicks';

/** The list and the map as two tabs, changed only through the tab bar or "show on map". */
export const StoreSelectTabbedPage = observer(function StoreSelectTabbedPage({
  vm,
  stores,
  address,
  onStoreSelected,
  showPickupNotification,
  margin,
  scrollMemory,
  initialIndex,
}: StoreSelectLayoutProps & { initialIndex: number }) {
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  // 0 is the list and 1 the map. The panel's id and label are built from this number, so they must
  // match the ids written on the tabs.
  const [tab, setTab] = useState(initialIndex);
  const picks = useStoreSelectPicks(vm, address, onStoreSelected);
  const changeTab = (index: number) => {
    setTab(index);
    // Without this, opening the map later through its tab would still highlight the store picked
    // from a card earlier.
    if (index === 0) vm.setSelectedMapStoreId(null);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {showPickupNotification && (
        <Box sx={{ bgcolor: 'background.paper', px: 2, pb: 2 }}>
          <PickupNotification />
        </Box>
      )}
      <Tabs
        value={tab}
        onChange={(_event, index: number) => changeTab(index)}
        variant="fullWidth"
        sx={{ bgcolor: 'background.paper', pb: 1 }}
      >
        <Tab label={l10n.labelShowList} id="store-select-tab-0" aria-controls="store-select-panel-0" />
        <Tab label={l10n.labelShowOnMap} id="store-select-tab-1" aria-controls="store-select-panel-1" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`store-select-panel-${tab}`}
        aria-labelledby={`store-select-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {tab === 0 ? (
          <StoreSelectListComponent
            stores={stores}
            onShowOnMap={(id) => {
              // Goes around changeTab and sets both values, so the map has its highlight from its
              // first render: a press on store 7 mounts it with highlightId 7.
              vm.setSelectedMapStoreId(id);
              setTab(1);
            }}
            onTakeaway={picks.takeaway}
            onDelivery={picks.delivery}
            padding={{ top: 16, bottom: 120, left: margin, right: margin }}
            scrollMemory={scrollMemory}
          />
        ) : (
          <StoreSelectMapComponent
            stores={stores}
            highlightId={vm.selectedMapStoreId}
            onTakeaway={picks.takeaway}
            onDelivery={picks.delivery}
          />
        )}
      </Box>
      {isPhone && <Box sx={{ height: 65, flexShrink: 0 }} />}
    </Box>
  );
});
