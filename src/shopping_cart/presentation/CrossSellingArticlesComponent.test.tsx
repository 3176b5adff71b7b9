/*
 * Checks what a tap on a recommended article does and which price its button carries. renderCard
 * supplies the recommendations and routes cart inserts to a function given by the test, so a test
 * can record the inserted line or refuse it. Navigation is read from the visits that the returned
 * hosts record. The last group compares prices through the buttons' accessible names.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { getIt } from '@/di/getIt';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import {
  CartTestScreen,
  FakeScreenCart,
  registerCartScreenTestServices,
  testShoppingCartViewModel,
} from '../../test/fixtures/cartScreenTestServices';
import { CrossSellingArticlesComponent } from './CrossSellingArticlesComponent';
import { stubResizeObserver } from '@/test/stubResizeObserver';

// The width spy sits on a prototype shared by all elements, and the resize observer is stubbed for
// the test environment. Without this cleanup both, and the registered services, would carry over
// into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await getIt.reset();
});

/**
 * Belongs to two commodity groups, 40 and 41, so that the test can tell that the first one is
 * taken.
 */
const cola = testArticle({ id: 411, name: 'Cola 0.33 l', defaultPrice: 2.9, commodityGroupsIds: [40, 41] });
/**
 * Its own group 45 is deliberately not the first of its list, 44, so a line built from the list's
 * first entry would be noticed.
 */
const dip = testArticle({
  id: 1060,
  name: 'Aioli Dip',
  defaultPrice: 1.2,
  hasToppings: true,
  commodityGroupId: 45,
  commodityGroupsIds: [44, 45],
});

function renderCard(
  call: (line: CartItem) => Promise<boolean>,
  { items = [cola, dip], depositExcluded = false } = {},
) {
  // the card lays its tiles out by the width it is given
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(700);
  // Has to be in place before the render, as does the width above, because the card measures
  // itself once it is mounted.
  stubResizeObserver();
  const hosts = registerCartScreenTestServices({
    crossSelling: { upSellingItems: items, isLoading: false, error: null },
  });
  // The insert source is a factory whose result has a call method. Only that method is supplied,
  // and the cast to never gets the partial object past the type checker.
  const vm = testShoppingCartViewModel(new FakeScreenCart(), {
    tenant: { depositExcluded },
    sources: { insertCartItem: () => ({ call }) as never },
  });
  render(
    <CartTestScreen hosts={hosts}>
      <CrossSellingArticlesComponent vm={vm} />
    </CartTestScreen>,
  );
  return hosts;
}

describe('CrossSellingArticlesComponent', () => {
  it('adds a simple article in its first commodity group at one tap', async () => {
    // The unused parameter is declared for its type: without it the recorded calls would have no
    // first argument to read below.
    const call = vi.fn((_line: CartItem) => Promise.resolve(true));
    renderCard(call);
    // The pattern is anchored at both ends, so the button's name must be the article and its price
    // with nothing else around them. The space between them is optional.
    await userEvent.click(screen.getByRole('button', { name: /^Cola 0\.33 l ?€2\.90$/ }));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // toMatchObject compares the listed fields alone, so the line may hold more than these.
    expect(call.mock.calls[0][0]).toMatchObject({
      kind: 'article',
      id: -1,
      quantity: 1,
      commodityGroupId: 40,
    });
  });

  it('opens the configuration of an article with toppings and adds nothing yet', async () => {
    const call = vi.fn(() => Promise.resolve(true));
    const hosts = renderCard(call);
    await userEvent.click(screen.getByRole('button', { name: /^Aioli Dip ?€1\.20$/ }));
    // The whole list of visits is compared, so a second navigation would fail the test too.
    expect(hosts.visits.map((visit) => visit.name)).toEqual(['/toppings']);
    const extra = hosts.visits[0].extra as { cartArticle: CartItem };
    expect(extra.cartArticle).toMatchObject({ kind: 'article', id: -1, commodityGroupId: 45 });
    // Checked after the navigation, to show that opening the configuration has not put the article
    // into the cart as well.
    expect(call).not.toHaveBeenCalled();
  });

  it('tells a refused add in the information dialog', async () => {
    // The insert rejects as it would for an article at its limit of 2. The failure has to end in a
    // dialog that names the article, not in an unhandled rejection.
    renderCard(() => Promise.reject(new ArticleMaxLimitReachedException('Cola 0.33 l', 2)));
    await userEvent.click(screen.getByRole('button', { name: /^Cola 0\.33 l ?€2\.90$/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(within(dialog).getByText(/Cola 0\.33 l/)).toBeInTheDocument();
  });
});

describe('a recommended article’s price', () => {
  // The default of 11.50 and the discounted 8.90 differ, so the button reveals which of them was
  // used.
  const bowl = testArticle({ id: 301, name: 'Poke bowl', defaultPrice: 11.5, discountedPrice: 8.9 });
  // 1.90 plus a deposit of 0.25 gives the 2.15 expected below. With the deposit excluded the
  // button falls back to 1.90.
  const bottled = testArticle({ id: 412, name: 'Water 0.5 l', defaultPrice: 1.9, depositPrice: 0.25 });
  it.each([
    { case: 'a happy-hour price below the default', article: bowl, depositExcluded: false, shown: '€8.90' },
    { case: 'the deposit added', article: bottled, depositExcluded: false, shown: '€2.15' },
    {
      case: 'the deposit left out where the tenant shows it apart',
      article: bottled,
      depositExcluded: true,
      shown: '€1.90',
    },
  ])('is the one the list and the cart show: $case', ({ article, depositExcluded, shown }) => {
    // The insert function is not exercised here; these cases end at the rendered price.
    renderCard(() => Promise.resolve(true), { items: [article], depositExcluded });
    expect(
      screen.getByRole('button', { name: new RegExp(`^${article.name} ?${shown}$`) }),
    ).toBeInTheDocument();
  });
});
