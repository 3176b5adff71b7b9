/*
 * Draws the scrolling middle part of the compact cart from the view model. The lines are first
 * split into the own boxes and the own unboxed lines; participants of an active group order get
 * their sections from a slot. Everything sits inside a state gate, in a box whose height limit
 * depends on whether there is anything to show. The read-only flag is passed on to lines and
 * vouchers, and also hides the add-box button and the voucher place.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { AddBoxWidget } from './AddBoxWidget';
import { BoxWithCartItemsWidget } from './BoxWithCartItemsWidget';
import { CartLineList } from './CartLineList';
import { groupOrderSectionRows } from './groupOrderSectionRows';
import { CartStateGate } from './CartStateGate';
import { CartVoucherSections } from './CartVoucherSections';
import { CartVouchersAndLoyaltyComponent, useHasVouchersAndLoyalty } from './CartVouchersAndLoyaltyComponent';
import { ownCartLines } from './ownCartLines';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';
import { useVoucherErrorDialog } from './useVoucherErrorDialog';

/** The inline cart's scrolling list: boxes, participants, lines, vouchers and the voucher place. */
export const ShoppingCartBody = observer(function ShoppingCartBody({
  vm,
  isEditable,
  maxHeight,
}: {
  vm: ShoppingCartViewModel;
  isEditable: boolean;
  /**
   * In pixels, and raised to 100 if smaller, so that it does not fall below the minimum height:
   * 400 stays 400, 60 becomes 100.
   */
  maxHeight: number;
}) {
  useVoucherErrorDialog(vm);
  const slots = useService(cartScreenSlotsToken);
  const hasVoucherPlace = useHasVouchersAndLoyalty();
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render, with or without a store.
  if (vm.store === null) return null;
  const own = ownCartLines(vm);
  const vouchers = vm.cartVouchersList ?? [];
  // Also decides whether the last unboxed line gets a divider, as the voucher sections follow it.
  const hasVouchers = vouchers.length > 0 || vm.paidVouchers.size > 0;
  // A box of one's own counts as content even without lines, so adding the first box lifts the
  // limit from 180 to the full height. Items not loaded yet count as none.
  const entirelyEmpty = (vm.groupedCartItems?.size ?? 0) === 0 && !hasVouchers && own.boxes.length === 0;
  // Outside a group order the list is empty, so no participant section is drawn even if the view
  // model still holds participants.
  const participants = vm.isGroupOrderActive ? (vm.groupOrders ?? []) : [];
  const Section = slots.GroupOrderingBoxes;
  return (
    <Box
      data-cart-body
      sx={{
        minHeight: 100,
        maxHeight: entirelyEmpty ? 180 : Math.max(maxHeight, 100),
        transition: 'max-height 500ms',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <CartStateGate vm={vm}>
        {vm.useBoxes && !vm.isGroupOrderActive && isEditable && <AddBoxWidget />}
        {Section !== null &&
          participants.map((participant, index) => (
            <Section
              key={participant.id}
              {...vm.groupOrderSection(participant, index, participants.length)}
              {...groupOrderSectionRows(vm)}
            />
          ))}
        {own.boxes.map((box) => (
          <BoxWithCartItemsWidget
            key={`${box.groupOrderId}:${box.id}`}
            vm={vm}
            box={box}
            lines={own.byBox.get(box.id) ?? []}
            editable={isEditable}
          />
        ))}
        {own.unboxed.length > 0 && (
          <CartLineList
            vm={vm}
            lines={own.unboxed}
            countedLines={vm.allCartItems ?? []}
            editable={isEditable}
            dividerAfterLast={hasVouchers}
          />
        )}
        <CartVoucherSections vm={vm} editable={isEditable} />
        {vm.hasStoreSelected && isEditable && !vm.disableVouchers && hasVoucherPlace && (
          <>
            <Divider />
            <CartVouchersAndLoyaltyComponent />
          </>
        )}
      </CartStateGate>
    </Box>
  );
});
