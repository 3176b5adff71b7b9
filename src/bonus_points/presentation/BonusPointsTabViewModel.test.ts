/*
 * Pins how typed points are read, judged against the balance, the order maximum and the cart's
 * limit, and handed to the cart. setUp builds the real view model over a fake cart whose state is
 * MobX-observable, so a change there drives the view model's own reaction. Tests write text
 * through the view model and read back its derived values. With no overrides the limits are 500,
 * 100 and 300, so the order maximum of 100 is the tightest one.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { BonusPointsTabViewModel, parseBonusPoints } from './BonusPointsTabViewModel';

const l10n = createAppLocalizations('en', en);

interface Limits {
  readonly available?: number;
  readonly pending?: number;
  readonly maxRedeemPerOrder?: number;
  /** The cart's limit; null while its lines load. */
  readonly usable?: number | null;
  readonly applied?: number;
}

function setUp({
  available = 500,
  pending = 0,
  maxRedeemPerOrder = 100,
  usable = 300,
  applied = 0,
}: Limits = {}) {
  const settings = InternalLoyaltySettings.fromJson({
    name: 'Genusspunkte',
    description: '<p>So geht es</p>',
    unit: 'Punkte',
    unitCode: 'P',
    pointReceivingSecondOffset: 0,
    validityPeriod: 365,
    validityPeriodBonusCode: 30,
    maxRedeemPerOrder,
  });
  // The balance is derived, not stored: 30 is added here and 20 + 10 are taken off again by the
  // view model, so 530 - 20 - 10 gives the 500 asked for. Pending points travel separately, which
  // lets a test show that they do not count.
  const account = UserLoyalty.fromJson({
    lifetimeReceived: available + 30,
    lifetimeRedeemed: 20,
    lifetimeExpired: 10,
    pendingPoints: pending,
  });
  // Has to be observable: the view model mirrors the applied points through a reaction, which
  // would not rerun for a plain object's change.
  const state = observable({ appliedBonusPoints: applied, maxUsableBonusPoints: usable });
  const cart = {
    get appliedBonusPoints() {
      return state.appliedBonusPoints;
    },
    set appliedBonusPoints(points: number) {
      state.appliedBonusPoints = points;
    },
    get maxUsableBonusPoints() {
      return state.maxUsableBonusPoints;
    },
    updateAppliedBonusPoints: vi.fn((points: number) => {
      // Changes the state before the promise resolves, so the mirror reaction has already
      // rewritten the text when applyBonusPoints continues after its await.
      runInAction(() => (state.appliedBonusPoints = points));
      return Promise.resolve();
    }),
  };
  const vm = new BonusPointsTabViewModel({ userLoyaltyResource: { data: account } }, cart, {
    loyaltySettings: settings,
  });
  const errorFor = (text: string) => {
    vm.setBonusPointsText(text);
    return vm.exception?.localizedMessage(l10n) ?? null;
  };
  return { vm, cart, errorFor };
}

describe('parseBonusPoints', () => {
  // The two values around 2^63 - 1 become the same Number once rounded, yet the first is read and
  // the second refused. That holds only while the range is checked on the BigInt, before the
  // conversion.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+12', 12],
    ['-1', -1],
    ['007', 7],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    ['1 2', null],
  ])('reads %j as %s', (text, value) => {
    expect(parseBonusPoints(text)).toBe(value);
  });
});

describe('BonusPointsTabViewModel', () => {
  // Each row overrides only the limits it needs. Where an entry breaks several, the row fixes
  // which message wins: 70 against a cart limit of 60 and a balance of 50 reports the cart limit.
  // A null limit is kept as null, since parameter defaults replace only undefined.
  it.each([
    ['an entry the cart cannot absorb', { usable: 60 }, '70', 'Bonus Points limit exceeded'],
    ['more than the balance', { available: 50, usable: 300 }, '80', 'Not enough bonus points'],
    ['more than one order may redeem', {}, '150', 'Value exceed the maximum'],
    [
      'above both the cart limit and the balance',
      { available: 50, usable: 60 },
      '70',
      'Bonus Points limit exceeded',
    ],
    ['a negative entry, before any limit', { usable: 0 }, '-1', 'Value should be positive'],
    ['a number beyond 64 bits', {}, '9223372036854775808', 'Value should be a number'],
    ['an exponent', {}, '1e3', 'Value should be a number'],
    ['the cart limit itself', { usable: 60 }, '60', null],
    ['a point above the cart limit', { usable: 60 }, '61', 'Bonus Points limit exceeded'],
    ['the whole balance', { available: 50 }, '50', null],
    ['a point above the balance', { available: 50 }, '51', 'Not enough bonus points'],
    ['a point above the order maximum', {}, '101', 'Value exceed the maximum'],
    ['the maximum itself', {}, '100', null],
    ['0', {}, '0', null],
    ['anything while the cart is loading', { usable: null }, 'abc', null],
  ])('judges %s', (_, limits, text, error) => {
    expect(setUp(limits).errorFor(text)).toBe(error);
  });

  it('offers the smallest of balance, order maximum and cart limit, without pending points', () => {
    expect(setUp({ available: 500, pending: 400, usable: 60 }).vm.maxBonusPointsToUse).toBe(60);
    // The order maximum is 100 and the cart limit 300, so the balance of 50 decides. Were the 400
    // pending points counted, the balance would be 450 and the offer 100.
    const { vm } = setUp({ available: 50, pending: 400 });
    expect([vm.availableBonusPoints, vm.maxBonusPointsToUse]).toEqual([50, 50]);
    expect(setUp({ usable: null }).vm.maxBonusPointsToUse).toBe(0);
    expect(vm.bonusPointsAbbreviation).toBe('P');
  });

  it('enables the button only for a valid entry that differs from the applied points', () => {
    const { vm } = setUp({ applied: 5 });
    expect(vm.bonusPointsText).toBe('5');
    expect(vm.appliedBonusPointsButtonEnabled).toBe(false);
    // An emptied field counts as 0, which differs from the 5 applied, so this is how points are
    // taken back.
    vm.setBonusPointsText('');
    expect(vm.appliedBonusPointsButtonEnabled).toBe(true);
    vm.setBonusPointsText('150');
    expect(vm.appliedBonusPointsButtonEnabled).toBe(false);
    // Nothing typed and nothing applied are both 0, so there is nothing to hand over.
    expect(setUp().vm.appliedBonusPointsButtonEnabled).toBe(false);
  });

  it('hands the entry to the cart and shows it normalised; refuses an invalid one', async () => {
    const { vm, cart } = setUp({ applied: 5 });
    vm.setBonusPointsText('');
    await vm.applyBonusPoints();
    expect(cart.updateAppliedBonusPoints).toHaveBeenLastCalledWith(0);
    // The mirror turns 0 into an empty text; the '0' comes from the write after the await.
    expect(vm.bonusPointsText).toBe('0');
    vm.setBonusPointsText(' 007');
    await vm.applyBonusPoints();
    expect([cart.appliedBonusPoints, vm.bonusPointsText]).toEqual([7, '7']);
    vm.setBonusPointsText('1000');
    await vm.applyBonusPoints();
    // 1000 is above the cart limit of 300, so the count stays at the two earlier calls.
    expect(cart.updateAppliedBonusPoints).toHaveBeenCalledTimes(2);
  });

  it('follows the cart when it lowers the applied points, until disposed', () => {
    const { vm, cart } = setUp({ applied: 80 });
    runInAction(() => (cart.appliedBonusPoints = 60));
    expect(vm.bonusPointsText).toBe('60');
    runInAction(() => (cart.appliedBonusPoints = 0));
    expect(vm.bonusPointsText).toBe('');
    vm.onDispose();
    runInAction(() => (cart.appliedBonusPoints = 40));
    expect(vm.bonusPointsText).toBe('');
  });
});
