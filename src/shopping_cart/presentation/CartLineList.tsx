/*
 * Renders cart lines as tiles and connects their buttons to the cart view model. The list works
 * out for each line whether its vouchers allow another piece, and the single line turns that
 * answer into a present or absent increase handler. Quantity changes and removals go to the view
 * model.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { InlineCartItem } from './InlineCartItem';
import { lineKey, type ShoppingCartViewModel } from './ShoppingCartViewModel';

/** One line tile wired to the view model; `canIncrease` is its vouchers' word on another piece. */
export const CartLine = observer(function CartLine({
  vm,
  line,
  canIncrease,
  editable,
}: {
  vm: ShoppingCartViewModel;
  line: CartItem;
  canIncrease: boolean;
  editable: boolean;
}) {
  // Without permission the increase handler is undefined, while decreasing and removing stay
  // available. Pending state is looked up by action and line together, so one running action does
  // not mark the others.
  return (
    <InlineCartItem
      cartItem={line}
      onIncrease={canIncrease ? (l: CartItem) => vm.increaseQuantity(l) : undefined}
      onDecrease={(l) => vm.decreaseQuantity(l)}
      onRemove={(l) => vm.removeArticle(l)}
      showControls={editable}
      isReadOnly={!editable}
      depositExcluded={vm.depositExcluded}
      isPending={(action) => vm.isPending(lineKey(action, line))}
    />
  );
});

/** Line tiles wired to the view model; each line's voucher check counts `countedLines`. */
export const CartLineList = observer(function CartLineList({
  vm,
  lines,
  countedLines,
  editable,
  dividerAfterLast = false,
}: {
  vm: ShoppingCartViewModel;
  lines: readonly CartItem[];
  countedLines: readonly CartItem[];
  editable: boolean;
  dividerAfterLast?: boolean;
}) {
  // Three lines get dividers after the first two, and dividerAfterLast adds the third.
  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={lineKey('line', line)}>
          <CartLine
            vm={vm}
            line={line}
            canIncrease={CartItemExt.canIncreaseQuantityBaseOnVouchers(line, countedLines)}
            editable={editable}
          />
          {(index < lines.length - 1 || dividerAfterLast) && <Divider />}
        </Fragment>
      ))}
    </>
  );
});
