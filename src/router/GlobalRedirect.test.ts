/*
 * Runs the global redirect against fake services and checks two things: the location it answers,
 * and what it handed to the services on the way. A helper parses a location text, builds fresh
 * fakes and starts the redirect at once, so no recorded state passes from one call to the next.
 * The answer is a promise, and tests await it before they read the record. Spies on the shared
 * logger are the exception to this isolation and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from '@/firebase/WebCrashReporter';
import { crashReporterHandle } from '@/log/CrashReporterHandle';
import { logger } from '@/log/Logger';
import { GlobalRedirect } from '@/router/GlobalRedirect';
import type { RedirectServices, StoreLinkResult } from '@/router/RedirectServices';

/**
 * Optional fields stay undefined until their setter is called, which lets a test tell "not called"
 * from a stored value. The arrays keep the order and number of calls.
 */
interface Recorded {
  resets: number;
  utm: Record<string, string>[];
  linkFilter?: string;
  logins: unknown[];
  stores: unknown[];
  voucherCode?: string;
  /**
   * Null is recorded as a call of its own, so an unparsable id differs from no call at all.
   */
  commodityGroupIds: (number | null)[];
}

/**
 * Without options the fakes describe a visitor with no chosen store, no stored campaign and
 * "/articles" as start route; a store selection then succeeds.
 */
function fakeServices(
  options: {
    campaign?: Record<string, string>;
    startRoute?: string;
    hasStore?: boolean;
    storeResult?: StoreLinkResult | Error;
  } = {},
): { services: RedirectServices; recorded: Recorded } {
  const recorded: Recorded = { resets: 0, utm: [], logins: [], stores: [], commodityGroupIds: [] };
  const services: RedirectServices = {
    resetArticlePreview: () => void recorded.resets++,
    // Stores a copy, so a later change to the query object could not alter what was recorded.
    processUtmParams: (query) => void recorded.utm.push({ ...query }),
    utmCampaignParams: () => options.campaign ?? {},
    setLinkFilter: (filter) => void (recorded.linkFilter = filter),
    externalLogin: (params) => {
      recorded.logins.push(params);
      return Promise.resolve();
    },
    selectStore: (args) => {
      recorded.stores.push(args);
      const result = options.storeResult ?? { kind: 'selected' };
      // An Error given as the result becomes a rejected promise, which drives the catch branch of
      // the store link.
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
    hasCurrentStore: () => Promise.resolve(options.hasStore ?? false),
    setLinkVoucherCode: (code) => void (recorded.voucherCode = code),
    setSelectedCommodityGroupId: (id) => void recorded.commodityGroupIds.push(id),
    initialRoute: () => options.startRoute ?? '/articles',
  };
  return { services, recorded };
}

/**
 * Hands out the live record next to the pending answer; steps behind an await, such as the
 * checkout's store check, are only settled once the answer is.
 */
function redirect(location: string, options: Parameters<typeof fakeServices>[0] = {}) {
  const { services, recorded } = fakeServices(options);
  // The base only makes a relative location parsable. Path and query are passed on, so a fragment
  // such as "#x" is dropped here.
  const url = new URL(location, 'http://app.test');
  return {
    answer: new GlobalRedirect(services).redirect({ pathname: url.pathname, search: url.search }),
    recorded,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('GlobalRedirect link forms', () => {
  // Null means the navigation goes on unchanged. "/ap/5/17" splits into ap, 5 and 17, so the
  // second segment becomes commodityId and the third articleId; "/ap/5" has too few segments and
  // loses its id. The checkout row ends at "/articles" because the fake has no store by default.
  it.each([
    ['/', '/articles'],
    ['/storedata', '/articles'],
    ['/storedata?store_id=', '/articles'],
    ['/ap/5/17', '/article_preview?articleId=17&commodityId=5'],
    ['/ap/5', '/article_preview'],
    ['/code/SUMMER', '/articles'],
    ['/code', '/articles'],
    ['/cp/12', '/articles'],
    ['/cp/abc', '/articles'],
    ['/article_menu/x/menu', '/articles'],
    ['/some/menu', '/articles'],
    ['/customerdata/verifyAccount?data=a%2Bb', '/verifyAccount?data=a%2Bb'],
    ['/customerdata/verifyNewsletterConfirmation?data=xyz', '/verify_newsletter?data=xyz'],
    ['/articles/shopping_cart/checkout', '/articles'],
    // the path decides: ids, tokens and campaign values in the query do not misroute a link
    ['/orderState?id=ab/cpde', null],
    ['/orderState?id=x&utm_campaign=checkout', null],
    ['/passwordReset?data=/code/menu', null],
    ['/profile', null],
    ['/articles/group_order?inviteCode=/ap/1/2', null],
  ])('%s answers %s', async (location, expected) => {
    expect(await redirect(location).answer).toBe(expected);
  });

  it('stores the voucher code and the commodity group of their links, and nothing for a bare link', async () => {
    const code = redirect('/code/SUMMER');
    await code.answer;
    expect(code.recorded.voucherCode).toBe('SUMMER');
    const bare = redirect('/code');
    await bare.answer;
    expect(bare.recorded.voucherCode).toBeUndefined();
    const encoded = redirect('/code/50%25%20OFF');
    await encoded.answer;
    // "%OF" is not a valid escape, so decodeURIComponent throws and the segment is kept as
    // written.
    const stray = redirect('/code/50%OFF');
    await stray.answer;
    expect([encoded.recorded.voucherCode, stray.recorded.voucherCode]).toEqual(['50% OFF', '50%OFF']);
    const group = redirect('/cp/12');
    await group.answer;
    const unparsable = redirect('/cp/abc');
    await unparsable.answer;
    // The first link contributes 12 and the second null: a segment that is no number still reaches
    // the setter and clears the id rather than being skipped.
    expect([...group.recorded.commodityGroupIds, ...unparsable.recorded.commodityGroupIds]).toEqual([
      12,
      null,
    ]);
  });

  it('opens the checkout with its own query only when a store is chosen', async () => {
    expect(await redirect('/articles/shopping_cart/checkout?errorMessage=x', { hasStore: true }).answer).toBe(
      '/articles/shopping_cart/checkout?errorMessage=x',
    );
    expect(await redirect('/articles/shopping_cart/checkout?errorMessage=x').answer).toBe('/articles');
  });

  // the way back from a cancelled payment page marks the failure with a bare "null": a rewritten query
  // would be one more navigation, under the page that has already opened
  it.each([
    '/articles/shopping_cart/checkout?null',
    '/articles/shopping_cart/checkout?utm_source=a&null',
    '/articles/shopping_cart/checkout',
  ])('lets the checkout page %s through as it stands', async (location) => {
    // The answer must equal the location character for character, because AppRouter takes an equal
    // answer as "no redirect" and carries on with the guards.
    expect(await redirect(location, { hasStore: true }).answer).toBe(location);
  });

  it('logs a location it lets through with its query values left out, also in the crash log', async () => {
    const reporter = new WebCrashReporter(undefined);
    reporter.setCollectionEnabled(true);
    crashReporterHandle.set(reporter);
    // The spy has no replacement, so the real logger still runs and can pass the line on to the
    // reporter checked below.
    const info = vi.spyOn(logger, 'i');
    try {
      await redirect('/passwordReset?data=secret-token&email=guest%40mail.example#x').answer;
    } finally {
      // The handle is shared by the whole module graph, so it is emptied even when the redirect
      // throws.
      crashReporterHandle.set(undefined);
    }
    expect(info).toHaveBeenCalledWith('route /passwordReset?data=…&email=…, null');
    // Proves the line did arrive; without it the negative check below would also pass on an empty
    // log.
    expect(reporter.lines.join('\n')).toContain('/passwordReset');
    expect(reporter.lines.join('\n')).not.toMatch(/secret-token|guest/);
  });
});

describe('GlobalRedirect preparation steps', () => {
  // The whole query is handed over once utm_campaign is present, and the location itself is not
  // rewritten.
  it('resets the preview and hands a campaign query to analytics on every navigation', async () => {
    const { answer, recorded } = redirect('/profile?utm_campaign=c&utm_source=s');
    await answer;
    expect(recorded.resets).toBe(1);
    expect(recorded.utm).toEqual([{ utm_campaign: 'c', utm_source: 's' }]);
  });

  it('keeps the tag filter of article list and menu links only', async () => {
    const list = redirect('/articles?filter=vegan');
    // Storing the filter does not redirect; the list opens under its own location.
    expect(await list.answer).toBeNull();
    expect(list.recorded.linkFilter).toBe('vegan');
    const other = redirect('/profile?filter=vegan');
    await other.answer;
    expect(other.recorded.linkFilter).toBeUndefined();
  });
});

describe('GlobalRedirect root link', () => {
  it('starts the partner sign-in with the link values and goes to the start route', async () => {
    const { answer, recorded } = redirect('/?userId=u1&signature=sig&timestamp=99', {
      startRoute: '/startpage',
    });
    expect(await answer).toBe('/startpage');
    // The timestamp stays the text "99"; nothing on this path converts it to a number.
    expect(recorded.logins).toEqual([{ userId: 'u1', signature: 'sig', timestamp: '99' }]);
  });

  // The campaign is joined with "?" or, when the start route already has a query such as "?x=1",
  // with "&".
  it.each([
    [
      '/articles',
      { utm_source: 's', utm_medium: 'm', utm_campaign: 'c' },
      '/articles?utm_source=s&utm_medium=m&utm_campaign=c',
    ],
    [
      '/articles?x=1',
      { utm_source: 's', utm_medium: 'm', utm_campaign: 'c' },
      '/articles?x=1&utm_source=s&utm_medium=m&utm_campaign=c',
    ],
    // stored values are encoded, so they cannot add parameters of their own
    [
      '/articles',
      { utm_source: 'a&admin=1', utm_medium: 'm m', utm_campaign: 'c' },
      '/articles?utm_source=a%26admin%3D1&utm_medium=m+m&utm_campaign=c',
    ],
  ])('from start route %s appends the stored campaign %o', async (startRoute, campaign, expected) => {
    expect(await redirect('/', { startRoute, campaign }).answer).toBe(expected);
  });

  it('does not wait for a failing partner sign-in', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const { services } = fakeServices();
    // The root link attaches its own catch and returns without awaiting, so the rejection is
    // logged and "/articles" is still answered.
    services.externalLogin = () => Promise.reject(new Error('refused'));
    expect(await new GlobalRedirect(services).redirect({ pathname: '/', search: '' })).toBe('/articles');
  });
});

describe('GlobalRedirect store link', () => {
  it('hands the table name on with the escapes the link carried', async () => {
    const { answer, recorded } = redirect('/storedata?store_id=7&tuid=t-1&t=Tisch%201+a');
    expect(await answer).toBe('/articles');
    // The raw query keeps "%20" as it is but turns "+" into a space, hence "Tisch%201 a" from
    // "Tisch%201+a".
    expect(recorded.stores).toEqual([{ storeId: '7', tableId: 't-1', encodedTableName: 'Tisch%201 a' }]);
  });

  it('shows the closed store with its hours', async () => {
    const closed: StoreLinkResult = {
      kind: 'storeNotOpen',
      storeName: 'Mitte & Co',
      from: '10:00',
      until: '',
    };
    // The name is encoded, so its "&" cannot start a new parameter, and an empty closing time
    // still appears as "until=".
    expect(await redirect('/storedata?store_id=7', { storeResult: closed }).answer).toBe(
      '/error?storeName=Mitte+%26+Co&from=10%3A00&until=',
    );
  });

  it('goes to the article list when the selection fails otherwise', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect(await redirect('/storedata?store_id=x', { storeResult: new Error('not a number') }).answer).toBe(
      '/articles',
    );
  });

  it('selects nothing for an empty store id', async () => {
    // The table name alone is not enough: the empty id returns early, before the services are
    // asked.
    const { answer, recorded } = redirect('/storedata?store_id=&t=a');
    await answer;
    expect(recorded.stores).toEqual([]);
  });
});
