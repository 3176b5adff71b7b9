import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { AddToCartButtonWidget } from '@/article/presentation/AddToCartButtonWidget';
import type { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { articleTileSettings, depositLine } from '@/article/presentation/articleTileTexts';
import type { Article } from '@/articles/data/models/Article';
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
  const article = vm.articleDetails;
  const inCart = articleTileSettings().constants.showBorderWhenArticleInCart && vm.isArticleInCart;
  const deposit = depositLine(article, l10n, { evenZero: depositEvenZero });
  const basePrice = ArticleExtension.pricePerUnit(article, (amount) => formattedPrice(amount));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: '2px' }}>
      <AddToCartButtonWidget item={vm.item} onAddToCart={onAddToCart} isInCart={inCart} />
      {deposit !== null && (
        <Typography variant="labelSmall" component="p">
          {deposit}
        </Typography>
      )}
      {basePrice !== null && (
        <Typography variant="labelSmall" component="p">
          {basePrice}
        </Typography>
      )}
    </Box>
  );
});
