/*
 * Groups the items into rows with multisizeRows and draws each row as one list entry. A row of one
 * gets the wide tile; in a longer row the tiles share the width equally, and a null entry becomes
 * an empty box that keeps its neighbour at its share.
 */
import Box from '@mui/material/Box';
import type { Item } from '@/articles/data/models/Item';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { favouriteItemKey } from './favouriteItemKey';
import { multisizeRows } from './multisizeRows';

/** The favourites in the multi-size layout: a wide tile, then two side by side, in turn. */
export function FavouritesMultisizeListWidget({ items }: { items: readonly Item[] }) {
  const { isPhone, isTinyLimit } = useResponsiveLayout();
  // The first entry of a row must be an item, as it supplies the row's key. The last row gets a
  // bottom margin of 96 instead of 24 on phones and at the tiny limit.
  const rows = multisizeRows(items);
  return (
    <Box role="list">
      {rows.map((row, r) => (
        <Box
          role="listitem"
          key={favouriteItemKey(row[0])}
          sx={{
            display: 'flex',
            gap: '20px',
            mb: `${r === rows.length - 1 && (isPhone || isTinyLimit) ? 96 : 24}px`,
          }}
        >
          {row.map((item, i) =>
            item === null ? (
              <Box key="empty" sx={{ flex: 1 }} />
            ) : (
              <Box key={favouriteItemKey(item)} sx={{ flex: 1, minWidth: 0 }}>
                <KsArticleTileMultiSize item={item} alwaysWide={row.length === 1 && i === 0} />
              </Box>
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
