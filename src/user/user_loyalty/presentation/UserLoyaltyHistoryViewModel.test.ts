/*
 * Checks the history view model against a stubbed source, a fixed clock and a German locale, with
 * no rendering. The setup keeps the account in an observable box, so a test can replace it and set
 * off the reload a real account change would. Loads start in a microtask or a reaction, so the
 * tests change something, wait for it to settle, and then read the recorded month and year pairs.
 * The month name helper is checked on its own.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { UserLoyaltyHistory } from '@/user/user_loyalty/data/models/UserLoyaltyHistory';
import { monthNamesOf, UserLoyaltyHistoryViewModel } from './UserLoyaltyHistoryViewModel';

const item = (amountAwarded: number, amountRedeemed: number) => ({
  orderId: 1,
  amountAwarded,
  amountRedeemed,
  orderCreatedAt: '2026-03-10T12:00:00',
  createdAt: '2026-03-10T12:03:00',
});

function setUp(history = UserLoyaltyHistory.fromJson({ items: [item(100, 0), item(40, 25)] })) {
  const account = observable.box<UserLoyalty | null>(null);
  const getUserLoyaltyHistory = vi.fn((_month: number, _year: number) => Promise.resolve(history));
  const vm = new UserLoyaltyHistoryViewModel(
    {
      getUserLoyaltyHistory,
      userLoyaltyResource: {
        // A getter rather than a copied value, so that the view model's reaction tracks the box
        // and sees a later change.
        get data() {
          return account.get();
        },
      },
    },
    { locale: { languageCode: 'de', countryCode: 'DE' } },
    { now: () => new Date(2026, 2, 15, 10, 0) },
    { exchangeRate: 0.01 },
  );
  // A zero timeout runs after the queued microtasks, so both the deferred first load and the
  // resolved history are through once it ends.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, account, getUserLoyaltyHistory, settle };
}

describe('UserLoyaltyHistoryViewModel', () => {
  it('starts at the current month of the last six years and loads it once the screen reads it', async () => {
    const { vm, getUserLoyaltyHistory, settle } = setUp();
    expect(vm.years).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    // The clock's month index 2 is March; the view model adds 1, which gives 3.
    expect(vm.selectedMonth).toBe(3);
    expect(vm.months.get(3)).toBe('März');
    await settle();
    // Waiting first proves that building the view model and reading its years or months queues no
    // load.
    expect(getUserLoyaltyHistory).not.toHaveBeenCalled();
    void vm.userLoyaltyHistoryResource;
    await settle();
    expect(getUserLoyaltyHistory.mock.calls).toEqual([[3, 2026]]);
    // Awarded is 100 + 40 = 140 and redeemed is 0 + 25 = 25.
    expect([vm.userTotalLoyaltyPoints, vm.redeemedTotalPoints]).toEqual([140, 25]);
  });

  it('reloads on a new month, a new year and a changed account, and not for the same month again', async () => {
    const { vm, account, getUserLoyaltyHistory, settle } = setUp();
    void vm.userLoyaltyHistoryResource;
    await settle();
    vm.setSelectedMonth(12);
    await settle();
    // Writing 12 over 12 leaves the observable unchanged, so no reaction runs and the next
    // recorded call comes from the year.
    vm.setSelectedMonth(12);
    vm.setSelectedYear(2025);
    await settle();
    runInAction(() => account.set(UserLoyalty.fromJson({ lifetimeReceived: 100 })));
    await settle();
    // The last two entries are equal because the account change reloads the month already chosen.
    expect(getUserLoyaltyHistory.mock.calls).toEqual([
      [3, 2026],
      [12, 2026],
      [12, 2025],
      [12, 2025],
    ]);
    // Disposing stops the reactions, so the month set afterwards leaves the count at 4.
    vm.onDispose();
    vm.setSelectedMonth(1);
    await settle();
    expect(getUserLoyaltyHistory).toHaveBeenCalledTimes(4);
  });

  it('totals zero for a month without a list', async () => {
    const { vm, settle } = setUp(UserLoyaltyHistory.fromJson({}));
    void vm.userLoyaltyHistoryResource;
    await settle();
    // A response without items keeps null in the data; the totals fall back to an empty list and
    // sum to 0.
    expect(vm.userLoyaltyHistoryResource.data?.items).toBeNull();
    expect([vm.userTotalLoyaltyPoints, vm.redeemedTotalPoints]).toEqual([0, 0]);
  });
});

describe('monthNamesOf', () => {
  it.each([
    ['en', 'January', 'December'],
    ['nl', 'januari', 'december'],
    // a deprecated code reads as its current one
    ['iw', 'ינואר', 'דצמבר'],
  ])('names the months of %s in full', (language, first, last) => {
    const names = monthNamesOf(language);
    expect([names.size, names.get(1), names.get(12)]).toEqual([12, first, last]);
  });
});
