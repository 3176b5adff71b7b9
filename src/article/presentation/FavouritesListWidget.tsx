/*
 * Chooses how a list of favourites is laid out and passes the items on in their given order. The
 * tile type comes from the settings constants, and the switch maps it to the multi-size list, the
 * vertical grid or a plain column built here. The two horizontal types share that column and
 * differ only in the tile drawn for each item.
 */
import Box from '@mui/material/Box';
import type { Item } from '@/articles/data/models/Item';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { ArticleWidget } from '@/article/presentation/ArticleWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { favouriteItemKey } from './favouriteItemKey';
import { FavouritesMultisizeListWidget } from './FavouritesMultisizeListWidget';
import { FavouritesVerticalListWidget } from './FavouritesVerticalListWidget';

/** The favourites' tiles in the layout the tenant chose for article lists at this width. */
export function FavouritesListWidget({ items }: { items: readonly Item[] }) {
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const { constants } = articleTileSettings();
  // A width that is neither computer nor large tablet takes the phone setting, so smaller tablets
  // follow it too.
  const type =
    isComputer || isLargeTablet ? constants.articleTileTypeDesktop : constants.articleTileTypePhone;
  // There is no default branch: a tile type added to the settings needs its own case here to be
  // drawn.
  switch (type) {
    case 'multiSize':
      return <FavouritesMultisizeListWidget items={items} />;
    case 'vertical':
      return <FavouritesVerticalListWidget items={items} />;
    case 'horizontal':
    case 'compactHorizontal':
      return (
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {items.map((item) => (
            <Box role="listitem" key={favouriteItemKey(item)}>
              {type === 'horizontal' ? (
                <ArticleWidget type="horizontal" item={item} />
              ) : (
                <KsArticleTileCompactHorizontal item={item} />
              )}
            </Box>
          ))}
        </Box>
      );
  }
}
