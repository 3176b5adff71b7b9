/*
 * Draws the cart line being configured as one row inside a full-width card. It keeps no state of
 * its own: values come in as props and taps leave through the callbacks, so the parent has to
 * change the line. The observer wrapper renders it again when observable fields read here change.
 * Side padding keeps the row centred: in a 1440px container, (1440 - 1240) / 2 gives 100px a side,
 * while at 1000px the result is negative and the 16px minimum applies.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CartArticle, CartMenu } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { toppingsToString } from '@/commons/formatters/textFormatters';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { footerTextColor } from '@/article/presentation/footerTextColor';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { bottomBarBackgroundOf } from '@/frame/frame_services/themeColors';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';

/** The widest the footer's content gets; wider windows centre it. */
export const footerContentWidth = 1240;

/** The footer of the configuration pages: quantity, name, price and the final add button. */
export const ArticleToppingAndMenuFooter = observer(function ArticleToppingAndMenuFooter({
  cartItem,
  priceWithDeposit,
  onIncrease,
  onDecrease,
  onAddToCart,
}: {
  /**
   * Its kind selects the texts: a menu gets a fixed extras note and the finish label, an article
   * gets its toppings listed, or no note when it has none.
   */
  cartItem: CartArticle | CartMenu;
  /** The line's price with its deposit, as the cart prices it. */
  priceWithDeposit: number;
  /**
   * Passed on at every quantity; no maximum is checked here, so the handler has to enforce one.
   */
  onIncrease: () => void;
  /**
   * Reaches the stepper only above a quantity of 1: at 2 it is passed, at 1 the stepper gets
   * undefined, so this footer cannot ask for 0.
   */
  onDecrease: () => void;
  onAddToCart: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // These constants also switch the stepper; without it the footer shows no quantity at all.
  const { constants } = articleTileSettings();
  const color = footerTextColor(theme, constants.bottomBarBkgColor);
  const toppings = CartItemExt.allToppings(cartItem);
  return (
    <Card
      square
      sx={{
        bgcolor: bottomBarBackgroundOf(theme),
        color,
        py: 2,
        px: `max(16px, calc((100% - ${footerContentWidth}px) / 2))`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {constants.showQtyBtnOnToppingFooter && (
          <KsQuantityButton
            quantity={cartItem.quantity}
            height="large"
            onPlus={onIncrease}
            onMinus={cartItem.quantity > 1 ? onDecrease : undefined}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="p" sx={{ overflowWrap: 'break-word' }}>
            {cartItem.article.name}
          </Typography>
          {cartItem.kind === 'menu' && (
            <Typography variant="labelSmall" component="p">
              {l10n.labelInclExtras}
            </Typography>
          )}
          {cartItem.kind === 'article' && toppings.length > 0 && (
            <Typography variant="labelSmall" component="p">
              {`${l10n.labelAdditions}: ${toppingsToString(toppings)}`}
            </Typography>
          )}
        </Box>
        <Typography variant="titleMedium" component="p">
          {formattedPrice(priceWithDeposit)}
        </Typography>
        <Button variant="contained" onClick={onAddToCart}>
          {cartItem.kind === 'menu' ? l10n.menuFooterFinishButoon : l10n.labelAddToCart}
        </Button>
      </Box>
    </Card>
  );
});
