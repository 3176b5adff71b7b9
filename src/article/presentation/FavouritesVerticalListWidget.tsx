/*
 * Draws the items in a grid of equally wide columns, the column count being worked out from the
 * responsive layout. The cells have a fixed height, which the tiles fill through fillWidth.
 */
import Box from '@mui/material/Box';
import type { Item } from '@/articles/data/models/Item';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { columnsForVerticalArticles } from './columnsForVerticalArticles';
import { favouriteItemKey } from './favouriteItemKey';

/** The favourites as vertical tiles in columns, each 500 high with 8 around it. */
export function FavouritesVerticalListWidget({ items }: { items: readonly Item[] }) {
  // The count is also the grid's key: going from 2 to 3 columns mounts a new grid with new tiles,
  // and state held in the old ones is dropped.
  const columns = columnsForVerticalArticles(useResponsiveLayout());
  return (
    <Box
      key={columns}
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.map((item) => (
        <Box role="listitem" key={favouriteItemKey(item)} sx={{ p: 1, height: 516, display: 'flex' }}>
          <KsArticleTileVertical item={item} fillWidth />
        </Box>
      ))}
    </Box>
  );
}
