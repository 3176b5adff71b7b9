/*
 * Maps a configured tile type to the component that draws it and hands that component the item.
 * The settings hold one type for phones and one for desktops, and the responsive layout decides
 * which is read, so a change of screen size can swap the tile component.
 */
import { observer } from 'mobx-react-lite';
import type { Item } from '@/articles/data/models/Item';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The tile the tenant chose for this screen size. */
export const ArticleContentWidget = observer(function ArticleContentWidget({ item }: { item: Item }) {
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const { constants } = articleTileSettings();
  // A screen that is neither a large tablet nor a computer takes the phone type.
  const type =
    isLargeTablet || isComputer ? constants.articleTileTypeDesktop : constants.articleTileTypePhone;
  // There is no default case, so a new tile type needs its own branch here.
  switch (type) {
    case 'vertical':
      return <KsArticleTileVertical item={item} fillWidth={false} />;
    case 'horizontal':
      return <KsArticleTileHorizontal item={item} />;
    case 'compactHorizontal':
      return <KsArticleTileCompactHorizontal item={item} />;
    case 'multiSize':
      return <KsArticleTileMultiSize item={item} alwaysWide />;
  }
});
