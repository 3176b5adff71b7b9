/*
 * Lays the toppings of a group out as a scrolling strip of tiles, with the same props and the same
 * quantity lookup as the vertical form, so a parent can swap one for the other. Quantities come
 * from `selected`, and each step is reported to the parent, which owns the selection.
 */
import Box from '@mui/material/Box';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { ToppingTile } from '../topping_widgets/ToppingTile';
import { quantityOf, type MultiToppingSelectionProps } from './MultiToppingSelectionVertical';

/** A multiple choice as a strip of tiles with steppers. */
export function MultiToppingSelectionHorizontal(props: MultiToppingSelectionProps) {
  const { group } = props;
  return (
    <Box role="group" aria-labelledby={props.labelledBy}>
      <KsScrollableButtonListWidget
        itemCount={group.toppings.length}
        scrollStep={180}
        itemBuilder={(index) => {
          // The callbacks hand back the group's own entry, not the one in `selected`, so its
          // quantity need not equal the number shown on the tile.
          const topping = group.toppings[index];
          return (
            <ToppingTile
              key={topping.article.id}
              topping={topping}
              quantity={quantityOf(props.selected, topping)}
              onIncrease={() => props.onIncrease(topping)}
              onDecrease={() => props.onDecrease(topping)}
              withImages={props.withImages}
              withPrices={props.withPrices}
              display={props.display}
            />
          );
        }}
      />
    </Box>
  );
}
