/*
 * Covers two components: the voucher tile with its value text and quantity limits, and the place
 * where vouchers and points are redeemed. Each has its own render helper that registers the
 * services first and then renders inside the cart test screen. The second group uses two tiny tab
 * components whose texts reveal which panel is open.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/getIt';
import { testVoucher } from '@/test/fixtures/catalogTestFixtures';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { CartTestScreen, registerCartScreenTestServices } from '../../test/fixtures/cartScreenTestServices';
import { CartVoucherTile } from './CartVoucherTile';
import { CartVouchersAndLoyaltyComponent } from './CartVouchersAndLoyaltyComponent';

afterEach(async () => {
  await getIt.reset();
});

/**
 * Finds the tile by the voucher's bare name, which stays the group's label even where the visible
 * text adds a remaining amount. The callbacks do nothing, since these tests look at texts and
 * disabled states alone.
 */
function renderTile(voucher: Voucher, usedValue?: number) {
  const hosts = registerCartScreenTestServices();
  const none = () => {};
  render(
    <CartTestScreen hosts={hosts}>
      <CartVoucherTile
        voucher={voucher}
        usedValue={usedValue}
        showControls
        onDelete={none}
        onIncrease={none}
        onDecrease={none}
      />
    </CartTestScreen>,
  );
  return screen.getByRole('group', { name: voucher.name });
}

describe('CartVoucherTile', () => {
  // The paid case sets three competing amounts beside the used 8: redeemed 7.50, remaining 12.50
  // and value 20. The right side must show the 8. The percentage case leaves the percent out and
  // expects 0% rather than the word undefined.
  it.each([
    ['a percentage without a percent', { type: 'cartPercentageDiscount' as const }, undefined, '- 0%'],
    ['a fixed value', { type: 'cartFixedDiscount' as const, value: 5 }, undefined, '-€5.00'],
    [
      'a paid voucher with what this order uses',
      { valueRedeemed: 7.5, valueRemaining: 12.5, value: 20 },
      8,
      '-€8.00',
    ],
  ])('shows %s', (_, fields, used, value) => {
    const tile = renderTile(testVoucher({ id: 3, name: 'Gift card', maxAmount: 5, ...fields }), used);
    expect(tile).toHaveTextContent(value);
    // The remaining amount belongs to the name, apart from the value on the right.
    if (used !== undefined) expect(tile).toHaveTextContent('Gift card (€12.50)');
  });

  it('disables the plus once the voucher is used as often as it may be', () => {
    // Quantity 2 meets the limit of 2, so the tile withholds its plus handler and the button is
    // disabled. The limit does not touch the minus.
    const tile = renderTile(testVoucher({ id: 3, name: 'Gift card', quantity: 2, maxAmount: 2 }));
    expect(within(tile).getByRole('button', { name: 'Add to cart: Gift card' })).toBeDisabled();
    expect(within(tile).getByRole('button', { name: 'Remove item: Gift card' })).toBeEnabled();
  });
});

describe('CartVouchersAndLoyaltyComponent', () => {
  const VouchersTab = () => <p>Enter your voucher code</p>;
  const BonusPointTab = () => <p>Your points</p>;

  // The points tab component is supplied in each case, so its appearance depends on the login and
  // loyalty arguments. Passing false for vouchers sets that slot to null.
  function renderPlace(isLoggedIn: boolean, loyalty: boolean, isExternal = false, vouchers = true) {
    const hosts = registerCartScreenTestServices({
      slots: { VouchersTab: vouchers ? VouchersTab : null, BonusPointTab },
      vouchersAndLoyalty: { isLoggedIn, isExternal, loyalty },
    });
    render(
      <CartTestScreen hosts={hosts}>
        <CartVouchersAndLoyaltyComponent />
      </CartTestScreen>,
    );
  }

  // Both conditions have to hold before the points tab appears; each of the first two cases lacks
  // one. The voucher form then stands without a tab bar, which is why an empty list of tabs is
  // expected and not a single tab.
  it.each([
    ['a guest of a store with points', false, true, false],
    ['a customer of a store without points', true, false, false],
    ['a customer of a store with points', true, true, true],
  ])('%s: the points tab %s', (_, isLoggedIn, loyalty, tabs) => {
    renderPlace(isLoggedIn, loyalty);
    expect(screen.getByText('Enter your voucher code')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(
      tabs ? ['Redeem voucher', 'Redeem points'] : [],
    );
  });

  // Signed in and with points, so everything else speaks for showing the place and the external
  // flag alone must hide it.
  it('shows nothing in the partner-app mode', () => {
    renderPlace(true, true, true);
    expect(screen.queryByText('Enter your voucher code')).not.toBeInTheDocument();
  });

  // Unlike the voucher form, the points panel keeps its tab when it stands alone. A guest has
  // neither of the two and sees nothing.
  it.each([
    ['a customer', true, ['Redeem points']],
    ['a guest', false, []],
  ])('without a voucher tab shows %s the points tab alone, or nothing', (_, isLoggedIn, tabs) => {
    renderPlace(isLoggedIn, true, false, false);
    expect(screen.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // Checks the panel besides the tab, so a tab whose content is missing would fail.
    expect(screen.queryByText('Your points') !== null).toBe(isLoggedIn);
  });
});
