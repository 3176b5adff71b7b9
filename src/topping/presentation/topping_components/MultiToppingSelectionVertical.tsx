/*
 * Shows each topping of a group as a row with name, information button, price and stepper, and
 * supplies the props type and quantity lookup that the horizontal strip shares. The parent owns
 * the selection: plus and minus only report the topping, and the new number appears when
 * `selected` comes back changed. No limits are applied here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import type { CartTopping } from '../../domain/CartLines';
import type { ToppingGroupModel } from '../../domain/ToppingGroupModel';
import { ProductInfoButton } from './ProductInfoButton';
import { displayPrice, shrinkingName, type ToppingDisplay } from './ToppingDisplay';

/**
 * Shared by both layouts, though the rows make no use of `withImages` and `withPrices`; here
 * `group.isFree` and a missing price decide whether a price appears.
 */
export interface MultiToppingSelectionProps {
  readonly group: ToppingGroupModel;
  readonly onIncrease: (topping: CartTopping) => void;
  readonly onDecrease: (topping: CartTopping) => void;
  readonly selected: readonly CartTopping[];
  readonly withImages: boolean;
  readonly withPrices: boolean;
  readonly display: ToppingDisplay;
  readonly labelledBy: string;
}

/** The chosen quantity of a topping; 0 when not chosen. */
export function quantityOf(selected: readonly CartTopping[], topping: CartTopping): number {
  // Matches by article id and takes the first hit, so duplicates are not summed. If `selected`
  // holds article 7 with quantity 2, article 7 gives 2 and article 9 gives 0.
  return selected.find((t) => t.article.id === topping.article.id)?.quantity ?? 0;
}

/** A multiple choice as rows with steppers. */
export function MultiToppingSelectionVertical(props: MultiToppingSelectionProps) {
  const { group, display } = props;
  return (
    <Box
      role="group"
      aria-labelledby={props.labelledBy}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {group.toppings.map((topping) => {
        const quantity = quantityOf(props.selected, topping);
        // Null when the article has no default price, which drops the price text; a price of 0 is
        // still shown unless the group is free. A default of 1.50, a discount price of 1.20 and a
        // deposit of 0.25 give 1.45, or 1.20 with deposits excluded.
        const price = displayPrice(topping.article, display.depositExcluded);
        return (
          <Box key={topping.article.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
            <Typography variant="bodyLarge" sx={{ ...shrinkingName, fontWeight: quantity >= 1 ? 700 : 400 }}>
              {topping.article.name}
            </Typography>
            <ProductInfoButton article={topping.article} iconOnly={display.showOnlyProductInfoIcon} />
            {group.isFree || price === null ? null : (
              <Typography variant="bodyMedium" sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
                {display.formatPrice(price)}
              </Typography>
            )}
            <KsQuantityButton
              quantity={quantity}
              height="large"
              onPlus={() => props.onIncrease(topping)}
              onMinus={() => props.onDecrease(topping)}
              plusLabel={`${topping.article.name} +1`}
              minusLabel={`${topping.article.name} −1`}
            />
          </Box>
        );
      })}
    </Box>
  );
}
