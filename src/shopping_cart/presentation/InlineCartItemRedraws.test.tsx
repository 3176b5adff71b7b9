/*
 * Counts which buttons of a cart line's tile are drawn again after a change, and checks that
 * buttons left alone still act on current data. Two module mocks wrap the icon button and the
 * stepper button, so a render of either pushes its label into one shared list. The tile is mounted
 * with a pending flag the test can flip and with a redraw function that hands in new callbacks.
 * One test empties the list and reads what a change adds to it; the other clicks after a redraw
 * and looks at the callbacks of the last set.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { forwardRef, type ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartTestScreen, registerCartScreenTestServices } from '../../test/fixtures/cartScreenTestServices';
import type RealIconButton from '@mui/material/IconButton';
import type * as RealPlusMinus from '@/widgets/buttons/PlusMinusButton';
import { InlineCartItem, type InlineCartItemProps } from './InlineCartItem';

/** Each render of the tile's buttons, by their names. */
const drawn = vi.hoisted(() => [] as string[]);

// Vitest lifts mock factories above the imports, which is why the list they push to is itself
// created with vi.hoisted.
vi.mock('@mui/material/IconButton', async (importOriginal) => {
  const Real = (await importOriginal<{ default: typeof RealIconButton }>()).default;
  const Counted = forwardRef<HTMLButtonElement, ComponentProps<typeof Real>>((props, ref) => {
    drawn.push(String(props['aria-label']));
    return <Real ref={ref} {...props} />;
  });
  return { default: Counted };
});

vi.mock('@/widgets/buttons/PlusMinusButton', async (importOriginal) => {
  const real = await importOriginal<typeof RealPlusMinus>();
  // counts inside the memo, so a render it skips is not counted
  const memoised = real.PlusMinusButton as unknown as { type: (props: { label: string }) => unknown };
  // Taken before the property is replaced; reading it inside the wrapper would make the wrapper
  // call itself without end.
  const inner = memoised.type;
  memoised.type = (props) => {
    drawn.push(props.label);
    return inner(props);
  };
  return real;
});

// Clears the service registrations, as each renderTile call registers its own set again.
afterEach(async () => {
  vi.restoreAllMocks();
  await getIt.reset();
});

const pizza = testArticle({ id: 1, name: 'Margherita', defaultPrice: 8.5, hasToppings: true });
const line = (quantity: number) => CartItem.article({ article: pizza, commodityGroupId: 2, quantity, id: 1 });

function renderTile() {
  const hosts = registerCartScreenTestServices();
  const pending = observable.box(false);
  // a new set of closures on every render, as the line list hands them
  const actions = () => ({
    onIncrease: vi.fn((_: CartItem) => Promise.resolve()),
    onDecrease: vi.fn((_: CartItem) => Promise.resolve()),
    onRemove: vi.fn((_: CartItem) => Promise.resolve()),
  });
  const tile = (props: Pick<InlineCartItemProps, 'cartItem'> & ReturnType<typeof actions>) => (
    <CartTestScreen hosts={hosts}>
      <InlineCartItem
        showControls
        isReadOnly={false}
        depositExcluded={false}
        isPending={(action) => action === 'increase' && pending.get()}
        {...props}
      />
    </CartTestScreen>
  );
  const first = actions();
  const { rerender } = render(tile({ cartItem: line(1), ...first }));
  // Hands back the callbacks it passed in, so a test can tell a call to the latest set from a call
  // to the first one.
  const redraw = (quantity: number) => {
    const next = actions();
    rerender(tile({ cartItem: line(quantity), ...next }));
    return next;
  };
  return { pending, redraw, tile: () => screen.getByRole('group', { name: 'Margherita' }) };
}

describe('a cart line on a plus', () => {
  it('redraws the plus alone, while its write runs and for the new quantity', () => {
    const { pending, redraw } = renderTile();
    // Mounting has already pushed labels. The array is emptied in place because the mocks hold
    // this same array.
    drawn.length = 0;
    act(() => runInAction(() => pending.set(true)));
    // An exact list: one render of one button, so a second render of the plus would fail here too.
    expect(drawn).toEqual(['Add to cart: Margherita']);
    drawn.length = 0;
    // The write is still pending while the quantity goes from 1 to 2, then the flag drops. The
    // plus may be drawn for both steps, so the check below compares sets and ignores how often.
    redraw(2);
    act(() => runInAction(() => pending.set(false)));
    // the remove and edit buttons stay, as does the minus, which was already enabled at one
    expect(new Set(drawn)).toEqual(new Set(['Add to cart: Margherita']));
  });

  it('runs the latest actions with the latest line from the buttons it did not redraw', async () => {
    const { redraw, tile } = renderTile();
    // The tile was mounted with quantity 1 and now holds 3. A button that kept its first closure
    // would report 1, or call the first set of mocks.
    const latest = redraw(3);
    const button = (name: string) => within(tile()).getByRole('button', { name });
    await userEvent.click(button('Remove item: Margherita'));
    await userEvent.click(button('Add to cart: Margherita'));
    expect(latest.onDecrease).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }));
    expect(latest.onIncrease).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }));
    await userEvent.click(button('Delete: Margherita'));
    // Deleting the whole line asks first, so the dialog has to be confirmed before onRemove is
    // expected.
    const dialog = await screen.findByRole('dialog', { name: 'Remove item?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() =>
      expect(latest.onRemove).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 })),
    );
  });
});
