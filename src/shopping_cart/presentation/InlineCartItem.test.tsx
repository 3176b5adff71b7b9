/*
 * Exercises the cart line tile through what a user can see and press, inside a screen built from
 * registered test services. One group covers which controls vouchers, the read-only flag and
 * running writes leave usable, a second the texts and price sums, and the last which parts redraw
 * after a tap. The first two groups render through renderTile, which supplies mock handlers; the
 * last builds its element itself, so that it can pass changed lines to the same tile.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { getIt } from '@/di/getIt';
import { Removable } from '@/removables/data/models/Removable';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartItem, type CartItem as Line } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { CartTestScreen, registerCartScreenTestServices } from '../../test/fixtures/cartScreenTestServices';
import { InlineCartItem, type InlineCartItemProps } from './InlineCartItem';

// Spies sit on shared objects such as CartItemExt and services in a shared container, so both are
// cleared after each test to keep one test's setup out of the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await getIt.reset();
});

/**
 * The 8.50 here is the base of the sums expected further down.
 */
const pizza = testArticle({ id: 1, name: 'Margherita', defaultPrice: 8.5, hasToppings: true });
const line = (fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ article: pizza, commodityGroupId: 2, quantity: 1, id: 1, ...fields });
const voucher = (fields: Partial<Voucher>) =>
  testVoucher({ id: 9, name: 'Pizza day', maxAmount: 5, ...fields });

/**
 * The given props are spread after the mock handlers, so a test can replace one or take it away by
 * passing undefined. The returned handlers are still the default mocks: a test that passes its own
 * must assert on its own.
 */
function renderTile(props: Partial<InlineCartItemProps> & { cartItem: Line }, constants = {}) {
  const hosts = registerCartScreenTestServices({ constants });
  const handlers = {
    onIncrease: vi.fn(() => Promise.resolve()),
    onDecrease: vi.fn(() => Promise.resolve()),
    onRemove: vi.fn(() => Promise.resolve()),
  };
  render(
    <CartTestScreen hosts={hosts}>
      <InlineCartItem showControls isReadOnly={false} depositExcluded={false} {...handlers} {...props} />
    </CartTestScreen>,
  );
  return { ...handlers, hosts, tile: screen.getByRole('group', { name: props.cartItem.article.name }) };
}

/**
 * queryByRole gives null for a missing button, so one helper serves the checks for presence and
 * for absence.
 */
const button = (tile: HTMLElement, name: string) => within(tile).queryByRole('button', { name });

describe('InlineCartItem controls', () => {
  // Each row holds a label, the line's vouchers, the read-only flag and the expected controls. For
  // remove and edit the expectation is presence; for minus it is being enabled, because the
  // stepper keeps that button on screen when it is locked. The mixed row shows the difference: one
  // automatic voucher hides remove and edit, but the minus locks only when the rule holds for all
  // vouchers.
  it.each([
    ['no voucher', [], false, { remove: true, edit: true, minus: true }],
    [
      'an automatic voucher only',
      [voucher({ isAutomatic: true })],
      false,
      { remove: false, edit: false, minus: false },
    ],
    ['a VIP voucher', [voucher({ isVip: true })], false, { remove: false, edit: false, minus: true }],
    [
      'a manual and an automatic voucher',
      [voucher({ id: 8 }), voucher({ isAutomatic: true })],
      false,
      { remove: false, edit: false, minus: true },
    ],
    ['read only', [], true, { remove: false, edit: false, minus: false }],
  ])('with %s', (_, articleVouchers, isReadOnly, expected) => {
    const { tile } = renderTile({ cartItem: line({ articleVouchers }), isReadOnly });
    expect(button(tile, 'Delete: Margherita') !== null).toBe(expected.remove);
    expect(button(tile, 'Edit: Margherita') !== null).toBe(expected.edit);
    expect(button(tile, 'Remove item: Margherita')!.hasAttribute('disabled')).toBe(!expected.minus);
    // the plus follows the read-only flag and the given action only
    expect(button(tile, 'Add to cart: Margherita')!.hasAttribute('disabled')).toBe(isReadOnly);
  });

  it('disables the plus when no further unit may be added', () => {
    // The explicit undefined overrides the mock from renderTile, which is how a caller says that
    // no further unit may be added.
    const { tile } = renderTile({ cartItem: line(), onIncrease: undefined });
    expect(button(tile, 'Add to cart: Margherita')).toBeDisabled();
  });

  it('keeps a pressed plus focused while its write runs, inert until it is stored', async () => {
    // An observable drives the pending state, so the tile has to react through MobX alone, without
    // new props from a rerender.
    const pending = observable.box(true);
    const { tile, onIncrease } = renderTile({
      cartItem: line(),
      isPending: (action) => action === 'increase' && pending.get(),
    });
    const plus = button(tile, 'Add to cart: Margherita')!;
    plus.focus();
    expect(plus).toHaveFocus();
    // The busy state is told by aria-disabled, because a button with the native disabled attribute
    // could not keep the keyboard focus.
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    // Enter on a focused button fires a click, so this proves that the busy plus swallows it.
    await userEvent.keyboard('{Enter}');
    expect(onIncrease).not.toHaveBeenCalled();
    // the minus is not held by the plus's write
    expect(button(tile, 'Remove item: Margherita')).toBeEnabled();
    // act lets the redraw caused by the observable finish before the next checks.
    act(() => pending.set(false));
    expect(plus).toHaveFocus();
    expect(plus).not.toHaveAttribute('aria-disabled');
    await userEvent.keyboard('{Enter}');
    expect(onIncrease).toHaveBeenCalledTimes(1);
  });

  it('removes only after "Okay" on "Remove item?"', async () => {
    const { tile, onRemove } = renderTile({ cartItem: line() });
    await userEvent.click(button(tile, 'Delete: Margherita')!);
    const dialog = await screen.findByRole('dialog', { name: 'Remove item?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone first, or the next lookup by the same name could find the one
    // still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onRemove).not.toHaveBeenCalled();
    await userEvent.click(button(tile, 'Delete: Margherita')!);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Remove item?' })).getByRole('button', {
        name: 'Okay',
      }),
    );
    // The removal starts only after the confirmation's promise has resolved, hence the wait.
    await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
  });

  it('tells a refused increase in the information dialog instead of failing', async () => {
    // A plain Error would not do here: the tile shows only a BusinessException in a dialog and
    // throws others on.
    const onIncrease = vi.fn(() => Promise.reject(new ArticleMaxLimitReachedException('Margherita', 2)));
    const { tile } = renderTile({ cartItem: line(), onIncrease });
    await userEvent.click(button(tile, 'Add to cart: Margherita')!);
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(dialog).toHaveTextContent(/Margherita/);
    expect(dialog).toHaveTextContent(/2/);
  });
});

describe('InlineCartItem content', () => {
  // Two hams at 1.20 make the 2.40 expected below, while the basil costs nothing and tests the
  // hidden zero price.
  const ham = CartItem.topping({
    article: testArticle({ id: 50, name: 'Ham', defaultPrice: 1.2, isTopping: true }),
    toppingGroupId: 7,
    commodityGroupId: 2,
    quantity: 2,
    id: 2,
  });
  const basil = CartItem.topping({
    article: testArticle({ id: 51, name: 'Basil', defaultPrice: 0, isTopping: true }),
    toppingGroupId: 7,
    commodityGroupId: 2,
    quantity: 1,
    id: 3,
  });

  it('shows the line total only when it differs from the unit price', () => {
    // The unit price is 8.50 and two units make 17.00, so both amounts must appear.
    const { tile } = renderTile({ cartItem: line({ quantity: 2 }) });
    expect(within(tile).getByText('€8.50')).toBeInTheDocument();
    expect(within(tile).getByText('€17.00')).toBeInTheDocument();
  });

  it('shows no total below a single unit without extras', () => {
    const { tile } = renderTile({ cartItem: line() });
    // Here the total equals the unit price, so the title row holds the only amount.
    expect(within(tile).getAllByText(/€/)).toHaveLength(1);
  });

  it('lists toppings, removables and the comment, hiding the price of a free topping', () => {
    const onion = Removable.fromJson({ id: 4, name: 'Onion', priceReduce: 0.3, type: 'article' });
    const { tile } = renderTile(
      {
        cartItem: line({ toppings: new Map([[7, [ham, basil]]]), removables: [onion], comment: 'Well done' }),
      },
      { hidePriceForFreeItems: true },
    );
    expect(within(tile).getByText('+ 2x Ham', { exact: false })).toBeInTheDocument();
    expect(within(tile).getByText('€2.40')).toBeInTheDocument();
    // Label and price are siblings in one row, so the parent is checked to prove that no amount
    // stands beside the name.
    const basilRow = within(tile).getByText('+ Basil', { exact: false }).parentElement!;
    expect(basilRow).not.toHaveTextContent('€');
    // The identity normalizer keeps the two spaces after the dash; the default one collapses them
    // in the rendered text, and the query would find nothing.
    expect(within(tile).getByText('-  Onion', { normalizer: (t) => t })).toHaveStyle({
      textDecoration: 'line-through',
    });
    expect(within(tile).getByText('€0.30')).toBeInTheDocument();
    expect(within(tile).getByText('Well done')).toBeInTheDocument();
    // 8.50 + 2 × 1.20 − 0.30
    expect(within(tile).getByText('€10.60')).toBeInTheDocument();
  });

  it('shows a topping line by its title row alone, with a zero price in full', () => {
    // The title row prints its amount without asking to hide zero, so €0.00 stays even with
    // hidePriceForFreeItems set. The anchored pattern also proves that no second row or total
    // follows.
    const free = CartItem.topping({ ...basil, article: { ...basil.article, name: 'Margherita' } });
    const { tile } = renderTile({ cartItem: free, showControls: false }, { hidePriceForFreeItems: true });
    expect(tile).toHaveTextContent(/^Margherita€0\.00$/);
  });

  it.each([
    ['with its deposit', false, '€2.25'],
    ['without, where deposits are shown apart', true, '€2.00'],
  ])(
    'prices a menu part at its catalog price %s, the happy hour beating the default',
    (_, excluded, cola) => {
      // The cola's happy hour price of 2.00 replaces its default of 2.50; the deposit of 0.25
      // brings it to 2.25 unless deposits are excluded. The fries cost 0, so their row must end
      // after the name.
      const part = (id: number, fields: Omit<Parameters<typeof testArticle>[0], 'id'>) =>
        CartItem.article({ article: testArticle({ id, ...fields }), commodityGroupId: 3, quantity: 1, id });
      const menu = CartItem.menu({
        article: testArticle({ id: 60, name: 'Lunch menu', defaultPrice: 9.9 }),
        commodityGroupId: 3,
        quantity: 1,
        subArticles: new Map([
          [1, part(61, { name: 'Cola', defaultPrice: 2.5, discountedPrice: 2, depositPrice: 0.25 })],
          [2, part(62, { name: 'Fries', defaultPrice: 0 })],
        ]),
      });
      const { tile } = renderTile(
        { cartItem: menu, depositExcluded: excluded },
        { hidePriceForFreeItems: true },
      );
      expect(within(tile).getByText('• Cola').parentElement).toHaveTextContent(`• Cola${cola}`);
      expect(within(tile).getByText('• Fries').parentElement).toHaveTextContent(/^• Fries$/);
    },
  );
});

describe('InlineCartItem on a tap', () => {
  it('redraws the stepper and the amount, and the name and options only when they change', () => {
    // The hosts are created once and reused for each rerender, so a redraw stems from the line or
    // the observable and not from a new environment.
    const hosts = registerCartScreenTestServices();
    const increasing = observable.box(false);
    const tileOf = (cartItem: Line) => (
      <CartTestScreen hosts={hosts}>
        <InlineCartItem
          cartItem={cartItem}
          showControls
          isReadOnly={false}
          depositExcluded={false}
          onIncrease={() => Promise.resolve()}
          onDecrease={() => Promise.resolve()}
          onRemove={() => Promise.resolve()}
          isPending={(action) => action === 'increase' && increasing.get()}
        />
      </CartTestScreen>
    );
    const { rerender } = render(tileOf(line()));
    // The spies are set after the first render, so that only calls made by later redraws are
    // counted. They pass calls through to the real methods.
    const tile = screen.getByRole('group', { name: 'Margherita' });
    // the options are read by the details only, the voucher lock by the controls only
    const details = vi.spyOn(CartItemExt, 'allToppings');
    const controls = vi.spyOn(CartItemExt, 'hasVouchersAndAllAreNonExternalAutomatic');

    act(() => increasing.set(true));
    expect(button(tile, 'Add to cart: Margherita')).toHaveAttribute('aria-disabled', 'true');
    rerender(tileOf(line({ quantity: 2 })));
    expect(within(tile).getByText('2')).toBeInTheDocument();
    expect(within(tile).getByText('€17.00')).toBeInTheDocument();
    // One call comes from the pending flag and one from the new quantity; a third would mean a
    // needless redraw of the controls.
    expect(controls).toHaveBeenCalledTimes(2);
    expect(details).not.toHaveBeenCalled();

    // The comment is part of what the details compare, so this change has to reach them.
    rerender(tileOf(line({ quantity: 2, comment: 'Well done' })));
    expect(within(tile).getByText('Well done')).toBeInTheDocument();
    expect(details).toHaveBeenCalled();
  });
});
