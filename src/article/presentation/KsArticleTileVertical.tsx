/*
 * Draws one article as a centred card that either has a fixed size or fills its container.
 * useArticleTile provides the view model behind the texts and actions, and the add function that
 * the wrapper around the card calls. Invalid articles are shown in the same frame, with a notice
 * in place of the description and a changed look applied around and over the card.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Item } from '@/articles/data/models/Item';
import { ArticleAddToCartWrapperWidget } from '@/article/presentation/ArticleAddToCartWrapperWidget';
import { ArticleBonusPointChipComponent } from '@/article/presentation/ArticleBonusPointChipComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticlePriceWidget } from '@/article/presentation/ArticlePriceWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import { articleTileSettings, displayName } from '@/article/presentation/articleTileTexts';
import { InvalidArticleLayer, invalidLookSx } from '@/article/presentation/InvalidArticleLayer';
import { TileActions } from '@/article/presentation/TileActions';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { makeClasses } from '@/theme/makeClasses';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** Width of a vertical tile that does not fill its row. */
export const verticalTileWidth = 256;
/** What a vertical tile adds to its image's height. */
export const verticalTileTextHeight = 185;

/**
 * flex 1 gives the texts all the height the image leaves, which lets the growing spacer before the
 * actions press them to the bottom edge.
 */
const useClasses = makeClasses(() => ({
  texts: { display: 'flex', flexDirection: 'column', gap: 8, padding: 8, flex: 1, textAlign: 'center' },
}));

/** An article as a card with the image on top; in a row of fixed width, or filling its grid cell. */
export const KsArticleTileVertical = observer(function KsArticleTileVertical({
  item,
  fillWidth,
  firstScreen,
}: {
  item: Item;
  /**
   * True sizes the tile at 100% both ways, so the container must have a definite height, as the
   * favourites grid's cells do; against an automatic height the percentage would not resolve.
   * False uses the fixed width and a height computed from it.
   */
  fillWidth: boolean;
  firstScreen?: boolean;
}) {
  const l10n = useAppLocalizations();
  const tile = useTileClasses();
  const classes = useClasses();
  const nameId = useId();
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  const aspect = articleTileSettings().constants.defaultAspectRatio;
  // Undefined leaves the image without a set width when the tile fills its cell; isDynamic is then
  // passed as true instead.
  const width = fillWidth ? undefined : verticalTileWidth;
  // In the fixed size the height is the image's height plus the text part: at a ratio of 1.6, 256
  // / 1.6 + 185 = 345. The ratio must not be zero. invalidLookSx is spread last but brings at most
  // a filter, so the size stays as set. The image is told isValid in every case, as greying comes
  // from this element and the veil from InvalidArticleLayer, which stands last to lie over the
  // content.
  return (
    <div
      style={{
        width: fillWidth ? '100%' : verticalTileWidth,
        height: fillWidth ? '100%' : verticalTileWidth / aspect + verticalTileTextHeight,
        ...invalidLookSx(article),
      }}
    >
      <ArticleAddToCartWrapperWidget item={item} onAddToCart={add} alignment="topRight" busy={vm.isAdding}>
        <ArticleTileCard vm={vm} labelledBy={nameId} layout="column">
          <ArticleImageWidget
            images={article.images}
            width={width}
            isValid
            isDynamic={fillWidth}
            alt={article.name}
            firstScreen={firstScreen}
          />
          <div className={classes.texts}>
            <h3 id={nameId} className={tile.titleMediumNoWrap}>
              {displayName(article)}
            </h3>
            <ArticlePriceWidget article={article} isCentered />
            <p className={tile.bodySmall3}>
              {article.isValid ? (article.description ?? '') : l10n.labelArticleNotAvailable}
            </p>
            <div className={tile.grow} />
            <TileActions vm={vm} centered />
          </div>
          {article.bonusPoints != null && article.bonusPoints > 0 && (
            <div className={tile.topLeft}>
              <ArticleBonusPointChipComponent
                points={article.bonusPoints}
                abbreviation={vm.bonusPointsAbbreviation}
              />
            </div>
          )}
          <InvalidArticleLayer article={article} />
        </ArticleTileCard>
      </ArticleAddToCartWrapperWidget>
    </div>
  );
});
