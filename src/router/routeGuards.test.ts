/*
 * Pins down where the guards send a navigation, with null meaning that it goes on, and what
 * opening the order page and the article list sets off. The guards take plain queries, flags and
 * callbacks, so no router or store is needed: tables list inputs with the expected location. Where
 * a guard waits, the test hands it an observable or a promise; where a navigation has effects,
 * spies record them. Spies on the logger are restored after each test.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import {
  imprintGuard,
  imprintStoreIdOf,
  articlesNavigationEffects,
  configurationGuard,
  configurationGuardOnceRestored,
  groupOrderGuard,
  loyaltyGuard,
  orderIdOf,
  orderStateGuard,
  orderStateNavigationEffects,
  paymentReturnRedirect,
  profileGuard,
  subscriptionGuard,
  vipVoucherFetchDelayMs,
} from '@/router/routeGuards';

afterEach(() => vi.restoreAllMocks());

const noCampaign = () => ({});

describe('paymentReturnRedirect', () => {
  // Encoded twice, as some providers do. Reading the query removes one layer and leaves
  // "https%3A%2F%2F…%3FuniqId%3DP-42"; having no "?" yet, it is decoded once more before its
  // `uniqId` is read.
  const inner = encodeURIComponent(encodeURIComponent('https://shop.test/orderState?uniqId=P-42'));
  // A location is expected only when exactly one non-empty payment id can be read. For example
  // "%25" is read as "%", which fails the second decoding, and "a%26uniqId=b" turns into two
  // `uniqId` members, so both end at the article list.
  it.each([
    [`/create_order_complete?orderStateUrl=${inner}`, '/orderState?appPaymentUniqId=P-42'],
    ['/create_order_complete?orderStateUrl=/orderState?uniqId=abc', '/orderState?appPaymentUniqId=abc'],
    ['/create_order_complete?orderStateUrl=/orderState?uniqId=', '/articles'],
    ['/create_order_complete?x=1', '/articles'],
    ['/create_order_complete?orderStateUrl=a&orderStateUrl=b', '/articles'],
    // a malformed escape is an unreadable link, not a crash
    ['/create_order_complete?orderStateUrl=%E0%A4%A', '/articles'],
    ['/create_order_complete?orderStateUrl=%25', '/articles'],
    // a campaign value that reads like the order-state member is a value, not a second member
    [
      `/create_order_complete?utm_source=${encodeURIComponent('x&orderStateUrl=/evil')}&orderStateUrl=${encodeURIComponent('/orderState?uniqId=P-42')}`,
      '/orderState?appPaymentUniqId=P-42',
    ],
    [`/create_order_complete?null&orderStateUrl=${inner}`, '/orderState?appPaymentUniqId=P-42'],
    ['/create_order_complete?orderStateUrl=/orderState?uniqId=a%26uniqId=b', '/articles'],
  ])('%s goes to %s', (location, expected) => {
    expect(paymentReturnRedirect(location, noCampaign)).toBe(expected);
  });

  it.each([
    ['this device’s own payment id', 'pay_own', '/orderState?appPaymentUniqId=pay_own'],
    ['the articles without one', null, '/articles'],
  ])('falls back for a return without its order-state member to %s', (_, own, expected) => {
    expect(paymentReturnRedirect('/create_order_complete?null', noCampaign, () => own)).toBe(expected);
    // The device's own id stands in only when the member is missing altogether. Two members are
    // ambiguous, so even a known own id leads to the articles.
    expect(
      paymentReturnRedirect('/create_order_complete?orderStateUrl=a&orderStateUrl=b', noCampaign, () => own),
    ).toBe('/articles');
  });

  it('keeps the campaign on the order page', () => {
    // The path plays no part, since only the text after the first "?" is read; the campaign
    // follows the payment id in the new query.
    expect(
      paymentReturnRedirect('/c?orderStateUrl=/o?uniqId=abc', () => ({ utm_source: 's', utm_medium: 'm' })),
    ).toBe('/orderState?appPaymentUniqId=abc&utm_source=s&utm_medium=m');
  });
});

describe('order page', () => {
  it('needs an order id or a payment id, and repairs the "+" of a crypted id', () => {
    expect(orderStateGuard({})).toBe('/articles');
    // The guard asks only whether the key is present, so an empty payment id passes.
    expect(orderStateGuard({ appPaymentUniqId: '' })).toBeNull();
    // Query decoding turns "+" into a space, so "a b" was "a+b" in the link. The crypted id also
    // wins when a payment id stands beside it.
    expect(orderIdOf({ id: 'a b', appPaymentUniqId: 'P' })).toEqual({
      kind: 'byCryptedId',
      cryptedId: 'a+b',
    });
    expect(orderIdOf({ appPaymentUniqId: 'P' })).toEqual({ kind: 'byPaymentId', appPaymentUniqId: 'P' });
  });

  it.each([
    [{ appPaymentUniqId: 'mine' }, 1],
    [{ id: 'x', appPaymentUniqId: 'mine' }, 1],
    // someone else's payment link must not empty this device's cart
    [{ appPaymentUniqId: 'theirs' }, 0],
    [{ appPaymentUniqId: '' }, 0],
    [{ id: 'x' }, 0],
  ])('with %o clears the checkout %i times', (query, times) => {
    const clearCheckoutInfo = vi.fn(() => Promise.resolve());
    // The clearing is started synchronously and not awaited, so the calls can be counted right
    // after this returns.
    orderStateNavigationEffects(query, {
      isOwnPayment: (id) => id === 'mine',
      ownAppPaymentId: 'mine',
      clearCheckoutInfo,
    });
    expect(clearCheckoutInfo).toHaveBeenCalledTimes(times);
  });
});

describe('route guards', () => {
  // Signed out, only the exact path "/profile/loyalty" gets through; the other profile paths lead
  // to the articles.
  it.each([
    [false, '/profile', '/articles'],
    [false, '/profile/past_orders', '/articles'],
    [false, '/profile/loyalty', null],
    [true, '/profile/past_orders', null],
  ])('profile guard, signed in %s, at %s', (loggedIn, path, expected) => {
    expect(profileGuard(loggedIn, path)).toBe(expected);
  });

  it('lets through only what the tenant and the navigation allow', () => {
    // The first flag says that internal loyalty settings exist, the second that points are hidden,
    // so only true with false opens the page.
    expect(loyaltyGuard(true, false)).toBeNull();
    expect(loyaltyGuard(true, true)).toBe('/profile');
    expect(loyaltyGuard(false, false)).toBe('/profile');
    expect(configurationGuard(false, true)).toBe('/articles');
    expect(configurationGuard(true, false)).toBe('/articles');
    expect(configurationGuard(true, true)).toBeNull();
    // The flags are the tenant's switch and the eat-in order type; a refusal answers whatever the
    // third argument returns.
    expect(groupOrderGuard(true, true, () => '/startpage')).toBe('/startpage');
    expect(groupOrderGuard(false, false, () => '/startpage')).toBe('/startpage');
    expect(groupOrderGuard(true, false, () => '/startpage')).toBeNull();
  });
});

describe('configurationGuardOnceRestored', () => {
  it('waits for the store a reload reads back, but sends a page without its extra on at once', async () => {
    // The guard waits with MobX's `when`, which checks again only when an observable it read
    // changes. A plain variable set after 20 ms would go unnoticed until the 1,000 ms timeout.
    const store = observable.box(false);
    const restored = configurationGuardOnceRestored(true, () => store.get(), 1_000);
    setTimeout(() => runInAction(() => store.set(true)), 20);
    expect(await restored).toBeNull();

    // Without an extra the wait is skipped, so the answer must come well before the 1,000 ms it
    // was allowed.
    const start = Date.now();
    expect(await configurationGuardOnceRestored(false, () => false, 1_000)).toBe('/articles');
    expect(Date.now() - start).toBeLessThan(500);
    // no store comes back: the list opens once the wait is over
    expect(await configurationGuardOnceRestored(true, () => false, 30)).toBe('/articles');
  });
});

describe('subscriptionGuard', () => {
  const grouped = new Map([
    [
      3,
      [
        { id: 8, isSubscription: false },
        { id: 9, isSubscription: true },
      ],
    ],
  ]);
  // Both ids must lead to a subscription article: 8 is in group 3 but is none, group 4 does not
  // exist, and "x" or a missing group id reads as null, which skips the lookup.
  it.each([
    [{ commodityGroupId: '3', articleId: '9' }, null],
    [{ commodityGroupId: '3', articleId: '8' }, '/articles'],
    [{ commodityGroupId: '4', articleId: '9' }, '/articles'],
    [{ commodityGroupId: 'x', articleId: '9' }, '/articles'],
    [{}, '/articles'],
  ])('%o answers %s', async (query, expected) => {
    expect(await subscriptionGuard(query, () => Promise.resolve(grouped))).toBe(expected);
  });

  it('goes to the article list when the catalog does not arrive in time', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // The guard turns the rejection into a redirect and logs it, so the navigation itself does not
    // fail.
    const timedOut = () => Promise.reject(new Error('time-out'));
    expect(await subscriptionGuard({ commodityGroupId: '3', articleId: '9' }, timedOut)).toBe('/articles');
  });
});

describe('articlesNavigationEffects', () => {
  it('selects the link commodity group and fetches the VIP vouchers later for a subscription link', async () => {
    // Collects the timers instead of starting them, so the test need not sit through the 5,000 ms
    // delay.
    const scheduled: [() => void, number][] = [];
    const setSelectedCommodityGroupId = vi.fn();
    const fetchVipVouchers = vi.fn(() => Promise.reject(new Error('offline')));
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    articlesNavigationEffects(
      { commodity_id: 'abc', sub: '' },
      { setSelectedCommodityGroupId, fetchVipVouchers, schedule: (run, ms) => scheduled.push([run, ms]) },
    );
    // "abc" is no whole number and reads as null, which is still handed on because the key is
    // present. Likewise the empty `sub` counts by its presence alone.
    expect(setSelectedCommodityGroupId).toHaveBeenCalledWith(null);
    expect(scheduled.map(([, ms]) => ms)).toEqual([vipVoucherFetchDelayMs]);
    expect(fetchVipVouchers).not.toHaveBeenCalled();
    // Runs the delayed callback by hand. Its fetch rejects, and the warning is logged in a later
    // promise step, hence the wait below.
    scheduled[0][0]();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'AppRouter articles page: Error fetching vip vouchers',
        expect.any(Error),
        expect.any(String),
      ),
    );
  });

  it('schedules nothing without "sub"', () => {
    const schedule = vi.fn();
    articlesNavigationEffects(
      {},
      { setSelectedCommodityGroupId: vi.fn(), fetchVipVouchers: vi.fn(), schedule },
    );
    expect(schedule).not.toHaveBeenCalled();
  });
});

describe('the imprint route', () => {
  // Only bare digits count, so a sign, an exponent or a leading space is refused. 9007199254740993
  // lies above the largest safe integer, 9007199254740991, and would be rounded, while 0 is a
  // valid id and must not be taken for a missing one.
  it.each([
    ['12', 12, null],
    ['0', 0, null],
    ['12abc', null, '/articles'],
    ['abc', null, '/articles'],
    ['', null, '/articles'],
    ['-3', null, '/articles'],
    ['1e3', null, '/articles'],
    [' 12', null, '/articles'],
    ['9007199254740993', null, '/articles'],
    [undefined, null, '/articles'],
  ])('store_id %j reads as %j and redirects to %j', (text, id, redirect) => {
    const query: Record<string, string> = text === undefined ? {} : { store_id: text };
    expect(imprintStoreIdOf(query)).toBe(id);
    expect(imprintGuard(query)).toBe(redirect);
  });
});
