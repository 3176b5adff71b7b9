/*
 * Renders the totals block over a fake cart and checks the texts and button states a customer
 * meets. A test describes its cart through FakeScreenCart and the surrounding settings through
 * options, renderTotals builds a view model from both, and the assertions read amounts by the
 * label beside them. The last test also replaces the navigator's method to hold a navigation open
 * and look at the button meanwhile.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import { voucherFromTableData } from '@/vouchers/data/models/Voucher';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { CartTotalsWidget } from './CartTotalsWidget';
import {
  CartTestScreen,
  FakeScreenCart,
  registerCartScreenTestServices,
  testShoppingCartViewModel,
} from '../../test/fixtures/cartScreenTestServices';

// renderTotals registers its services in the shared getIt container, so it is emptied after each
// test and the next one registers into a fresh container.
afterEach(async () => {
  await getIt.reset();
});

/**
 * Taken from the fixture's second parameter, so the options accepted here follow the fixture
 * without a second declaration.
 */
type Options = Parameters<typeof testShoppingCartViewModel>[1];

/**
 * Services are registered before rendering because the checkout row looks up its slots while it
 * renders. The hosts are returned so that a test can reach the navigator the widget uses.
 */
function renderTotals(cart: FakeScreenCart, options: Options = {}) {
  const hosts = registerCartScreenTestServices();
  const vm = testShoppingCartViewModel(cart, options);
  render(
    <CartTestScreen hosts={hosts}>
      <CartTotalsWidget vm={vm} />
    </CartTestScreen>,
  );
  return { vm, hosts };
}

/** The amount shown beside a label. */
const amountOf = (label: string) => screen.getByText(label).parentElement!.lastElementChild!.textContent;

describe('CartTotalsWidget', () => {
  it('shows formatted zeros and "0 Articles, Total" for an empty cart, checkout disabled when refused', () => {
    // Subtotal and total are printed even at zero, unlike the surcharge row, which disappears at
    // 0.
    renderTotals(new FakeScreenCart({ canGoToCheckout: false }));
    expect(amountOf('Subtotal')).toBe('€0.00');
    expect(amountOf('0 Articles, Total')).toBe('€0.00');
    expect(screen.getByRole('button', { name: 'To checkout' })).toBeDisabled();
  });

  // Tells 0 from null: a fee of 0 is a charge that applies and prints €0.00, while null means no
  // charge and leaves the row out.
  it.each([
    ['a fee of 0 is shown', 0, '€0.00'],
    ['no fee has no row', null, null],
  ])('delivery charge: %s', (_, deliveryFee, shown) => {
    renderTotals(new FakeScreenCart({ deliveryFee }));
    if (shown === null) expect(screen.queryByText('Delivery charge')).not.toBeInTheDocument();
    else expect(amountOf('Delivery charge')).toBe(shown);
  });

  // With a deposit of 0.50 on a subtotal of 10, the subtotal reads €10.00 plus a separate €0.50,
  // or €10.50 with no deposit row. The deposit must turn up in exactly one of the two places.
  it.each([
    [true, 'a row of its own, beside the subtotal without it', '€10.00', '€0.50'],
    [false, 'no row, the subtotal holds it', '€10.50', null],
  ])('deposit excluded %s: %s', (depositExcluded, _, subtotal, deposit) => {
    renderTotals(new FakeScreenCart({ subtotal: 10, totalDepositPrice: 0.5 }), {
      tenant: { depositExcluded },
    });
    expect(amountOf('Subtotal')).toBe(subtotal);
    if (deposit === null) expect(screen.queryByText('Total deposit price')).not.toBeInTheDocument();
    else expect(amountOf('Total deposit price')).toBe(deposit);
  });

  // One cent is the smallest amount that prints as more than zero, so the pair pins the limit at
  // which the row appears.
  it.each([
    [0.01, '€0.01'],
    [0, null],
  ])('surcharge %s', (minOrderSurcharge, shown) => {
    renderTotals(new FakeScreenCart({ minOrderSurcharge }));
    if (shown === null) expect(screen.queryByText('Small order surcharge')).not.toBeInTheDocument();
    else expect(amountOf('Small order surcharge')).toBe(shown);
  });

  describe('the minimum order value', () => {
    const raising = voucherFromTableData(
      voucherRow(2021, { name: '15 % from €20', raiseMinOrderPrice: true, newMinOrderPrice: 20 }),
    );
    // The table below calls this while the tests are being collected, so each case owns a cart
    // built before the first test runs.
    const cart = (values: Partial<FakeScreenCart>) =>
      new FakeScreenCart({ minOrderPrice: 20, subtotal: 7.92, isCartEmpty: false, ...values });

    // The second and third carts differ in canGoToCheckout alone. That flag, not the subtotal of
    // 7.92, decides whether the voucher is named.
    it.each([
      ['the store’s, below it', cart({ canGoToCheckout: false }), 'Minimum order value €20.00'],
      ['a voucher’s, reached', cart({ minOrderVoucher: raising }), 'Minimum order value €20.00'],
      [
        'a voucher’s, below it: the voucher is named',
        cart({ minOrderVoucher: raising, canGoToCheckout: false }),
        '"15 % from €20" requires a shopping cart total of at least €20.00.',
      ],
    ])('%s', (_, fake, text) => {
      renderTotals(fake);
      expect(screen.getByText(text)).toBeInTheDocument();
    });
  });

  it('rounds the total to cents and announces it politely', () => {
    // 20.125 has an exact binary form, so this is a true tie between 20.12 and 20.13, and it has
    // to go up.
    renderTotals(new FakeScreenCart({ totalItems: 3, totalPrice: 20.125 }));
    const total = screen.getByText('3 Articles, Total').parentElement!.lastElementChild!;
    expect(total).toHaveTextContent('€20.13');
    expect(total).toHaveAttribute('aria-live', 'polite');
  });

  it('shows earned points of 0 with the unit, and the programme text through the sanitiser', async () => {
    renderTotals(new FakeScreenCart(), {
      orderSettings: {
        loyaltySettings: {
          unitCode: 'Stars',
          description: '<b>1 star</b> per euro<img src=x onerror="alert(1)">',
        },
      },
      sources: { totalBonusPoints: () => 0 },
    });
    // Zero points still earn a line; the row is left out for null, not for 0.
    expect(screen.getByText('Receive 0 Stars')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Points system' }));
    const dialog = await screen.findByRole('dialog', { name: 'Points system' });
    // The bold markup must arrive as a real element, not as escaped text, while the event handler
    // attribute must be gone.
    expect(within(dialog).getByText('1 star').tagName).toBe('B');
    expect(dialog.querySelector('[onerror]')).toBeNull();
  });

  it('hides the points of a group order guest and lets only the initiator check out', () => {
    // Twelve points and a unit are supplied, so a missing line comes from the guest's part in the
    // group order and not from a lack of points.
    renderTotals(new FakeScreenCart(), {
      orderSettings: { loyaltySettings: { unitCode: 'Stars' } },
      groupOrdering: { isGroupOrderActive: true, isAdmin: false },
      sources: { totalBonusPoints: () => 12 },
    });
    expect(screen.queryByText(/Receive/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'To checkout' })).toBeDisabled();
  });

  it('goes to checkout once however often it is clicked', async () => {
    const { hosts } = renderTotals(new FakeScreenCart({ isCartEmpty: false, totalItems: 1 }));
    // Replaced by the resolver once goNamed is called, so the test decides when the navigation
    // ends.
    let arrive = () => {};
    const names: string[] = [];
    // the route's page loads meanwhile
    Object.assign(hosts.navigator, {
      goNamed: (name: string) => {
        names.push(name);
        return new Promise<void>((resolve) => (arrive = resolve));
      },
    });
    const button = screen.getByRole('button', { name: 'To checkout' });
    // The promise is still open when the second click comes, so that click must neither navigate
    // nor enable the button.
    await userEvent.dblClick(button);
    expect(button).toBeDisabled();
    arrive();
    // The button comes back after the promise has settled and the row has rendered again, hence
    // the wait. The list of names is compared last, so a late second navigation would be caught as
    // well.
    await waitFor(() => expect(button).toBeEnabled());
    expect(names).toEqual(['checkout']);
  });
});
