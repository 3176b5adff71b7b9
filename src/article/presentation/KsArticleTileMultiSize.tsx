import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import type { Item } from '@/articles/data/models/Item';
import { ArticleFavouriteComponent } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import { displayName, tilePrice } from '@/article/presentation/articleTileTexts';
import { clampSx } from '@/article/presentation/clampSx';
import { DiscountIcon } from '@/article/presentation/DiscountIcon';
import { ExpandableText } from '@/article/presentation/ExpandableText';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { MultisizeArticleTileMobile } from '@/article/presentation/MultisizeArticleTileMobile';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';
import { TileAddColumn } from '@/article/presentation/TileAddColumn';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { getIt } from '@/di/getIt';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The big tile: image above, texts and the add button below; in a pair on narrower screens the narrow variant. */
export const KsArticleTileMultiSize = observer(function KsArticleTileMultiSize({
  item,
  alwaysWide,
  firstScreen,
}: {
  item: Item;
  alwaysWide: boolean;
  firstScreen?: boolean;
}) {
  const nameId = useId();
  const context = useDialogContext();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  const addValid = (chosen?: Article) => {
    if (article.isValid) add(chosen);
  };
  if (!alwaysWide && !isComputer) return <MultisizeArticleTileMobile vm={vm} onAddToCart={addValid} />;
  const height = isLargeTablet || isComputer ? 450 : 360;
  const price = tilePrice(article);
  return (
    <Box sx={{ height }}>
      <ArticleTileCard vm={vm} labelledBy={nameId} sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 7, minHeight: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
          <ArticleImageWidget
            images={article.images}
            height={(height * 7) / 11}
            isValid={article.isValid}
            onTap={article.isValid ? () => add() : undefined}
            alt={article.name}
            firstScreen={firstScreen}
          />
        </Box>
        <Box sx={{ flex: 4, minHeight: 0, display: 'flex', gap: 3, p: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {article.bonusPoints != null && article.bonusPoints > 0 && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography variant="bodyMedium" component="span">{`${article.bonusPoints} P.`}</Typography>
                <DiscountIcon />
              </Box>
            )}
            <Typography id={nameId} variant="titleLarge" component="h3" sx={clampSx(2)}>
              {displayName(article)}
            </Typography>
            {article.description && (
              <Box sx={{ mt: '6px' }}>
                <ExpandableText
                  text={article.description}
                  maxLines={2}
                  onMore={() => getIt.get(articleInfoSheetToken).show(context, article)}
                />
                <KsArticleInfoButton article={article} />
                {article.happyHour && (
                  <Typography
                    variant="titleSmall"
                    component="p"
                    sx={{ ...clampSx(2), mt: '2px', color: tertiaryColor }}
                  >
                    {article.happyHour.desc}
                  </Typography>
                )}
              </Box>
            )}
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-end',
              gap: 1,
            }}
          >
            <Typography variant="titleMedium" component="p" sx={{ color: tertiaryColor }}>
              {price === null ? '' : formattedPrice(price, { hideOnZero: true })}
            </Typography>
            <TileAddColumn vm={vm} onAddToCart={add} />
          </Box>
        </Box>
        {vm.isFavoritesEnabled && (
          <Box
            sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'background.paper', borderRadius: '50%' }}
          >
            <ArticleFavouriteComponent
              isLoggedIn={vm.isLoggedIn}
              isFavourite={vm.isFavourite}
              onAdd={vm.addArticleFavorite}
              onRemove={vm.removeArticleFavorite}
              articleName={article.name}
            />
          </Box>
        )}
      </ArticleTileCard>
    </Box>
  );
});
