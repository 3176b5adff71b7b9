/*
 * Draws the cart page's content as cards while keeping redraws small. The boxes section and the
 * lines section each split the cart through ownCartLines, the first taking the boxes and the
 * second the lines outside them. The lines section tracks just a list of string keys, and each
 * card looks up its own line by key in a computed value. A changed quantity thus reaches one line
 * body, while an added or removed line changes the key list. An empty cart without vouchers or
 * boxes shows a placeholder instead.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState, type ReactNode } from 'react';
import { deepEqual } from '@/core/api/deepEqual';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { AddBoxWidget } from './AddBoxWidget';
import { BoxWithCartItemsWidget } from './BoxWithCartItemsWidget';
import { CartLine } from './CartLineList';
import { groupOrderSectionRows } from './groupOrderSectionRows';
import { CartVoucherSections } from './CartVoucherSections';
import { CrossSellingArticlesComponent } from './CrossSellingArticlesComponent';
import { EmptyCartPlaceholderComponent } from './EmptyCartPlaceholderComponent';
import { ownCartLines } from './ownCartLines';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

// serialised once, not on every tap as an `sx` is
const Column = styled('div')({ display: 'flex', flexDirection: 'column' });

/**
 * Kept outside the component, so all cards share one style object and none is built per render.
 */
const cartCardSx = { px: 2, py: 1, mb: 2 } as const;

function CartCard({ children }: { children: ReactNode }) {
  return <Card sx={cartCardSx}>{children}</Card>;
}

const BoxesSection = observer(function BoxesSection({ vm }: { vm: ShoppingCartViewModel }) {
  const slots = useService(cartScreenSlotsToken);
  // A group order needs this section even in a store without boxes, because the participants are
  // listed here.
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

/** What a line's card shows; none once the line has left the cart. */
interface LineView {
  readonly line: CartItem;
  /**
   * Held beside the line because it depends on the other unboxed lines too and can change while
   * this line stays the same.
   */
  readonly canIncrease: boolean;
}

/**
 * Two nulls are equal, and a null never equals a line, so a line that leaves triggers one redraw.
 * Lines are compared by content because their objects are new on each read.
 */
const sameLineView = (a: LineView | null, b: LineView | null) =>
  a === b || (a !== null && b !== null && a.canIncrease === b.canIncrease && deepEqual(a.line, b.line));

const cardKey = (line: CartItem) => `${line.boxId}:${line.id}`;

/**
 * Each read of the cart brings new line objects: the line's view is computed again on every change and drawn
 * again only when it differs, so a tap on one line redraws that line's tile, not its card or the others.
 */
const LineBody = observer(function LineBody({ vm, card }: { vm: ShoppingCartViewModel; card: string }) {
  // The state initializer runs once per mount, so the computed value and its cached result survive
  // redraws. It keeps the vm and card of the first render; the card cannot change under it, being
  // the React key, but a different vm would need a new mount.
  const [view] = useState(() =>
    computed(
      (): LineView | null => {
        // Read inside the computed function so that MobX tracks it; read outside, a later cart
        // change would not reach this line.
        const { unboxed } = ownCartLines(vm);
        const line = unboxed.find((l) => cardKey(l) === card);
        // The line can be gone while its card is still mounted, until the key list drops the card.
        if (line === undefined) return null;
        // Gets all unboxed lines, not just this one, so a change to another line can switch this
        // line's plus on or off.
        return { line, canIncrease: CartItemExt.canIncreaseQuantityBaseOnVouchers(line, unboxed) };
      },
      { equals: sameLineView },
    ),
  );
  const shown = view.get();
  if (shown === null) return null;
  return <CartLine vm={vm} line={shown.line} canIncrease={shown.canIncrease} editable />;
});

/**
 * With the same vm and key the memo skips the card when the list is drawn again: a third line
 * added to two draws one new card and leaves the two standing.
 */
const LineCard = memo(function LineCard({ vm, card }: { vm: ShoppingCartViewModel; card: string }) {
  return (
    <CartCard>
      <LineBody vm={vm} card={card} />
    </CartCard>
  );
});

/**
 * A quantity going from 1 to 2 leaves keys such as "0:1" and "0:2" equal in structure, so this
 * section does not redraw for the line list; a new line does change it.
 */
const LinesSection = observer(function LinesSection({ vm }: { vm: ShoppingCartViewModel }) {
  // the cards follow the lines that come and go, not a line's amount
  const [cards] = useState(() =>
    computed(() => ownCartLines(vm).unboxed.map(cardKey), { equals: compareStructural }),
  );
  return (
    <Column>
      {cards.get().map((card) => (
        <LineCard key={card} vm={vm} card={card} />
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
  // With boxes switched on, an empty cart still goes on to the sections, since the add-box button
  // would otherwise be out of reach.
  if (vm.isCartEmpty && noVouchers && !vm.useBoxes) return <EmptyCartPlaceholderComponent />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <BoxesSection vm={vm} />
      <LinesSection vm={vm} />
      <CrossSellingArticlesComponent vm={vm} />
    </Box>
  );
});
