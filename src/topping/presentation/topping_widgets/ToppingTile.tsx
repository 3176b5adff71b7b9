/*
 * Draws one topping with its picture, name, price and quantity stepper. The quantity comes in
 * through props and both callbacks go back to the parent, so the tile itself holds no count. A tap
 * on the upper part and the plus button call the same onIncrease, and thus obey the same limit.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { schemeOf } from '@/widgets/schemeOf';
import type { CartTopping } from '../../domain/CartLines';
import { displayPrice, type ToppingDisplay } from '../topping_components/ToppingDisplay';
import { TileImage } from './TileImage';

export interface ToppingTileProps {
  readonly topping: CartTopping;
  /**
   * From 1 upwards the tile gets the primary border; at 0 the border is transparent but keeps its
   * width.
   */
  readonly quantity: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly withImages: boolean;
  /**
   * Says that some topping of the group shows a price. A tile without one then fills the price row
   * with a non-breaking space, so the steppers of neighbouring tiles line up.
   */
  readonly withPrices: boolean;
  readonly display: ToppingDisplay;
}

/** A topping of a multiple choice as a tile: a tap adds one, the stepper adds or removes one. */
export function ToppingTile(props: ToppingTileProps) {
  const { topping, quantity, display } = props;
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const width = display.isPhone ? 128 : 160;
  // Null means that no price is shown, either because the topping is free or because displayPrice
  // has none. A price of 0 is not null, so it is formatted like any other amount.
  const price = topping.isFree ? null : displayPrice(topping.article, display.depositExcluded);
  // The outer box is a plain container because buttons must not be nested: the add button and the
  // stepper sit side by side in it. The add button's name joins the article and the add-to-cart
  // label, which keeps it apart from the "+1" and "−1" names of the stepper.
  return (
    <Box
      sx={{
        width,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: `${display.elementBorderRadius}px`,
        border: `2px solid ${quantity >= 1 ? scheme.primary : 'transparent'}`,
        bgcolor: scheme.surfaceContainerHigh ?? scheme.surface,
      }}
    >
      <Box
        component="button"
        type="button"
        onClick={props.onIncrease}
        aria-label={`${topping.article.name}, ${l10n.labelAddToCart}`}
        sx={{ all: 'unset', cursor: 'pointer', display: 'block' }}
      >
        {props.withImages && !display.hideToppingsImage ? (
          <TileImage images={topping.article.images} width={width} ratio={display.imageAspectRatio} />
        ) : null}
        <Typography variant="bodyMedium" sx={{ px: 1, pt: 1, textAlign: 'center', minHeight: '2.8em' }}>
          {topping.article.name}
        </Typography>
        {price !== null ? (
          <Typography variant="bodySmall" sx={{ textAlign: 'center', display: 'block' }}>
            {display.formatPrice(price)}
          </Typography>
        ) : props.withPrices ? (
          <Typography variant="bodySmall" sx={{ display: 'block' }}>
            {'\u00a0'}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <KsQuantityButton
          quantity={quantity}
          height="small"
          onPlus={props.onIncrease}
          onMinus={props.onDecrease}
          plusLabel={`${topping.article.name} +1`}
          minusLabel={`${topping.article.name} −1`}
        />
      </Box>
    </Box>
  );
}
