/*
 * Stacks the add button and up to two small price lines. The article and the cart and busy states
 * are read from the view model inside the observer, so the column follows them, while adding
 * itself is left to the caller's `onAddToCart`.
 */
import { observer } from 'mobx-react-lite';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { AddToCartButtonWidget } from '@/article/presentation/AddToCartButtonWidget';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { articleTileSettings, depositLine } from '@/article/presentation/articleTileTexts';
import type { Article } from '@/articles/data/models/Article';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The add button with the deposit line and the base price under it. */
export const TileAddColumn = observer(function TileAddColumn({
  vm,
  onAddToCart,
  depositEvenZero = false,
  align = 'flex-end',
}: {
  vm: ArticleViewModel;
  onAddToCart: (article?: Article) => void;
  depositEvenZero?: boolean;
  align?: 'flex-end' | 'stretch';
}) {
  const l10n = useAppLocalizations();
  const tile = useTileClasses();
  const article = vm.articleDetails;
  // The tenant setting comes first: with it off, the button is never told that the article is in
  // the cart.
  const inCart = articleTileSettings().constants.showBorderWhenArticleInCart && vm.isArticleInCart;
  // A deposit of 0 yields a line only with `depositEvenZero`; a missing deposit yields null either
  // way, and null renders no paragraph.
  const deposit = depositLine(article, l10n, { evenZero: depositEvenZero });
  const basePrice = ArticleExtension.pricePerUnit(article, (amount) => formattedPrice(amount));
  return (
    <div className={align === 'stretch' ? tile.addColumnStretched : tile.addColumn}>
      <AddToCartButtonWidget item={vm.item} onAddToCart={onAddToCart} isInCart={inCart} busy={vm.isAdding} />
      {deposit !== null && <p className={tile.labelSmall}>{deposit}</p>}
      {basePrice !== null && <p className={tile.labelSmall}>{basePrice}</p>}
    </div>
  );
});
