/*
 * Checks the profile page's store over a hand-made tenant, points resource and user repository, so
 * no request and no session is involved. Each call of setUp builds a fresh set and hands back the
 * store together with the spies, which the cases inspect after driving the store. The cases follow
 * the balance, the choice between loading and keeping the points, the points area's visibility,
 * and the default-address request from start to success or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { ProfileViewModel, type ProfileTenant } from './ProfileViewModel';

interface Given {
  isExternal?: boolean;
  loyalty?: UserLoyalty | null;
  loyaltyError?: Error | null;
  settings?: { unitCode: string | null } | null;
  hideLoyaltyPoints?: boolean;
  setDefault?: (id: number) => Promise<void>;
}

function setUp({
  isExternal = false,
  loyalty = null,
  loyaltyError = null,
  settings = { unitCode: 'BP' },
  hideLoyaltyPoints = false,
  setDefault = vi.fn(() => Promise.resolve()),
}: Given = {}) {
  // hasData is derived from the same value as data, so a case cannot set up a resource that
  // contradicts itself.
  const points = {
    data: loyalty,
    hasData: loyalty !== null,
    error: loyaltyError,
    load: vi.fn(() => Promise.resolve()),
  };
  const tenant: ProfileTenant = {
    mandantLoyaltySettings: settings,
    isExternal,
    supportedCountries: [],
    hideLoyaltyPoints: () => hideLoyaltyPoints,
  };
  // The cast lets four members pass for the whole repository. If the store starts to read another
  // one, the compiler stays silent and the test sees undefined, so extend this object along with
  // the store.
  const user = {
    userResource: {},
    addressesResource: {},
    userLoyaltyResource: points,
    setDefaultUserAddress: setDefault,
  } as unknown as ConstructorParameters<typeof ProfileViewModel>[1];
  return { vm: new ProfileViewModel(tenant, user), points, setDefault };
}

/**
 * Gives 100 - 30 - 20 = 50; counting the 50 pending points as well would give 100, so the two
 * rules cannot be confused.
 */
const account = UserLoyalty.fromJson({
  lifetimeReceived: 100,
  lifetimeRedeemed: 30,
  lifetimeExpired: 20,
  pendingPoints: 50,
});

describe('ProfileViewModel', () => {
  it('counts received minus redeemed minus expired, never the pending points, and 0 without an account', () => {
    expect(setUp({ loyalty: account }).vm.userBonusPoints).toBe(50);
    expect(setUp().vm.userBonusPoints).toBe(0);
  });

  // After the case name come isExternal, the stored account, the last load's error and the
  // expected number of loads.
  it.each([
    ['own programme, stored account', false, account, null, 1],
    ['partner, stored account', true, account, null, 0],
    ['partner, no account yet', true, null, null, 1],
    ['partner, last load failed', true, account, new Error('offline'), 1],
  ])('loads the points once shown: %s', (_, isExternal, loyalty, loyaltyError, loads) => {
    const { vm, points } = setUp({ isExternal, loyalty, loyaltyError });
    // Building the store must not load anything; the load belongs to loadPoints, which the page
    // calls once it is shown.
    expect(points.load).not.toHaveBeenCalled();
    vm.loadPoints();
    expect(points.load).toHaveBeenCalledTimes(loads);
    if (loads > 0) expect(points.load).toHaveBeenCalledWith({ refresh: true });
  });

  it.each([
    [{ unitCode: 'BP' }, false, true],
    [{ unitCode: 'BP' }, true, false],
    [null, false, false],
  ])('shows the points area for settings %o with hideLoyaltyPoints %s: %s', (settings, hide, shown) => {
    const { vm } = setUp({ settings, hideLoyaltyPoints: hide });
    expect(vm.showLoyaltyArea).toBe(shown);
    expect(vm.bpLabel).toBe(settings?.unitCode ?? '');
  });

  it('drops the default-address request after success and keeps a failed one with its error', async () => {
    const setDefault = vi.fn(() => Promise.resolve());
    const { vm } = setUp({ setDefault });
    // Not awaited yet, because the loading state exists only until the request settles. The method
    // runs synchronously up to its first await, so the request is already in place on the next
    // line.
    const running = vm.setDefaultAddress({ addressId: 3102 });
    expect(vm.customerManageAddressesResource?.isLoading).toBe(true);
    await running;
    expect(setDefault).toHaveBeenCalledWith(3102);
    expect(vm.customerManageAddressesResource).toBeNull();

    // Only the next call fails. The store's method still resolves, and the error is found on the
    // request it keeps.
    setDefault.mockRejectedValueOnce(new Error('offline'));
    await vm.setDefaultAddress({ addressId: 3101 });
    expect(vm.customerManageAddressesResource?.error).not.toBeNull();
    expect(vm.customerManageAddressesResource?.isLoading).toBe(false);
  });
});
