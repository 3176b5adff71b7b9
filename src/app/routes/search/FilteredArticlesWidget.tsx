/*
 * Renders a growing front part of the found articles. `useChunkedCount` says how many to build and
 * supplies the ref for a marker after the last one; the marker stays until the whole list is
 * shown. The tenant's tile setting for the screen width then picks between the multi-size list and
 * a plain list of rows.
 */
import Box from '@mui/material/Box';
import type { Item } from '@/articles/data/models/Item';
import { ArticleWidget } from '@/article/presentation/ArticleWidget';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { favouriteItemKey } from '@/article/presentation/favouriteItemKey';
import { FavouritesMultisizeListWidget } from '@/article/presentation/FavouritesMultisizeListWidget';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { SmallArticleWidget } from '@/article/presentation/SmallArticleWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { useChunkedCount } from './useChunkedCount';

/** Found articles in the tenant's tile layout, or as small rows; long lists are built as they near the view. */
export function FilteredArticlesWidget({ items, small }: { items: readonly Item[]; small: boolean }) {
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const { constants } = articleTileSettings();
  const { count, sentinel } = useChunkedCount(items.length, items);
  const type =
    isLargeTablet || isComputer ? constants.articleTileTypeDesktop : constants.articleTileTypePhone;
  const shown = items.slice(0, count);
  // With 50 items and a count of 20, the first 20 are rendered and this 1 px marker follows them.
  // Once the count reaches 50 the expression is false and renders nothing.
  const more = count < items.length && <Box ref={sentinel} aria-hidden sx={{ height: 1 }} />;
  // `small` wins over the tenant's setting: a caller that asks for small rows gets them even where
  // the tile type is 'multiSize'.
  if (type === 'multiSize' && !small) {
    return (
      <>
        <FavouritesMultisizeListWidget items={shown} />
        {more}
      </>
    );
  }
  return (
    <>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {shown.map((item) => (
          <Box component="li" key={favouriteItemKey(item)} sx={{ py: '4px' }}>
            {small ? (
              <SmallArticleWidget item={item} />
            ) : constants.articleTileTypePhone === 'compactHorizontal' ? (
              <KsArticleTileCompactHorizontal item={item} />
            ) : (
              <ArticleWidget type="horizontal" item={item} />
            )}
          </Box>
        ))}
      </Box>
      {more}
    </>
  );
}
