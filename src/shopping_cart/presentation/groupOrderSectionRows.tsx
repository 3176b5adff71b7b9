/*
 * Binds the view model into two render functions, so the section that receives them supplies just
 * the lines, the box and whether they may be edited.
 */
import type { GroupOrderSectionProps } from '@/shopping_cart/domain/CartScreenNeighbours';
import { BoxWithCartItemsWidget } from './BoxWithCartItemsWidget';
import { CartLineList } from './CartLineList';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** The cart's box rows and line tiles, for a participant's section that another feature draws. */
export function groupOrderSectionRows(
  vm: ShoppingCartViewModel,
): Pick<GroupOrderSectionProps, 'renderBox' | 'renderLines'> {
  return {
    // The key joins both ids, so boxes numbered 1 in two group orders stay distinct.
    renderBox: (box, lines, editable) => (
      <BoxWithCartItemsWidget
        key={`${box.groupOrderId}:${box.id}`}
        vm={vm}
        box={box}
        lines={lines}
        editable={editable}
      />
    ),
    renderLines: (lines, editable) => (
      <CartLineList vm={vm} lines={lines} countedLines={lines} editable={editable} />
    ),
  };
}
