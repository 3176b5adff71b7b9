import { observable, runInAction, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OnDemandLoyalty, type LoadedLoyalty } from './OnDemandLoyalty';

function setUp() {
  const state = observable({
    loyaltySettings: null as {
      exchangeRate: number;
      maxAmount: number;
      retainMinimumOrderValue: boolean;
    } | null,
  });
  const loaded: LoadedLoyalty = { download: vi.fn(() => Promise.resolve()), basketLoyaltyProvisions: [] };
  const load = vi.fn(() => Promise.resolve(loaded));
  const loyalty = new OnDemandLoyalty({
    get loyaltySettings() {
      return state.loyaltySettings;
    },
    loggedIn: false,
    userLoyalty: null,
    load,
  });
  return { loyalty, state, load, loaded };
}

describe('OnDemandLoyalty', () => {
  it('fetches the rules once the chosen store runs the programme, not before', async () => {
    const { loyalty, state, load } = setUp();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(loyalty.basketLoyaltyProvisions).toBeNull();
    runInAction(
      () => (state.loyaltySettings = { exchangeRate: 0.01, maxAmount: 10, retainMinimumOrderValue: false }),
    );
    await when(() => loyalty.basketLoyaltyProvisions !== null);
    expect(loyalty.loyaltySettings?.exchangeRate).toBe(0.01);
    expect(load).toHaveBeenCalledOnce();
    loyalty.dispose();
  });

  it("loads the code with the catalog's download, once for both", async () => {
    const { loyalty, load, loaded } = setUp();
    await loyalty.loyaltyDataResource.load();
    await loyalty.loyaltyDataResource.load({ refresh: true });
    expect(load).toHaveBeenCalledOnce();
    expect(loaded.download).toHaveBeenCalledTimes(2);
    loyalty.dispose();
  });

  it('tries a failed fetch again with the next download', async () => {
    const { loyalty, load, loaded } = setUp();
    load.mockRejectedValueOnce(new Error('offline'));
    await loyalty.loyaltyDataResource.load();
    expect(loyalty.loyaltyDataResource.error).not.toBeNull();
    await loyalty.loyaltyDataResource.load();
    expect(loaded.download).toHaveBeenCalledOnce();
    loyalty.dispose();
  });
});
