/*
 * Draws one article as a tall tile, or hands it to the narrow variant when it stands in a pair and
 * the screen is not a computer's. Both variants work on the one view model obtained here from
 * useArticleTile, so the choice of layout does not affect the article or its adding state. In the
 * wide layout the picture and the body split the height 7 to 4, and adding starts from the picture
 * or the add column.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import type { Item } from '@/articles/data/models/Item';
import { ArticleViewModelHeart } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { ArticleTileCard } from '@/article/presentation/ArticleTileCard';
import { displayName, tilePrice } from '@/article/presentation/articleTileTexts';
import { DiscountIcon } from '@/article/presentation/DiscountIcon';
import { ExpandableText } from '@/article/presentation/ExpandableText';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { MultisizeArticleTileMobile } from '@/article/presentation/MultisizeArticleTileMobile';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';
import { TileAddColumn } from '@/article/presentation/TileAddColumn';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { makeClasses } from '@/theme/makeClasses';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { useDialogContext } from '@/article/presentation/useDialogContext';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useService } from '@/core/view/useService';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/**
 * The flex values 7 and 4 of picture and body belong with the 7/11 used for the image height
 * further down; change them together. minHeight 0 lets both parts keep to their share, where long
 * texts or a tall image would otherwise stretch them.
 */
const useClasses = makeClasses((theme) => ({
  picture: { flex: 7, minHeight: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center' },
  body: { flex: 4, minHeight: 0, display: 'flex', gap: 24, padding: 12 },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  points: { display: 'flex', alignItems: 'center', gap: 8 },
  description: { marginTop: 6 },
  happyHour: { marginTop: 2, color: tertiaryColor(theme) },
  price: { color: tertiaryColor(theme) },
  add: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    gap: 8,
  },
  favourite: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: theme.palette.background.paper,
    borderRadius: '50%',
  },
}));

/** The big tile: image above, texts and the add button below; in a pair on narrower screens the narrow variant. */
export const KsArticleTileMultiSize = observer(function KsArticleTileMultiSize({
  item,
  alwaysWide,
  firstScreen,
}: {
  item: Item;
  /**
   * True keeps the wide layout at every width, as the favourites list asks for a row of one. False
   * allows the narrow variant, except on a computer.
   */
  alwaysWide: boolean;
  firstScreen?: boolean;
}) {
  const tile = useTileClasses();
  const classes = useClasses();
  const nameId = useId();
  const context = useDialogContext();
  const infoSheet = useService(articleInfoSheetToken);
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  // Adds only while the article is valid. The narrow variant needs this guard because its image
  // calls the callback on every tap without looking at validity; the wide layout checks before it
  // sets onTap.
  const addValid = (chosen?: Article) => {
    if (article.isValid) add(chosen);
  };
  // Must stay below all the hooks: React requires the same hooks in the same order on each render,
  // and this return would skip later ones whenever the width changed the layout.
  if (!alwaysWide && !isComputer) return <MultisizeArticleTileMobile vm={vm} onAddToCart={addValid} />;
  // The narrow variant uses the same two heights, so tiles keep their height when the variant
  // changes. The image gets 7/11 of it: about 286 of 450, or about 229 of 360.
  const height = isLargeTablet || isComputer ? 450 : 360;
  // A null price leaves an empty paragraph above the add column, and zero is formatted with
  // hideOnZero.
  const price = tilePrice(article);
  // The heart comes first in the markup but is positioned absolutely, so it takes no room from the
  // picture and the body. The "more" link of the description and the information button open the
  // same sheet for the same article.
  return (
    <div style={{ height }}>
      <ArticleTileCard vm={vm} labelledBy={nameId} layout="column">
        {/* first in the tab order, as it stands at the tile's top */}
        {vm.isFavoritesEnabled && (
          <div className={classes.favourite}>
            <ArticleViewModelHeart vm={vm} />
          </div>
        )}
        <div className={classes.picture}>
          <ArticleImageWidget
            images={article.images}
            height={(height * 7) / 11}
            isValid={article.isValid}
            onTap={article.isValid ? () => add() : undefined}
            alt={article.name}
            firstScreen={firstScreen}
          />
        </div>
        <div className={classes.body}>
          <div className={classes.texts}>
            {article.bonusPoints != null && article.bonusPoints > 0 && (
              <div className={classes.points}>
                <span className={tile.bodyMedium}>{`${article.bonusPoints} P.`}</span>
                <DiscountIcon />
              </div>
            )}
            <h3 id={nameId} className={tile.titleLarge2}>
              {displayName(article)}
            </h3>
            {article.description && (
              <div className={classes.description}>
                <ExpandableText
                  text={article.description}
                  maxLines={2}
                  onMore={() => infoSheet.show(context, article)}
                />
                <KsArticleInfoButton article={article} />
                {article.happyHour && (
                  <p className={`${tile.titleSmall2} ${classes.happyHour}`}>{article.happyHour.desc}</p>
                )}
              </div>
            )}
          </div>
          <div className={classes.add}>
            <p className={`${tile.titleMedium} ${classes.price}`}>
              {price === null ? '' : formattedPrice(price, { hideOnZero: true })}
            </p>
            <TileAddColumn vm={vm} onAddToCart={add} />
          </div>
        </div>
      </ArticleTileCard>
    </div>
  );
});
