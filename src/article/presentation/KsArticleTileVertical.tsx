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

/** Width of a vertical tile that does not fill its row. */
export const verticalTileWidth = 256;
/** What a vertical tile adds to its image's height. */
export const verticalTileTextHeight = 185;

/** An article as a card with the image on top; in a row of fixed width, or filling its grid cell. */
export const KsArticleTileVertical = observer(function KsArticleTileVertical({
  item,
  fillWidth,
  firstScreen,
}: {
  item: Item;
  fillWidth: boolean;
  firstScreen?: boolean;
}) {
  const l10n = useAppLocalizations();
  const nameId = useId();
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  const aspect = articleTileSettings().constants.defaultAspectRatio;
  const width = fillWidth ? undefined : verticalTileWidth;
  return (
    <Box
      sx={{
        width: fillWidth ? '100%' : verticalTileWidth,
        height: fillWidth ? '100%' : verticalTileWidth / aspect + verticalTileTextHeight,
        ...invalidLookSx(article),
      }}
    >
      <ArticleAddToCartWrapperWidget item={item} onAddToCart={add} alignment="topRight">
        <ArticleTileCard vm={vm} labelledBy={nameId} layout="column">
          <ArticleImageWidget
            images={article.images}
            width={width}
            isValid
            isDynamic={fillWidth}
            alt={article.name}
            firstScreen={firstScreen}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, flex: 1, textAlign: 'center' }}>
            <Typography id={nameId} variant="titleMedium" component="h3" noWrap>
              {displayName(article)}
            </Typography>
            <ArticlePriceWidget article={article} isCentered />
            <Typography variant="bodySmall" component="p" sx={clampSx(3)}>
              {article.isValid ? (article.description ?? '') : l10n.labelArticleNotAvailable}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <TileActions vm={vm} centered />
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
