import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { StoreItem } from './StoreItem';

/** Where the list stood, kept by the page so a switch of layout finds it again. */
export interface ListScrollMemory {
  offset: number;
}

/** The found stores as cards in a scroll area of their own; only the cards in view are rendered. */
export function StoreSelectListComponent({
  stores,
  onShowOnMap,
  onTakeaway,
  onDelivery,
  padding,
  scrollMemory,
}: {
  stores: readonly MandantStoreModel[];
  onShowOnMap: (storeId: number) => void;
  onTakeaway: (store: MandantStoreModel) => void;
  onDelivery: (store: MandantStoreModel) => void;
  padding: { top: number; bottom: number; left: number; right: number };
  scrollMemory: ListScrollMemory;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: stores.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 260,
    overscan: 3,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    initialOffset: () => scrollMemory.offset,
    getItemKey: (index) => stores[index].store.id,
  });
  return (
    <Box
      ref={scroller}
      onScroll={(event) => (scrollMemory.offset = event.currentTarget.scrollTop)}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        component="ul"
        // inline, as the rows' offsets: each measured card changes the height
        style={{ height: virtualizer.getTotalSize() }}
        sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            component="li"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // inline: a style rule per position would be made and kept for every offset scrolled past
            style={{ transform: `translateY(${row.start}px)` }}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              boxSizing: 'border-box',
              pl: `${padding.left}px`,
              pr: `${padding.right}px`,
              py: 2,
            }}
          >
            <StoreItem
              store={stores[row.index]}
              onShowOnMap={onShowOnMap}
              onTakeaway={onTakeaway}
              onDelivery={onDelivery}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
