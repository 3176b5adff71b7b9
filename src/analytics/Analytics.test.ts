/*
 * Runs Analytics against a fake Firebase platform that records its calls, and checks which events
 * go out and what is left in the preferences. setUp wires an instance to small lookup tables and a
 * fixed clock, and its events() picks the logEvent calls out of the recording. A sink exists only
 * after setEnabledGoogleAnalytics(true) has resolved, so tests that expect events await it first.
 * The purchase tests mostly start from withCachedOrder, because an order cached before the
 * switch-on would not be stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, orderRequestKey, unreportedPurchaseLifetimeMs } from '@/analytics/Analytics';
import type { AnalyticsCartItem, PurchaseOrderRequest } from '@/analytics/AnalyticsSources';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseHelper } from '@/firebase/FirebaseHelper';
import type { AnalyticsService } from '@/firebase/FirebasePlatform';
import { logger } from '@/log/Logger';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

const pizza = { id: 11, name: 'Pizza', defaultPrice: 8.5 };
/**
 * The line price of 17.25 differs from 2 × 8.5 = 17, so an event value taken from the item price
 * instead of priceWithDeposit would show up.
 */
const cartLine: AnalyticsCartItem = {
  article: pizza,
  commodityGroupId: 1,
  quantity: 2,
  priceWithDeposit: 17.25,
};

/** An order request as the checkout builds it, customer data included. */
const orderRequest = (storeId = 5, payments = [{ amount: 23.4 }]) =>
  ({
    store: { id: storeId },
    payments,
    shippingCost: 2.5,
    affiliateId: 'ks_1700000000.123',
    customer: { firstName: 'Ada', email: 'ada@example.org', phone: '0123', street: 'Main 1' },
    articles: [
      { id: 11, name: 'Pizza', singlePrice: 8.5, quantity: 2, commodityId: 1, variant: 'base' },
      { id: 90, name: 'Cheese', singlePrice: 1, quantity: 2, commodityId: -1, variant: 'topping' },
      { id: 12, name: 'Menu', singlePrice: 12, quantity: 1, commodityId: 99, variant: 'menu' },
    ],
  }) satisfies PurchaseOrderRequest & { customer: object };

/**
 * Handing the same preferences to a second call acts as an app restart, because the new instance
 * finds what the first one stored. Consent is not given here; each test switches analytics on
 * itself.
 */
function setUp({
  firebaseOn = true,
  now = () => Date.parse('2026-12-01T12:00:00Z'),
  preferences = new Preferences(new MemoryKeyValueBackend(), 'test.'),
} = {}) {
  const platform = new FakeFirebasePlatform();
  const firebase = new FirebaseHelper({ isEnabled: () => firebaseOn, platform: () => platform });
  // Both group lookups note themselves here, so a test can prove that an operation returned before
  // it touched the table.
  const tableReads: string[] = [];
  // The two lookups agree that only group 1 exists. Any other id gives null from the single lookup
  // and no entry in the list, which Analytics handles on two different paths.
  const commodityGroups = {
    getCommodityGroupName: (id: number) => {
      tableReads.push(`group ${id}`);
      return Promise.resolve(id === 1 ? { id: 1, name: 'Pizzas' } : null);
    },
    getCommodityGroups: () => {
      tableReads.push('groups');
      return Promise.resolve([{ id: 1, name: 'Pizzas' }]);
    },
  };
  const stores = {
    // Store 5 is the only one found; another id, such as 404, takes the branch for a missing
    // store.
    getStoreById: (id: number) => Promise.resolve(id === 5 ? { id: 5, name: 'Downtown' } : null),
  };
  const analytics = new Analytics(
    { activeCurrency: { iso3Code: 'EUR' } },
    commodityGroups,
    stores,
    preferences,
    firebase,
    now,
  );
  // Filters the recording anew on each call, so it must be called after the operations under test
  // have been awaited. Each entry is the event name followed by its parameters.
  const events = () =>
    platform.calls
      .filter((c) => c.name === 'logEvent')
      .map((c) => c.args as [string, Record<string, unknown>]);
  return { analytics, platform, firebase, preferences, tableReads, events };
}

// Puts the real logger.w back, so a test that silences warnings does not silence the next one.
afterEach(() => vi.restoreAllMocks());

describe('Analytics before consent', () => {
  // Each operation returns at its hasSink check. That includes cachePostOrderingData, so an order
  // placed without consent leaves nothing that a later consent could report.
  it('sends nothing, reads no table and keeps no purchase', async () => {
    const { analytics, platform, tableReads, preferences } = setUp();
    await analytics.logViewItem(pizza, 1);
    await analytics.logAddToCart(cartLine);
    await analytics.logRemoveFromCart(cartLine);
    await analytics.logBeginCheckout([cartLine], 17.25);
    await analytics.cachePostOrderingData('order-1', orderRequest());
    await analytics.logPurchase('order-1');
    expect(platform.calls).toEqual([]);
    expect(tableReads).toEqual([]);
    expect(preferences.containsKey(orderRequestKey)).toBe(false);
  });

  // Consent alone is not enough: with Firebase disabled, switching on must not reach the platform
  // at all, not even to set the consent.
  it('stays without a sink while Firebase is off', async () => {
    const { analytics, platform } = setUp({ firebaseOn: false });
    await analytics.setEnabledGoogleAnalytics(true);
    await analytics.logAddToCart(cartLine);
    expect(platform.calls).toEqual([]);
  });
});

describe('Analytics events', () => {
  it('switches collection on with consent granted and the campaign as default parameters', async () => {
    const { analytics, platform, firebase } = setUp();
    // The campaign has to be known before the switch-on, because setEnabledGoogleAnalytics passes
    // it along once, when it creates the sink.
    analytics.processUtmParams({
      utm_source: 'news',
      utm_medium: 'mail',
      utm_campaign: 'spring',
      utm_term: 'pizza',
    });
    await analytics.setEnabledGoogleAnalytics(true);
    // The whole list is compared, so the order of the three calls and the absence of further ones
    // are checked too.
    expect(platform.callsOf('analytics')).toEqual([
      'setCollectionEnabled(true)',
      'setConsent(true)',
      'setDefaultEventParameters({"utm_source":"news","utm_medium":"mail","utm_campaign":"spring","utm_term":"pizza"})',
    ]);
    expect(firebase.analytics).toBeDefined();
  });

  it('reports each event with its parameters and items', async () => {
    const { analytics, events } = setUp();
    await analytics.setEnabledGoogleAnalytics(true);
    await analytics.logViewItem(pizza, 1);
    await analytics.logAddToCart(cartLine);
    await analytics.logRemoveFromCart({ ...cartLine, quantity: 1, priceWithDeposit: 8.5 });
    // The total is reported as given, not summed from the lines: two lines of 17.25 would make
    // 34.5, while the event must say 30.
    await analytics.logBeginCheckout(
      [cartLine, { ...cartLine, article: { id: 90, name: 'Cheese', defaultPrice: 1 } }],
      30,
    );
    // The quantity is left out because it varies per event. Note that price stays 8.5 for two
    // pieces: it is the price of one article, not of the line.
    const item = { currency: 'EUR', item_category: 'Pizzas', item_id: '11', item_name: 'Pizza', price: 8.5 };
    expect(events()).toEqual([
      ['view_item', { currency: 'EUR', value: 8.5, items: [{ ...item, quantity: 1 }] }],
      ['add_to_cart', { currency: 'EUR', value: 17.25, items: [{ ...item, quantity: 2 }] }],
      ['remove_from_cart', { currency: 'EUR', value: 8.5, items: [{ ...item, quantity: 1 }] }],
      [
        'begin_checkout',
        {
          currency: 'EUR',
          value: 30,
          items: [
            { ...item, quantity: 2 },
            { ...item, item_id: '90', item_name: 'Cheese', price: 1, quantity: 2 },
          ],
        },
      ],
    ]);
  });

  // An unknown group shows up in two ways. Single-line events go through categoryOf, which returns
  // '' and so reports an empty category, while begin_checkout uses categoryFrom, whose undefined
  // makes analyticsItem drop the key.
  it('leaves out an absent price and value, and names an unknown commodity group with a warning', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const { analytics, events } = setUp();
    await analytics.setEnabledGoogleAnalytics(true);
    await analytics.logViewItem({ id: 3, name: 'Water', defaultPrice: null }, 7);
    await analytics.logBeginCheckout([{ ...cartLine, commodityGroupId: 7 }], 1);
    // A missing cart counts as an empty one: the event is still sent, with no items.
    await analytics.logBeginCheckout(null, 0);
    expect(events()[0]).toEqual([
      'view_item',
      {
        currency: 'EUR',
        items: [{ currency: 'EUR', item_category: '', item_id: '3', item_name: 'Water', quantity: 1 }],
      },
    ]);
    expect(events()[1][1].items).toEqual([
      { currency: 'EUR', item_id: '11', item_name: 'Pizza', price: 8.5, quantity: 2 },
    ]);
    expect(events()[2][1].items).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Analytics: Commodity not found for cart item with commodityId as 7');
    expect(warn).toHaveBeenCalledWith(
      'Analytics: Commodity name not found for cart item with commodityId as 7',
    );
  });

  it('logs a failing sink as a warning instead of failing the caller', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const { analytics, platform } = setUp();
    await analytics.setEnabledGoogleAnalytics(true);
    // Set only after the switch-on, so the sink exists and the failure hits the event itself
    // rather than the start of the sink.
    platform.failures.set('analytics.logEvent', new Error('offline'));
    await expect(analytics.logAddToCart(cartLine)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'error in analytics.logAddToCart',
      expect.any(Error),
      expect.any(String),
    );
  });
});

describe('Analytics purchase', () => {
  // The order of the calls matters: the switch-on creates the sink without which caching does
  // nothing, and the campaign is set so that a test can see it forgotten after the report.
  async function withCachedOrder(orderKey = 'order-1', request: PurchaseOrderRequest = orderRequest()) {
    const context = setUp();
    await context.analytics.setEnabledGoogleAnalytics(true);
    context.analytics.processUtmParams({ utm_source: 's', utm_medium: 'm', utm_campaign: 'c' });
    await context.analytics.cachePostOrderingData(orderKey, request);
    return context;
  }

  it('keeps only the purchase fields of the order request, under the order it belongs to', async () => {
    const { preferences } = await withCachedOrder();
    const stored = JSON.parse(preferences.getString(orderRequestKey)!) as Record<string, unknown>;
    expect(stored).toEqual({
      orderKey: 'order-1',
      storeId: 5,
      amount: 23.4,
      shippingCost: 2.5,
      affiliateId: 'ks_1700000000.123',
      items: [
        { id: 11, name: 'Pizza', singlePrice: 8.5, quantity: 2, commodityId: 1 },
        { id: 12, name: 'Menu', singlePrice: 12, quantity: 1, commodityId: 99 },
      ],
      cachedAt: Date.parse('2026-12-01T12:00:00Z'),
    });
    // Searches the serialized text, so customer data nested anywhere would be found. The pattern
    // 0123 does not hit the affiliate id, which has a dot between its 0 and 123.
    expect(JSON.stringify(stored)).not.toMatch(/Ada|example\.org|0123|Main/);
  });

  it('drops a purchase left unreported for a day, when read and on the next start', async () => {
    let now = Date.parse('2026-12-01T12:00:00Z');
    const preferences = new Preferences(new MemoryKeyValueBackend(), 'test.');
    const first = setUp({ now: () => now, preferences });
    await first.analytics.setEnabledGoogleAnalytics(true);
    await first.analytics.cachePostOrderingData('pay_1', orderRequest());
    // Lands exactly on the limit: a purchase is kept only while its age is less than the lifetime,
    // so an age of 86,400,000 ms already counts as expired.
    now += unreportedPurchaseLifetimeMs;
    await first.analytics.logPurchase('pay_1');
    expect(first.events().filter(([name]) => name === 'purchase')).toEqual([]);
    // cachedPurchase starts the removal without awaiting it, so logPurchase may resolve before the
    // key is gone.
    await vi.waitFor(() => expect(preferences.containsKey(orderRequestKey)).toBe(false));

    await first.analytics.cachePostOrderingData('pay_2', orderRequest());
    now += unreportedPurchaseLifetimeMs;
    // Creating the instance is enough, since the constructor reads the cached purchase and thereby
    // drops an expired one, with no consent needed.
    setUp({ now: () => now, preferences });
    await vi.waitFor(() => expect(preferences.containsKey(orderRequestKey)).toBe(false));
  });

  it('reports the purchase once, for its own order, then forgets it and the campaign', async () => {
    const { analytics, events, preferences } = await withCachedOrder();
    // A foreign order key returns before the clearing step, so opening another order's page must
    // not cost this order its report.
    await analytics.logPurchase('order-2');
    expect(events().filter(([name]) => name === 'purchase')).toEqual([]);
    expect(preferences.containsKey(orderRequestKey)).toBe(true);

    // Both calls start before either has finished. They are chained through purchaseReport, so the
    // second reads the cache only after the first has cleared it; run side by side, both could
    // report.
    await Promise.all([analytics.logPurchase('order-1'), analytics.logPurchase('order-1')]);
    await analytics.logPurchase('order-1');
    const purchases = events().filter(([name]) => name === 'purchase');
    // The transaction id is the affiliate id, not the order key. The menu line has no
    // item_category because group 99 is not in the table.
    expect(purchases).toEqual([
      [
        'purchase',
        {
          currency: 'EUR',
          value: 23.4,
          shipping: 2.5,
          transaction_id: 'ks_1700000000.123',
          affiliation: 'Downtown',
          items: [
            {
              currency: 'EUR',
              item_category: 'Pizzas',
              item_id: '11',
              item_name: 'Pizza',
              price: 8.5,
              quantity: 2,
            },
            { currency: 'EUR', item_id: '12', item_name: 'Menu', price: 12, quantity: 1 },
          ],
          transactionId: 'ks_1700000000.123',
          transactionTotal: 23.4,
          storeId: 5,
        },
      ],
    ]);
    expect(preferences.containsKey(orderRequestKey)).toBe(false);
    expect(analytics.utmCampaign).toBeNull();
  });

  // The return for a missing store sits inside the try block and leaves the method before the
  // clearing step, so a later visit can still report the purchase within its lifetime.
  it('keeps the purchase when its store cannot be found', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const { analytics, events, preferences } = await withCachedOrder('order-1', orderRequest(404));
    await analytics.logPurchase('order-1');
    expect(events().some(([name]) => name === 'purchase')).toBe(false);
    expect(preferences.containsKey(orderRequestKey)).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'Analytics.logPurchase could not log purchase because of invalid store with id:404 that could not be found',
    );
  });

  // Caching accepts the order, and the missing payment surfaces only when it is reported. The
  // caught error then falls through to the clearing step, so the same failure is not repeated on
  // each visit.
  it('clears a purchase without payments after logging the failure', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const { analytics, preferences } = await withCachedOrder('order-1', orderRequest(5, []));
    await analytics.logPurchase('order-1');
    expect(warn).toHaveBeenCalledWith(
      'error in analytics.logPurchase',
      expect.any(Error),
      expect.any(String),
    );
    expect(preferences.containsKey(orderRequestKey)).toBe(false);
  });

  it('clears the cached purchase and stops sending when the consent is withdrawn', async () => {
    const { analytics, preferences, platform, firebase, events } = await withCachedOrder();
    await analytics.setEnabledGoogleAnalytics(false);
    expect(preferences.containsKey(orderRequestKey)).toBe(false);
    // Only the last two calls are compared, because the earlier ones stem from the switch-on in
    // withCachedOrder.
    expect(platform.callsOf('analytics').slice(-2)).toEqual([
      'setCollectionEnabled(false)',
      'setConsent(false)',
    ]);
    expect(firebase.analytics).toBeUndefined();
    await analytics.logAddToCart(cartLine);
    expect(events()).toEqual([]);
  });
});

describe('Analytics switch order', () => {
  // Runs are chained through googleSwitch, so switching off starts only once switching on has
  // finished. Otherwise a late switch-on could set the sink again after the user withdrew consent.
  it('lets the later call win over an earlier one that is still waiting for the platform', async () => {
    const { analytics, platform, events } = setUp();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = platform.analytics();
    // Takes over the fake service and delays only the enabling call. The calls still end in the
    // fake, so they appear in the recording.
    const slow: AnalyticsService = {
      ...real,
      setCollectionEnabled: async (enabled) => {
        if (enabled) await held;
        await real.setCollectionEnabled(enabled);
      },
    };
    vi.spyOn(platform, 'analytics').mockReturnValue(slow);
    // Neither call is awaited here, so the second is queued while the first is still unfinished.
    const on = analytics.setEnabledGoogleAnalytics(true);
    const off = analytics.setEnabledGoogleAnalytics(false);
    release();
    await Promise.all([on, off]);
    await analytics.logAddToCart(cartLine);
    expect(events()).toEqual([]);
    expect(platform.callsOf('analytics').at(-1)).toBe('setConsent(false)');
  });
});

describe('Analytics campaign', () => {
  it('takes over a valid campaign only', () => {
    const { analytics } = setUp();
    analytics.processUtmParams({ utm_source: 'a', utm_medium: 'b', utm_campaign: 'c' });
    const first = analytics.utmCampaign;
    analytics.processUtmParams({ utm_source: '', utm_medium: 'x', utm_campaign: 'y' });
    analytics.processUtmParams({ filter: 'vegan' });
    // Compares identity: a query with an empty source, or with no campaign keys at all, must leave
    // the very same object in place.
    expect(analytics.utmCampaign).toBe(first);
    expect(first?.toJson()).toEqual({ utm_source: 'a', utm_medium: 'b', utm_campaign: 'c' });
  });
});
