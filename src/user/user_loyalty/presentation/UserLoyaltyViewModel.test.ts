/*
 * Tests the points-to-money arithmetic on its own and then the view model built on it. One MobX
 * observable holds both the sign-in flag and the account data, so a test changes that state and
 * reads the computed values again. The load function is a spy that resolves without filling
 * anything; a test that needs a balance sets the data itself.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { conversionOf, UserLoyaltyViewModel } from './UserLoyaltyViewModel';

const settingsAt = (exchangeRate: number) =>
  InternalLoyaltySettings.fromJson({
    name: 'Genusspunkte',
    description: '<p>Punkte</p>',
    unit: 'Punkte',
    unitCode: 'P',
    exchangeRate,
    pointReceivingSecondOffset: 0,
    validityPeriod: 365,
    validityPeriodBonusCode: 30,
    maxRedeemPerOrder: 500,
  });

function setUp({ external = false, rate = 0.01 } = {}) {
  const state = observable({ isLoggedIn: true, data: null as UserLoyalty | null });
  const load = vi.fn(() => Promise.resolve());
  const vm = new UserLoyaltyViewModel({
    auth: state,
    tenant: { isExternal: external, mandantLoyaltySettings: settingsAt(rate) },
    account: {
      // A getter, so each read goes to the observable. A plain property would keep the null from
      // set-up and the balance would stay null.
      get data() {
        return state.data;
      },
      isLoading: false,
      error: null,
      load,
    },
    // Fixed comma format, so the expected text does not depend on a locale.
    formattedPrice: (amount) => `${amount.toFixed(2).replace('.', ',')} €`,
  });
  return { vm, state, load };
}

describe('conversionOf', () => {
  // 0.05 goes to 0.5 at 10 points and 5 at 100, where the loop stops. 1e-16 would need 10^16
  // points, past the limit, hence null.
  it.each([
    [1, { points: 1, value: 1 }],
    [0.1, { points: 10, value: 1 }],
    [0.01, { points: 100, value: 1 }],
    [0.05, { points: 100, value: 5 }],
    [0.001, { points: 1000, value: 1 }],
    [2.5, { points: 1, value: 2.5 }],
    [0, null],
    [-0.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1e-16, null],
  ])('turns a rate of %s into %j', (rate, conversion) => {
    const result = conversionOf(rate);
    if (conversion === null) expect(result).toBeNull();
    else {
      expect(result?.points).toBe(conversion.points);
      // Repeated multiplication by ten can leave a floating-point rest, so the value is compared
      // to nine decimals.
      expect(result?.value).toBeCloseTo(conversion.value, 9);
    }
  });
});

describe('UserLoyaltyViewModel', () => {
  it('loads the account when shown and shows its balance without pending points, and what it is worth', () => {
    const { vm, state, load } = setUp();
    expect(load).not.toHaveBeenCalled();
    vm.loadAccount();
    expect(load).toHaveBeenCalledWith({ refresh: true });
    expect([vm.userBonusPoints, vm.totalDiscount]).toEqual([null, null]);
    runInAction(() => {
      state.data = UserLoyalty.fromJson({
        lifetimeReceived: 500,
        lifetimeRedeemed: 120,
        lifetimeExpired: 30,
        pendingPoints: 70,
      });
    });
    // 500 - 120 - 30 = 350, with the 70 pending points left out; at 0.01 each that is 3.5.
    expect(vm.userBonusPoints).toBe(350);
    expect(vm.totalDiscount).toBeCloseTo(3.5, 9);
    expect([vm.bpLabel, vm.conversionRate]).toEqual(['P', '100 P = 1,00 €']);
  });

  it('loads nothing in partner mode, where nobody counts as signed in', () => {
    const { vm, load } = setUp({ external: true });
    vm.loadAccount();
    expect(load).not.toHaveBeenCalled();
    // The session flag is still true here, so the tenant alone makes this false.
    expect(vm.isLoggedIn).toBe(false);
  });

  it('shows no conversion line for a rate of 0', () => {
    expect(setUp({ rate: 0 }).vm.conversionRate).toBeNull();
  });
});
