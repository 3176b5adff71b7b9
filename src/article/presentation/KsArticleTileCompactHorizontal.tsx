/*
 * Draws one article as a row: an optional image column and a text column that ends in either the
 * price with the add control or the reason the article is unavailable. useArticleTile supplies the
 * view model and the add function, and the article shown is read from that view model. Tapping the
 * image and using the add column both lead to the same add function. As an observer, the tile
 * redraws when observable state it read while rendering changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Item } from '@/articles/data/models/Item';
import { ArticleViewModelHeart } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import {
  articleTileSettings,
  displayName,
  invalidArticleText,
  tilePrice,
} from '@/article/presentation/articleTileTexts';
import { clampSx } from '@/article/presentation/clampSx';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';
import { TileAddColumn } from '@/article/presentation/TileAddColumn';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The least height of the compact tile's image and text column. */
const compactMinHeight = 190;

/** An article as a compact card: name, texts, price and an add button; the image where the tenant shows it. */
export const KsArticleTileCompactHorizontal = observer(function KsArticleTileCompactHorizontal({
  item,
}: {
  item: Item;
}) {
  const l10n = useAppLocalizations();
  // Ties the card to its heading: the card gets this id as labelledBy and the h3 carries it. useId
  // keeps it distinct for each tile on the page, which a fixed string would not.
  const nameId = useId();
  const { vm, add } = useArticleTile(item);
  // Taken from the view model and not from item, so all texts, the image and the validity checks
  // below describe the same article.
  const article = vm.articleDetails;
  const { constants } = articleTileSettings();
  // May be null. The price paragraph is then still rendered, but empty: with space-between, a lone
  // add column would move to the left edge. A price of zero is formatted with hideOnZero.
  const price = tilePrice(article);
  // The image reacts to a tap only while the article is valid, and the arrow function keeps any
  // argument of onTap from reaching add as a chosen article. The points text is trimmed so that 5
  // points with an empty abbreviation read "5" without a trailing space. The spacer before the
  // last block pushes the price or the reason to the bottom when the texts are short.
  return (
    <ArticleTileCard vm={vm} labelledBy={nameId} layout="row">
      {constants.showImageInHorizontalTile && (
        <Box sx={{ width: 160, minHeight: compactMinHeight, flexShrink: 0, display: 'flex' }}>
          <ArticleImageWidget
            images={article.images}
            width={160}
            height={compactMinHeight}
            isValid={article.isValid}
            onTap={article.isValid ? () => add() : undefined}
            alt={article.name}
          />
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          p: 1.5,
          minHeight: compactMinHeight,
          flex: 1,
          minWidth: 0,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 34 }}>
          {article.bonusPoints != null && article.bonusPoints > 0 && (
            <Typography variant="bodyMedium" component="span">
              {`${article.bonusPoints} ${vm.bonusPointsAbbreviation}`.trim()}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          {vm.isFavoritesEnabled && <ArticleViewModelHeart vm={vm} />}
        </Box>
        <Typography
          id={nameId}
          variant="titleLarge"
          component="h3"
          sx={{ ...clampSx(2), color: tertiaryColor }}
        >
          {displayName(article)}
        </Typography>
        {article.description && (
          <Typography variant="bodyMedium" component="p" sx={clampSx(2)}>
            {article.description}
          </Typography>
        )}
        <Box>
          <KsArticleInfoButton article={article} />
        </Box>
        {article.happyHour && (
          <Typography variant="titleSmall" component="p" noWrap sx={{ mt: 1, color: tertiaryColor }}>
            {article.happyHour.desc}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {article.isValid ? (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'flex-end',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography variant="titleMedium" component="p">
              {price === null ? '' : formattedPrice(price, { hideOnZero: true })}
            </Typography>
            <TileAddColumn vm={vm} onAddToCart={add} />
          </Box>
        ) : (
          <Typography variant="titleSmall" component="p" sx={clampSx(3)}>
            {invalidArticleText(article, l10n)}
          </Typography>
        )}
      </Box>
    </ArticleTileCard>
  );
});
