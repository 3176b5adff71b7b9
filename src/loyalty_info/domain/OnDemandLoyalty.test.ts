/*
 * Checks what the programme shows before and after its code has loaded, and how often that code is
 * fetched. The loader is a mock that resolves to a ready object, so its calls count fetches of the
 * code, while those of `loaded.download` count downloads. Both are set off through
 * loyaltyDataResource.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { OnDemandLoyalty, type LoadedLoyalty } from './OnDemandLoyalty';

const settings = { exchangeRate: 0.01, maxAmount: 10, retainMinimumOrderValue: false };
const account = { pendingPoints: 0, lifetimeReceived: 5, lifetimeRedeemed: 0, lifetimeExpired: 0 };

function setUp() {
  // The getters read these observables on each access, so values set after construction show
  // without any load.
  const orderSettings = observable({ loyaltySettings: null as typeof settings | null });
  const session = observable({ isLoggedIn: false });
  const loaded: LoadedLoyalty = {
    download: vi.fn(() => Promise.resolve()),
    takeStarted: vi.fn(),
    basketLoyaltyProvisions: [],
    userLoyalty: account,
  };
  const load = vi.fn(() => Promise.resolve(loaded));
  return { loyalty: new OnDemandLoyalty(orderSettings, session, load), orderSettings, session, load, loaded };
}

describe('OnDemandLoyalty', () => {
  it("reads the store's settings and the session at once, the rules and the account once their code loaded", async () => {
    const { loyalty, orderSettings, session, load } = setUp();
    runInAction(() => {
      orderSettings.loyaltySettings = settings;
      session.isLoggedIn = true;
    });
    expect([loyalty.loyaltySettings, loyalty.loggedIn]).toEqual([settings, true]);
    expect([loyalty.basketLoyaltyProvisions, loyalty.userLoyalty]).toEqual([null, null]);
    expect(load).not.toHaveBeenCalled();
    await loyalty.loyaltyDataResource.load();
    expect([loyalty.basketLoyaltyProvisions, loyalty.userLoyalty]).toEqual([[], account]);
  });

  it('fetches the code once for every download, and again after a failed fetch', async () => {
    const { loyalty, load, loaded } = setUp();
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Just the first fetch fails. The resource keeps the failure in `error` and its load still
    // resolves, so the await below does not throw.
    load.mockRejectedValueOnce(new Error('offline'));
    await loyalty.loyaltyDataResource.load();
    expect(loyalty.loyaltyDataResource.error).not.toBeNull();
    await loyalty.loyaltyDataResource.load();
    await loyalty.loyaltyDataResource.load({ refresh: true });
    // Three loads make two fetches: the failed one and its repeat, whose result the refresh
    // reuses. Downloads also number two, since the failed fetch never got as far as download.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded.download).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
