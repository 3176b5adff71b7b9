/*
 * Checks the analytics wrapper that postpones loading its code: early calls wait and then run in
 * order, the campaign is kept without that code, and a failed load ends in a warning instead of a
 * rejection. Each test passes its own load function and its own gate in place of the page's idle
 * signal, so it decides when loading may start. Where the load succeeds, a recording store writes
 * the calls to an array that the test compares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsFace } from '@/analytics/analyticsToken';
import { LinkCampaign } from '@/analytics/LinkCampaign';
import { onDemandAnalytics } from '@/app/composition/onDemandAnalytics';
import { logger } from '@/log/Logger';

const spring = { utm_source: 'news', utm_medium: 'mail', utm_campaign: 'spring' };

/** A store that notes every call it gets, by name and arguments. */
function recordingAnalytics(calls: unknown[][]): AnalyticsFace {
  // Curried: note('logPurchase') is the method itself, and calling it with 'A-1' pushes
  // ['logPurchase', 'A-1']. The push is synchronous, so the array shows the order in which the
  // calls ran.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  return {
    utmCampaign: null,
    processUtmParams: (query) => {
      void note('processUtmParams')(query);
    },
    logViewItem: note('logViewItem'),
    logAddToCart: note('logAddToCart'),
    logRemoveFromCart: note('logRemoveFromCart'),
    logBeginCheckout: note('logBeginCheckout'),
    cachePostOrderingData: note('cachePostOrderingData'),
    logPurchase: note('logPurchase'),
    clearPostOrderingCache: note('clearPostOrderingCache'),
    setEnabledGoogleAnalytics: note('setEnabledGoogleAnalytics'),
    setEnabledFacebookAnalytics: note('setEnabledFacebookAnalytics'),
    // These two setters return nothing, so the promise from note is dropped.
    setEnabledTikTokTracking: (enabled) => void note('setEnabledTikTokTracking')(enabled),
    setEnabledGoogleTagManager: (enabled) => void note('setEnabledGoogleTagManager')(enabled),
  };
}

// Restores logger.w after the test that silences it, so the spy does not carry over into another
// test.
afterEach(() => vi.restoreAllMocks());

describe('onDemandAnalytics', () => {
  it('fetches the code only once the first screen lets it, then runs the earlier calls in their order', async () => {
    const calls: unknown[][] = [];
    // The promise's executor runs at once, so open is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const load = vi.fn(() => Promise.resolve(recordingAnalytics(calls)));
    const analytics = onDemandAnalytics(load, new LinkCampaign(), () => gate);

    const consent = analytics.setEnabledGoogleAnalytics(true);
    analytics.setEnabledGoogleTagManager(false);
    const purchase = analytics.logPurchase('A-1');
    // Gives waiting callbacks a turn, so the zero loads below are not merely the result of looking
    // in the same tick.
    await Promise.resolve();
    expect([load.mock.calls.length, calls]).toEqual([0, []]);

    open();
    // The tag manager's setter gives no promise to await, but its call was queued between these
    // two and so has run by the time the purchase has.
    await Promise.all([consent, purchase]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['setEnabledGoogleAnalytics', true],
      ['setEnabledGoogleTagManager', false],
      ['logPurchase', 'A-1'],
    ]);
  });

  it('keeps the link’s campaign at once, before and without the code', () => {
    // This promise never settles, so the campaign read below cannot have come from loaded code.
    const load = vi.fn(() => new Promise<AnalyticsFace>(() => {}));
    const campaign = new LinkCampaign();
    const analytics = onDemandAnalytics(load, campaign, () => Promise.resolve());
    analytics.processUtmParams({ ...spring, utm_term: 'pizza' });
    // The second set of parameters must not replace the first: the next line still expects 'news',
    // 'mail', 'spring' and 'pizza'.
    analytics.processUtmParams({ utm_source: '', utm_medium: 'x', utm_campaign: 'y' });
    expect(analytics.utmCampaign?.toJson()).toEqual({ ...spring, utm_term: 'pizza' });
    expect(campaign.utmCampaign).toBe(analytics.utmCampaign);
    expect(load).not.toHaveBeenCalled();
  });

  it('reports a failed fetch as a warning, fails no call, and fetches again at the next one', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const calls: unknown[][] = [];
    const load = vi
      .fn<() => Promise<AnalyticsFace>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(recordingAnalytics(calls));
    const analytics = onDemandAnalytics(load, new LinkCampaign(), () => Promise.resolve());

    // An empty object is enough as the item, because the load fails before any store sees it. The
    // lost call is not repeated later, so it is absent from the calls compared at the end.
    await expect(analytics.logAddToCart({} as never)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('analytics.logAddToCart did not run', expect.any(Error));
    await analytics.logBeginCheckout(null, 12.5);
    // The failed load and one new attempt: a failure is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([['logBeginCheckout', null, 12.5]]);
  });
});
