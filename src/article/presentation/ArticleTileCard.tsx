import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { useTileCardClass } from '@/article/presentation/tileControls';

/** How a card lays out its content. */
export type TileCardLayout = 'row' | 'paddedRow' | 'column' | 'paddedColumn';

/**
 * The card of a tile, an article headed by the name with the given id; framed in the primary colour while its
 * article is in the cart, where the tenant asks for it.
 */
export const ArticleTileCard = observer(function ArticleTileCard({
  vm,
  labelledBy,
  children,
  layout,
}: {
  vm: ArticleViewModel;
  labelledBy: string;
  children: ReactNode;
  layout: TileCardLayout;
}) {
  const classes = useTileClasses();
  const card = useTileCardClass();
  const { constants } = articleTileSettings();
  const framed = constants.showBorderWhenArticleInCart && vm.isArticleInCart;
  return (
    <article
      aria-labelledby={labelledBy}
      className={[
        card,
        classes.card,
        framed ? classes.cardFramed : '',
        {
          row: classes.cardRow,
          paddedRow: classes.cardPaddedRow,
          column: classes.cardColumn,
          paddedColumn: classes.cardPaddedColumn,
        }[layout],
      ].join(' ')}
      style={{ borderRadius: constants.elementBorderRadius }}
    >
      {children}
    </article>
  );
});
