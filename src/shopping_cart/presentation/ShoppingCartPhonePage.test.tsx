/*
 * Mounts the cart's phone page over a fake cart, and in one test over a real repository, to check
 * what each cart state shows and how little is redrawn on a change. renderPage registers the
 * services, builds the view model over the given cart and renders the page; tests then change the
 * cart inside act and read the new text at once. Redraws are measured in two ways: a counter in a
 * wrapped Card, and a spy on a CartItemExt method that runs while a line renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forwardRef, type ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type RealCard from '@mui/material/Card';
import { getIt } from '@/di/getIt';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { isPhoneCartLayout } from './cartPageLayout';
import {
  CartTestScreen,
  FakeScreenCart,
  registerCartScreenTestServices,
  testShoppingCartViewModel,
} from '../../test/fixtures/cartScreenTestServices';
import { ShoppingCartPhonePage } from './ShoppingCartPhonePage';

/** Each render of a card of the page. */
const cardsDrawn = vi.hoisted(() => ({ count: 0 }));

// Keeps the real card's output and passes its ref on, adding only the count. vi.mock is lifted
// above the imports, so the counter has to come from vi.hoisted to exist when this factory runs.
vi.mock('@mui/material/Card', async (importOriginal) => {
  const Real = (await importOriginal<{ default: typeof RealCard }>()).default;
  const Counted = forwardRef<HTMLDivElement, ComponentProps<typeof Real>>((props, ref) => {
    cardsDrawn.count += 1;
    return <Real ref={ref} {...props} />;
  });
  return { default: Counted };
});

// The card counter is not set back here, so a test must compare it with a reading of its own.
afterEach(async () => {
  vi.restoreAllMocks();
  await getIt.reset();
});

function renderPage(
  cart: FakeScreenCart,
  crossSelling?: Parameters<typeof registerCartScreenTestServices>[0],
) {
  const hosts = registerCartScreenTestServices(crossSelling);
  const vm = testShoppingCartViewModel(cart);
  render(
    <CartTestScreen hosts={hosts}>
      <ShoppingCartPhonePage vm={vm} showVouchers={false} />
    </CartTestScreen>,
  );
  return hosts;
}

/**
 * Two spaces stand before the emoji. Testing Library collapses runs of white space in the page's
 * text by default, so the queries pass a normalizer that changes nothing; without it the check
 * that this text is absent would pass even with the text on screen.
 */
const empty = 'Your shopping cart is empty  🛒';

describe('the cart page states', () => {
  it('shows a progress bar, never the empty text nor totals, until the cart is read', () => {
    renderPage(new FakeScreenCart({ allCartItems: null }));
    expect(screen.getByRole('progressbar', { name: 'Shopping cart' })).toBeInTheDocument();
    expect(screen.queryByText(empty, { normalizer: (t) => t })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'To checkout' })).not.toBeInTheDocument();
  });

  it('tells a failed read and reads again on "Try again"', async () => {
    // The items are still null, but an error ends the loading state, so the failure text takes the
    // place of the progress bar.
    const cart = new FakeScreenCart({ allCartItems: null, cartError: new Error('disk I/O error') });
    renderPage(cart);
    expect(
      screen.getByText('The application has encountered an error. Please try again.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(cart.retries).toBe(1);
  });

  it('shows the empty text for a read empty cart, and the lines with the totals otherwise', () => {
    const cart = new FakeScreenCart();
    renderPage(cart);
    expect(screen.getByText(empty, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('lists the lines beside the totals and the recommendations', () => {
    const pizza = CartItem.article({
      article: testArticle({ id: 1, name: 'Margherita', defaultPrice: 8.5 }),
      commodityGroupId: 2,
      quantity: 1,
      id: 1,
    });
    renderPage(
      new FakeScreenCart({ allCartItems: [pizza], isCartEmpty: false, totalItems: 1, totalPrice: 8.5 }),
      {
        crossSelling: {
          upSellingItems: [
            testArticle({ id: 7, name: 'Tiramisu', defaultPrice: 4.9, commodityGroupsIds: [3] }),
          ],
          isLoading: false,
          error: null,
        },
      },
    );
    expect(screen.getByRole('group', { name: 'Margherita' })).toBeInTheDocument();
    expect(screen.getByText('1 Article, Total')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Our recommendations' })).toBeInTheDocument();
  });
});

describe('the cart page layout', () => {
  // Either side can decide: 1000 × 500 and 1000 × 800 differ in height only, 700 × 900 and 1440 ×
  // 900 in width only.
  it.each([
    [1000, 500, true],
    [1000, 800, false],
    [700, 900, true],
    [390, 844, true],
    [1440, 900, false],
  ])('%s × %s is the phone layout: %s', (width, height, phone) => {
    expect(isPhoneCartLayout(width, height)).toBe(phone);
  });
});

describe('the cart page on a quantity change', () => {
  it('re-renders the changed line only', async () => {
    const { CartItemExt } = await import('@/shopping_cart/data/models/CartItemExt');
    const article = (id: number, name: string) => testArticle({ id, name, defaultPrice: 3 });
    // Every call builds both lines anew, so the unchanged Margherita arrives as a different object
    // with equal values. Comparing lines by identity would re-render it too.
    const lines = (colaQuantity: number) => [
      CartItem.article({ article: article(1, 'Margherita'), commodityGroupId: 2, quantity: 1, id: 1 }),
      CartItem.article({ article: article(2, 'Cola'), commodityGroupId: 2, quantity: colaQuantity, id: 2 }),
    ];
    const cart = new FakeScreenCart({ allCartItems: lines(1), isCartEmpty: false, totalItems: 2 });
    renderPage(cart);
    // Set after the first render, so it records only the lines rendered by the update.
    const renders = vi.spyOn(CartItemExt, 'hasVouchersAndAllAreNonExternalAutomatic');
    act(() => cart.set({ allCartItems: lines(2), totalItems: 3 }));
    expect(screen.getByText('3 Articles, Total')).toBeInTheDocument();
    expect(renders.mock.calls.map(([line]) => line.article.name)).toEqual(['Cola']);
  });

  it('redraws no card for a new amount, and one for a line that comes', () => {
    const article = (id: number, name: string) => testArticle({ id, name, defaultPrice: 3 });
    const line = (id: number, name: string, quantity: number) =>
      CartItem.article({ article: article(id, name), commodityGroupId: 2, quantity, id });
    const cart = new FakeScreenCart({
      allCartItems: [line(1, 'Margherita', 1), line(2, 'Cola', 1)],
      isCartEmpty: false,
      totalItems: 2,
    });
    renderPage(cart);
    const drawn = cardsDrawn.count;
    act(() => cart.set({ allCartItems: [line(1, 'Margherita', 1), line(2, 'Cola', 2)], totalItems: 3 }));
    expect(screen.getByText('3 Articles, Total')).toBeInTheDocument();
    // The page itself reads only isLoading from the view model, which stays false here, so even
    // the card around the totals is left alone while the text inside it changes.
    expect(cardsDrawn.count).toBe(drawn);
    act(() =>
      cart.set({
        allCartItems: [line(1, 'Margherita', 1), line(2, 'Cola', 2), line(3, 'Tiramisu', 1)],
        totalItems: 4,
      }),
    );
    expect(screen.getByRole('group', { name: 'Tiramisu' })).toBeInTheDocument();
    // One more card for the new line; those of the two older lines and of the totals are not drawn
    // again.
    expect(cardsDrawn.count).toBe(drawn + 1);
  });
});

describe('the cart page on a plus tap', () => {
  it('shows the new total before the write ends and re-renders the tapped line only', async () => {
    const { CartItemExt } = await import('@/shopping_cart/data/models/CartItemExt');
    const { setUpCart } = await import('@/test/fixtures/cartRepositoryFixture');
    const { repository, insert, dao } = await setUpCart();
    const line = (id: number) =>
      CartItem.article({ article: testArticle({ id }), commodityGroupId: 2, quantity: 1 });
    await insert.call(line(1));
    await insert.call(line(2));
    await waitFor(() => expect(repository.allCartItems).toHaveLength(2));
    const hosts = registerCartScreenTestServices();
    render(
      <CartTestScreen hosts={hosts}>
        <ShoppingCartPhonePage vm={testShoppingCartViewModel(repository)} showVouchers={false} />
      </CartTestScreen>,
    );
    // 8.50 + 2.50 + 0.25 deposit; one more Margherita later makes it 19.75.
    expect(screen.getByText('2 Articles, Total').nextElementSibling?.textContent).toBe('€11.25');
    let release = () => undefined as void;
    // Bound before the spy replaces the method, so the held call can still reach the real write.
    // That write starts only when release is called, which leaves the database unchanged while the
    // first new total is checked.
    const real = dao.lines.increaseQuantity.bind(dao.lines);
    vi.spyOn(dao.lines, 'increaseQuantity').mockImplementationOnce(
      (tapped) => new Promise((resolve) => (release = () => resolve(real(tapped)))),
    );
    const renders = vi.spyOn(CartItemExt, 'hasVouchersAndAllAreNonExternalAutomatic');
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart: Margherita' }));
    const total = (units: string) => screen.getByText(`${units}, Total`).nextElementSibling?.textContent;
    // Margherita 8.50, Cola 2.50 with 0.25 deposit
    expect(total('3 Articles')).toBe('€19.75');
    act(() => release());
    await waitFor(() => expect(repository.flatCartItems?.[0]?.quantity).toBe(2));
    // The stored quantity has replaced the early one by now; an unchanged total shows that the
    // tapped unit is not counted twice.
    expect(total('3 Articles')).toBe('€19.75');
    // A set, because the tapped line may render several times between tap and stored result; what
    // matters is that Cola never does.
    expect(new Set(renders.mock.calls.map(([tapped]) => tapped.article.name))).toEqual(
      new Set(['Margherita']),
    );
    repository.dispose();
  });
});
