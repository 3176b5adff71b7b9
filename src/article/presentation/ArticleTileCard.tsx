import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';

/**
 * The card of a tile, an article headed by the name with the given id; framed in the primary colour while its
 * article is in the cart, where the tenant asks for it.
 */
export const ArticleTileCard = observer(function ArticleTileCard({
  vm,
  labelledBy,
  children,
  sx,
}: {
  vm: ArticleViewModel;
  labelledBy: string;
  children: ReactNode;
  /** Layout of the card's content. */
  sx?: {
    readonly display: 'flex';
    readonly flexDirection?: 'column';
    readonly gap?: number;
    readonly p?: number;
    readonly pt?: number;
  };
}) {
  const { constants } = articleTileSettings();
  const framed = constants.showBorderWhenArticleInCart && vm.isArticleInCart;
  return (
    <Card
      component="article"
      aria-labelledby={labelledBy}
      variant="outlined"
      sx={{
        position: 'relative',
        height: '100%',
        borderRadius: `${constants.elementBorderRadius}px`,
        borderWidth: framed ? 2 : 1,
        borderColor: framed ? 'primary.main' : 'divider',
        '&:focus-within': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        ...sx,
      }}
    >
      {children}
    </Card>
  );
});
