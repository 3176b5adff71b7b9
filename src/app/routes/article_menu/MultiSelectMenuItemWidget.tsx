/*
 * Draws a card with picture, name, price and a quantity button for an article that may be picked
 * several times. The count is read from `candidate.quantity` and not stored here; plus and minus
 * call `onChoose` and `onRemove`, and the number changes when a new count comes in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CartArticle } from '@/topping/domain/CartLines';
import { displayPrice, type ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';
import { priceLabel } from '@/topping/presentation/topping_components/priceLabel';
import { ProductInfoButton } from '@/topping/presentation/topping_components/ProductInfoButton';
import { TileImage } from '@/topping/presentation/topping_widgets/TileImage';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';

/** One article of a multiple choice: its count is the number of the group's slots it fills. */
export function MultiSelectMenuItemWidget({
  candidate,
  onChoose,
  onRemove,
  display,
}: {
  candidate: CartArticle;
  /**
   * Called without arguments, like `onRemove`, so the caller has to bind both to this candidate.
   */
  onChoose: () => void;
  onRemove: () => void;
  display: ToppingDisplay;
}) {
  const l10n = useAppLocalizations();
  // At 0 the name has normal weight and minus gets no handler; from 1 on the name is bold and
  // `onRemove` is connected.
  const { article, quantity } = candidate;
  // The name takes the spare height (`flex: 1`), which pushes price and buttons to the bottom of a
  // card at least 280 or 300 high.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        minHeight: display.isPhone ? 280 : 300,
        borderRadius: `${display.elementBorderRadius}px`,
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        pb: 1,
      }}
    >
      <Box sx={{ width: '100%', overflow: 'hidden', borderRadius: `${display.elementBorderRadius}px` }}>
        <TileImage images={article.images} width={display.isPhone ? 165 : 195} ratio={1.5} />
      </Box>
      <Typography
        variant="titleSmall"
        component="p"
        sx={{ textAlign: 'center', px: 1, flex: 1, fontWeight: quantity > 0 ? 700 : 400 }}
      >
        {article.name}
      </Typography>
      <Typography variant="bodyMedium">
        {priceLabel(
          displayPrice(article, display.depositExcluded),
          l10n.labelPriceIncluded,
          display.formatPrice,
        )}
      </Typography>
      <ProductInfoButton article={article} iconOnly={display.showOnlyProductInfoIcon} />
      <KsQuantityButton
        quantity={quantity}
        height="large"
        onPlus={onChoose}
        onMinus={quantity > 0 ? onRemove : undefined}
        plusLabel={`${article.name} +1`}
        minusLabel={`${article.name} −1`}
      />
    </Box>
  );
}
