/*
 * Draws one article as a row of fixed height, with the image left out where the settings say so.
 * useArticleTile yields the view model and the add function; the add function goes to the wrapper
 * around the card, while the favourite and other actions get the view model. An invalid article
 * keeps its place and size: its description gives way to a notice, and its look is changed from
 * outside the image.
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
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** Height of a horizontal tile. */
export const horizontalTileHeight = 160;

/**
 * minWidth 0 lets the text column shrink below the natural width of its content; without it a long
 * name on one line would widen the row.
 */
const useClasses = makeClasses(() => ({
  texts: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1, paddingRight: 40 },
  actions: { marginLeft: -10 },
}));

/** An article as a row: the image (where the tenant shows it) beside name, price and text. */
export const KsArticleTileHorizontal = observer(function KsArticleTileHorizontal({ item }: { item: Item }) {
  const l10n = useAppLocalizations();
  const tile = useTileClasses();
  const classes = useClasses();
  const nameId = useId();
  const { isPhone } = useResponsiveLayout();
  // The wrapper takes add as its callback and vm.isAdding as its busy flag. The flag is read
  // during this render, so the observer redraws the tile when it changes.
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  const { constants } = articleTileSettings();
  const imageHeight = isPhone ? 96 : 144;
  // The image is a 96 square on phones. Elsewhere it is 144 high and follows the configured ratio:
  // 1.5 gives a width of 216. Both heights stay below the tile's 160.
  const imageWidth = isPhone ? 96 : 144 * constants.defaultAspectRatio;
  // invalidLookSx sits on the outermost element, so greying covers the image, the texts and the
  // wrapper alike; the image is therefore told isValid in every case. InvalidArticleLayer comes
  // last in the card to be painted over the content before it, and lets clicks through to what
  // lies beneath.
  return (
    <div style={{ height: horizontalTileHeight, ...invalidLookSx(article) }}>
      <ArticleAddToCartWrapperWidget item={item} onAddToCart={add} alignment="bottomRight" busy={vm.isAdding}>
        <ArticleTileCard vm={vm} labelledBy={nameId} layout="paddedRow">
          {constants.showImageInHorizontalTile && (
            <ArticleImageWidget
              images={article.images}
              width={imageWidth}
              height={imageHeight}
              isValid
              alt={article.name}
            />
          )}
          <div className={classes.texts}>
            <h3 id={nameId} className={tile.titleMediumNoWrap}>
              {displayName(article)}
            </h3>
            <ArticlePriceWidget article={article} isCentered={false} />
            <p className={tile.bodySmall2}>
              {article.isValid ? (article.description ?? '') : l10n.labelArticleNotAvailable}
            </p>
            <div className={tile.grow} />
            <div className={classes.actions}>
              <TileActions vm={vm} centered={false} />
            </div>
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
