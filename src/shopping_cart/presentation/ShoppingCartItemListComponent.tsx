import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { AddBoxWidget } from './AddBoxWidget';
import { BoxWithCartItemsWidget } from './BoxWithCartItemsWidget';
import { CartLineList } from './CartLineList';
import { groupOrderSectionRows } from './groupOrderSectionRows';
import { CartVoucherSections } from './CartVoucherSections';
import { CrossSellingArticlesComponent } from './CrossSellingArticlesComponent';
import { EmptyCartPlaceholderComponent } from './EmptyCartPlaceholderComponent';
import { ownCartLines } from './ownCartLines';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

function CartCard({ children }: { children: ReactNode }) {
  return <Card sx={{ px: 2, py: 1, mb: 2 }}>{children}</Card>;
}

const BoxesSection = observer(function BoxesSection({ vm }: { vm: ShoppingCartViewModel }) {
  const slots = useService(cartScreenSlotsToken);
  if (!vm.useBoxes && !vm.isGroupOrderActive) return null;
  const participants = vm.groupOrders ?? [];
  const Section = slots.GroupOrderingBoxes;
  const own = ownCartLines(vm);
  return (
    <>
      {!vm.isGroupOrderActive && <AddBoxWidget />}
      {participants.length > 0 && Section !== null && (
        <CartCard>
          {participants.map((participant, index) => (
            <Section
              key={participant.id}
              {...vm.groupOrderSection(participant, index, participants.length)}
              {...groupOrderSectionRows(vm)}
            />
          ))}
        </CartCard>
      )}
      {own.boxes.map((box) => (
        <CartCard key={`${box.groupOrderId}:${box.id}`}>
          <BoxWithCartItemsWidget vm={vm} box={box} lines={own.byBox.get(box.id) ?? []} editable />
        </CartCard>
      ))}
    </>
  );
});

const LinesSection = observer(function LinesSection({ vm }: { vm: ShoppingCartViewModel }) {
  const { unboxed } = ownCartLines(vm);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {unboxed.map((line) => (
        <CartCard key={`${line.boxId}:${line.id}`}>
          <CartLineList vm={vm} lines={[line]} countedLines={unboxed} editable />
        </CartCard>
      ))}
      <CartVoucherSections vm={vm} editable Wrapper={CartCard} />
    </Box>
  );
});

/** The cart page's lines: boxes and participants, lines outside boxes, vouchers and recommendations. */
export const ShoppingCartItemListComponent = observer(function ShoppingCartItemListComponent({
  vm,
}: {
  vm: ShoppingCartViewModel;
}) {
  const noVouchers = (vm.cartVouchersList ?? []).length === 0 && vm.paidVouchers.size === 0;
  if (vm.isCartEmpty && noVouchers && !vm.useBoxes) return <EmptyCartPlaceholderComponent />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <BoxesSection vm={vm} />
      <LinesSection vm={vm} />
      <CrossSellingArticlesComponent vm={vm} />
    </Box>
  );
});
