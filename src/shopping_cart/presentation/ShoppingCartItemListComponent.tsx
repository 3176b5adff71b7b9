import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { deepEqual } from '@/core/api/deepEqual';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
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

// serialised once, not on every tap as an `sx` is
const Column = styled('div')({ display: 'flex', flexDirection: 'column' });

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

interface LineCardProps {
  readonly vm: ShoppingCartViewModel;
  readonly line: CartItem;
  readonly countedLines: readonly CartItem[];
  /** What the card's plus depends on of `countedLines`. */
  readonly canIncrease: boolean;
}

// each read brings new line objects: a tap on one line redraws that line's card, not every card
const LineCard = memo(
  function LineCard({ vm, line, countedLines }: LineCardProps) {
    return (
      <CartCard>
        <CartLineList vm={vm} lines={[line]} countedLines={countedLines} editable />
      </CartCard>
    );
  },
  (a, b) => a.vm === b.vm && a.canIncrease === b.canIncrease && deepEqual(a.line, b.line),
);

const LinesSection = observer(function LinesSection({ vm }: { vm: ShoppingCartViewModel }) {
  const { unboxed } = ownCartLines(vm);
  return (
    <Column>
      {unboxed.map((line) => (
        <LineCard
          key={`${line.boxId}:${line.id}`}
          vm={vm}
          line={line}
          countedLines={unboxed}
          canIncrease={CartItemExt.canIncreaseQuantityBaseOnVouchers(line, unboxed)}
        />
      ))}
      <CartVoucherSections vm={vm} editable Wrapper={CartCard} />
    </Column>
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
