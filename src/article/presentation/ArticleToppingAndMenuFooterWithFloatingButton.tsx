/*
 * Lays the cart line out in two equal halves beside a notch, with the price on the right. The bar
 * is given its width in pixels, so the outer box is measured after mounting and again on each
 * resize; the result is kept in state and yields the rectangle handed to the bar. The add button
 * is not drawn here, which is why the props have no add callback. Quantity taps go to the parent,
 * which owns the change.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CartArticle, CartMenu } from '@/shopping_cart/data/models/CartItem';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { footerTextColor } from '@/article/presentation/footerTextColor';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { KsBottomBar } from '@/frame/bottom_navigation/KsBottomBar';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';

/** The diameter of the page's docked add button that the bar is notched for. */
const floatingButtonSize = 56;

/** The footer of the configuration pages whose add button floats in the bar's notch. */
export const ArticleToppingAndMenuFooterWithFloatingButton = observer(
  function ArticleToppingAndMenuFooterWithFloatingButton({
    cartItem,
    priceWithDeposit,
    onIncrease,
    onDecrease,
  }: {
    cartItem: CartArticle | CartMenu;
    priceWithDeposit: number;
    onIncrease: () => void;
    /**
     * Withheld from the stepper at a quantity of 1, so the line cannot be lowered to 0 from here.
     */
    onDecrease: () => void;
  }) {
    const theme = useTheme();
    // When these constants switch the stepper off, the article's name takes its place, cut to two
    // lines; the two are not shown together.
    const { constants } = articleTileSettings();
    const color = footerTextColor(theme, constants.bottomBarBkgColor);
    const box = useRef<HTMLDivElement>(null);
    const [width, setWidth] = useState(0);
    // A layout effect runs once the element exists but before the browser paints, so the first
    // render with width 0 is replaced before it can be seen. The empty dependency list sets up one
    // observer per mount.
    useLayoutEffect(() => {
      const element = box.current;
      if (element === null) return;
      const measure = () => setWidth(element.getBoundingClientRect().width);
      measure();
      // Without ResizeObserver the width measured above simply stays in use.
      if (typeof ResizeObserver === 'undefined') return;
      const resize = new ResizeObserver(measure);
      resize.observe(element);
      // Ends the observation on unmount, so measure no longer sets state for a footer that is
      // gone.
      return () => resize.disconnect();
    }, []);
    const half = floatingButtonSize / 2;
    // The square is centred across the bar with its middle on the top edge. For a width of 400 it
    // spans 172 to 228 across and -28 to 28 down.
    const guest = { left: width / 2 - half, top: -half, right: width / 2 + half, bottom: half };
    return (
      <Box ref={box} sx={{ color }}>
        <KsBottomBar width={width} guest={guest}>
          <Box
            component="li"
            sx={{ flex: 1, display: 'flex', alignItems: 'center', pr: '64px', minWidth: 0 }}
          >
            {constants.showQtyBtnOnToppingFooter ? (
              <KsQuantityButton
                quantity={cartItem.quantity}
                height="large"
                onPlus={onIncrease}
                onMinus={cartItem.quantity > 1 ? onDecrease : undefined}
              />
            ) : (
              <Typography
                variant="titleLarge"
                component="p"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {cartItem.article.name}
              </Typography>
            )}
          </Box>
          <Box
            component="li"
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
              pl: '64px',
              pb: 2,
            }}
          >
            <Typography variant="titleLarge" component="p">
              {formattedPrice(priceWithDeposit)}
            </Typography>
          </Box>
        </KsBottomBar>
      </Box>
    );
  },
);
