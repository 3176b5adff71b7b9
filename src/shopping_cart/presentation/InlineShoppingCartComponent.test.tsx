/*
 * Mounts the inline cart panel on a fake cart and checks its empty state, its editing controls and
 * its group order sections. Each test builds a cart, and renderPanel registers the services, a
 * view model factory around that cart and a sidebar context before it renders. The group order
 * section is replaced by a component that prints its props as text, so the way lines are shared
 * out can be read from the screen. The service container is reset after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { KsSidebarModalContext } from '@/frame/sidebar/KsSidebarModalContext';
import {
  CartTestScreen,
  FakeScreenCart,
  registerCartScreenTestServices,
  testShoppingCartViewModel,
} from '../../test/fixtures/cartScreenTestServices';
import { InlineShoppingCartComponent } from './InlineShoppingCartComponent';
import type { GroupOrderSectionProps } from '@/shopping_cart/domain/CartScreenNeighbours';
import { ShoppingCartViewModel } from './ShoppingCartViewModel';

afterEach(async () => {
  await getIt.reset();
});

/**
 * Boxes are switched on in every test, so a missing add-box button comes from the read-only flag
 * or the group order, not from the store. The cast lets this partial object stand where a full
 * store is expected.
 */
const boxesStore = { id: 4, settings: { useBoxes: true } } as never;

/**
 * Turns the props into one line of text: the name, the editable mark, the number of lines per box
 * and the number outside boxes.
 */
function ParticipantSection(props: GroupOrderSectionProps) {
  const boxes = [...props.boxedLines].map(([box, lines]) => `${box.name}: ${lines.length}`);
  return (
    <p>
      {`${props.participant.name}${props.isEditable ? ' (editable)' : ''}; ${boxes.join(', ')}; `}
      {`outside boxes: ${props.unboxedLines.length}`}
    </p>
  );
}

/**
 * The defaults describe an editable panel beside the catalog without a group order; a test names
 * only what differs.
 */
function renderPanel(
  cart: FakeScreenCart,
  { isInDrawer = false, isEditable = true, cartSubString = '', groupOrder = false } = {},
) {
  const hosts = registerCartScreenTestServices({
    constants: { cartSubString },
    slots: { GroupOrderingBoxes: ParticipantSection },
  });
  // Registered before the render, so that the panel's view model is built on the cart handed in
  // here.
  getIt.registerFactory(ShoppingCartViewModel, () =>
    testShoppingCartViewModel(cart, {
      orderSettings: { currentStore: boxesStore },
      groupOrdering: { isGroupOrderActive: groupOrder, canEditCart: true },
    }),
  );
  const close = vi.fn();
  render(
    <CartTestScreen hosts={hosts}>
      <KsSidebarModalContext.Provider value={{ isOpen: true, showSidebarModal: () => {}, close }}>
        <InlineShoppingCartComponent isInDrawer={isInDrawer} isEditable={isEditable} maxBodyHeight={400} />
      </KsSidebarModalContext.Provider>
    </CartTestScreen>,
  );
  // Returns the panel region so that queries stay inside it, and the close mock that the sidebar
  // context carries.
  return { close, panel: screen.getByRole('region', { name: 'Shopping cart' }) };
}

const pizza = CartItem.article({
  article: testArticle({ id: 1, name: 'Margherita', defaultPrice: 8.5 }),
  commodityGroupId: 2,
  quantity: 1,
  id: 1,
});

describe('InlineShoppingCartComponent', () => {
  it.each([
    ['the tenant subtitle', 'Hungry? Start with a pizza.', 'Hungry? Start with a pizza.'],
    ['"Choose an item" without one', '', 'Choose an item'],
  ])(
    'in the drawer an empty cart shows %s, a close button and no divider',
    async (_, cartSubString, subtitle) => {
      const { close, panel } = renderPanel(new FakeScreenCart(), { isInDrawer: true, cartSubString });
      expect(within(panel).getByRole('heading', { name: 'Your shopping cart is empty' })).toBeInTheDocument();
      expect(within(panel).getByText(subtitle)).toBeInTheDocument();
      // Absence is checked with queryByRole, which gives null for no match, where getByRole would
      // throw before the assertion.
      expect(within(panel).queryByRole('separator')).not.toBeInTheDocument();
      await userEvent.click(within(panel).getByRole('button', { name: 'Close' }));
      expect(close).toHaveBeenCalled();
    },
  );

  it('offers the add-box button and line controls only where the cart may be edited', () => {
    // The item list, the empty flag and the total are separate inputs of the fake, so each is set
    // to agree with the others.
    const cart = new FakeScreenCart({ allCartItems: [pizza], isCartEmpty: false, totalItems: 1 });
    const { panel } = renderPanel(cart, { isEditable: false });
    expect(within(panel).getByRole('heading', { name: 'Your order' })).toBeInTheDocument();
    expect(within(panel).getByRole('group', { name: 'Margherita' })).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: '+ Add box' })).not.toBeInTheDocument();
    // The pattern matches any button with the article's name in its label, so this one check
    // covers the add, remove and delete controls alike.
    expect(within(panel).queryByRole('button', { name: /Margherita/ })).not.toBeInTheDocument();
  });

  it('with editing, shows the add-box button and the line steppers', () => {
    const cart = new FakeScreenCart({ allCartItems: [pizza], isCartEmpty: false, totalItems: 1 });
    const { panel } = renderPanel(cart);
    expect(within(panel).getByRole('button', { name: '+ Add box' })).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: 'Add to cart: Margherita' })).toBeEnabled();
  });

  it('gives each participant of a group order its section, editable for the user alone, and no add-box button', () => {
    // The id follows from the box: box 1 gives id 2 and box 0 gives id 1. Maya's and Ann's boxed
    // lines therefore share both box id and line id, and differ only in the group order id.
    const line = (groupOrderId: string, boxId: number) =>
      CartItem.copyWith(pizza, { groupOrderId, boxId, id: boxId + 1 });
    // Both boxes have id 1 as well. If lines were matched by box id alone, each box would count
    // two lines instead of one.
    const cart = new FakeScreenCart({
      allCartItems: [line('me', 1), line('me', 0), line('ann', 1)],
      isCartEmpty: false,
      groupOrderId: 'me',
      groupOrders: [
        { id: 'me', name: 'Maya', joinDate: null },
        { id: 'ann', name: 'Ann', joinDate: null },
      ],
      boxes: [
        { id: 1, name: 'Maya box', groupOrderId: 'me' },
        { id: 1, name: 'Ann box', groupOrderId: 'ann' },
      ],
    });
    const { panel } = renderPanel(cart, { groupOrder: true });
    // Maya has one line in box 1 and one with box id 0, which counts as outside boxes. She is
    // editable because her id equals the cart's groupOrderId.
    expect(within(panel).getByText('Maya (editable); Maya box: 1; outside boxes: 1')).toBeInTheDocument();
    expect(within(panel).getByText('Ann; Ann box: 1; outside boxes: 0')).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: '+ Add box' })).not.toBeInTheDocument();
  });
});
