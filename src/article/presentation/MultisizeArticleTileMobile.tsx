/*
 * Draws the narrow form of the multi-size tile from a view model its parent already holds, so it
 * does not call useArticleTile itself. The article and its price are read from that view model on
 * each render, and adding goes out through onAddToCart from both the image and the add column. The
 * component is an observer in its own right, because what it reads from the view model is tracked
 * here and not in the parent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { ArticleViewModelHeart } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { displayName, tilePrice } from '@/article/presentation/articleTileTexts';
import { clampSx } from '@/article/presentation/clampSx';
import { ExpandableText } from '@/article/presentation/ExpandableText';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';
import { TileAddColumn } from '@/article/presentation/TileAddColumn';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useService } from '@/core/view/useService';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The narrow multi-size tile: image on top, then the texts, price and add button in one column. */
export const MultisizeArticleTileMobile = observer(function MultisizeArticleTileMobile({
  vm,
  onAddToCart,
}: {
  vm: ArticleViewModel;
  /**
   * Has to check validity itself: a tap on the image calls it for an invalid article too.
   * KsArticleTileMultiSize passes a callback that does nothing in that case. Without an argument
   * no particular article is chosen.
   */
  onAddToCart: (article?: Article) => void;
}) {
  const nameId = useId();
  const context = useDialogContext();
  const infoSheet = useService(articleInfoSheetToken);
  // Selects the same heights as the wide tile, 450 or 360, so the two forms line up. Keep both
  // places in step.
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const article = vm.articleDetails;
  // When null, the paragraph stays in the column with empty text.
  const price = tilePrice(article);
  // The image box takes the height left over by the texts and the add column. With minHeight 0 and
  // hidden overflow it is the image that gives way when a description is expanded or a name takes
  // two lines, while the tile keeps its height. The heart is placed absolutely and takes no part
  // in that division.
  return (
    <Box sx={{ height: isLargeTablet || isComputer ? 450 : 360 }}>
      <ArticleTileCard vm={vm} labelledBy={nameId} layout="paddedColumn">
        {/* first in the tab order, as it stands at the tile's top */}
        {vm.isFavoritesEnabled && (
          <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
            <ArticleViewModelHeart vm={vm} />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <ArticleImageWidget
            images={article.images}
            isValid={article.isValid}
            isDynamic
            onTap={() => onAddToCart()}
            alt={article.name}
          />
        </Box>
        <Typography id={nameId} variant="titleLarge" component="h3" sx={clampSx(2)}>
          {displayName(article)}
        </Typography>
        {article.description && (
          <Box>
            <ExpandableText
              text={article.description}
              maxLines={3}
              onMore={() => infoSheet.show(context, article)}
            />
            <KsArticleInfoButton article={article} />
          </Box>
        )}
        {article.happyHour && (
          <Typography variant="titleSmall" component="p" sx={{ color: tertiaryColor }}>
            {article.happyHour.desc}
          </Typography>
        )}
        <Typography variant="titleMedium" component="p" sx={{ color: tertiaryColor, mb: 0.5 }}>
          {price === null ? '' : formattedPrice(price, { hideOnZero: true })}
        </Typography>
        <TileAddColumn vm={vm} onAddToCart={onAddToCart} depositEvenZero align="stretch" />
      </ArticleTileCard>
    </Box>
  );
});
