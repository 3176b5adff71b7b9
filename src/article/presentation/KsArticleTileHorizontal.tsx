import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Item } from '@/articles/data/models/Item';
import { ArticleAddToCartWrapperWidget } from '@/article/presentation/ArticleAddToCartWrapperWidget';
import { ArticleBonusPointChipComponent } from '@/article/presentation/ArticleBonusPointChipComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticlePriceWidget } from '@/article/presentation/ArticlePriceWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import { articleTileSettings, displayName } from '@/article/presentation/articleTileTexts';
import { clampSx } from '@/article/presentation/clampSx';
import { InvalidArticleLayer, invalidLookSx } from '@/article/presentation/InvalidArticleLayer';
import { TileActions } from '@/article/presentation/TileActions';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** Height of a horizontal tile. */
export const horizontalTileHeight = 160;

/** An article as a row: the image (where the tenant shows it) beside name, price and text. */
export const KsArticleTileHorizontal = observer(function KsArticleTileHorizontal({ item }: { item: Item }) {
  const l10n = useAppLocalizations();
  const nameId = useId();
  const { isPhone } = useResponsiveLayout();
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  const { constants } = articleTileSettings();
  const imageHeight = isPhone ? 96 : 144;
  const imageWidth = isPhone ? 96 : 144 * constants.defaultAspectRatio;
  return (
    <Box sx={{ height: horizontalTileHeight, ...invalidLookSx(article) }}>
      <ArticleAddToCartWrapperWidget item={item} onAddToCart={add} alignment="bottomRight">
        <ArticleTileCard vm={vm} labelledBy={nameId} sx={{ display: 'flex', gap: 1, p: 1 }}>
          {constants.showImageInHorizontalTile && (
            <ArticleImageWidget
              images={article.images}
              width={imageWidth}
              height={imageHeight}
              isValid
              alt={article.name}
            />
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flex: 1, pr: 5 }}>
            <Typography id={nameId} variant="titleMedium" component="h3" noWrap>
              {displayName(article)}
            </Typography>
            <ArticlePriceWidget article={article} isCentered={false} />
            <Typography variant="bodySmall" component="p" sx={clampSx(2)}>
              {article.isValid ? (article.description ?? '') : l10n.labelArticleNotAvailable}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ ml: '-10px' }}>
              <TileActions vm={vm} centered={false} />
            </Box>
          </Box>
          {article.bonusPoints != null && article.bonusPoints > 0 && (
            <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
              <ArticleBonusPointChipComponent
                points={article.bonusPoints}
                abbreviation={vm.bonusPointsAbbreviation}
              />
            </Box>
          )}
          <InvalidArticleLayer article={article} />
        </ArticleTileCard>
      </ArticleAddToCartWrapperWidget>
    </Box>
  );
});
