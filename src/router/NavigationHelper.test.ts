/*
 * Drives NavigationHelper against a real AppRouter on a memory history and checks where each move
 * lands. The helper reads the campaign and the session from the global getIt, so a test registers
 * fakes there before it moves, and the shared teardown empties it again. Most tests take a
 * navigator at a given location, call one helper, and compare nav.location, which holds path and
 * query together.
 */
import { RouterErrorPage } from '@/error_pages/RouterErrorPage';
import { autorun } from 'mobx';
import { createMemoryRouter } from '@/router/RouterProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHelper, appendUtmCampaignParams } from '@/router/NavigationHelper';
import { campaignSourceToken, sessionGateToken } from '@/router/RouterServiceFaces';

// getIt is shared by all tests: without the reset, a campaign kept by one test would show up in
// the query of the next, and the test without a campaign would fail.
afterEach(async () => {
  vi.restoreAllMocks();
  await getIt.reset();
});

/**
 * Only toJson matters to appendUtmCampaignParams; processUtmParams is there to complete the
 * interface.
 */
function keepCampaign(campaign: Record<string, string>) {
  getIt.registerSingleton(campaignSourceToken, () => ({
    processUtmParams: () => undefined,
    utmCampaign: { toJson: () => campaign },
  }));
}

/**
 * The pages draw nothing, since these tests look at locations only. A path must be listed here to
 * be a page of the router under test.
 */
const pages: AppRouteDefinition[] = [
  '/start',
  '/articles',
  '/orderState',
  '/articles/shopping_cart/checkout',
  '/profile',
  '/favorites',
  '/profile/favorites',
].map((path) => ({ path, build: () => null }));

async function navigatorAt(location: string) {
  return (await appRouterAt(location)).navigator;
}

/**
 * Gives the whole router, for tests that also step back through the history; navigatorAt is enough
 * for the others.
 */
async function appRouterAt(location: string) {
  const appRouter = new AppRouter(
    pages,
    { redirect: () => Promise.resolve(null) },
    {
      initialRoute: () => '/start',
      errorPage: RouterErrorPage,
      // The memory history starts with a single entry, so the given location is also the oldest
      // one Back can reach.
      createRouter: (r) => createMemoryRouter(r, { initialEntries: [location] }),
    },
  );
  // The first location loads asynchronously; a move made before that would overtake the first load
  // instead of starting from a shown page.
  await vi.waitFor(() => expect(appRouter.router.state.initialized).toBe(true));
  return appRouter;
}

describe('appendUtmCampaignParams', () => {
  it('adds the kept campaign after the query, replacing entries of the same name', () => {
    keepCampaign({ utm_source: 's', utm_medium: 'm', utm_campaign: 'c' });
    // Compares entries, not objects, because toEqual ignores key order. The old utm_source is
    // deleted before it is set again, which moves it from second place to behind n; the number 2
    // comes out as the string '2'.
    expect(Object.entries(appendUtmCampaignParams({ id: 'x', utm_source: 'old', n: 2 }))).toEqual([
      ['id', 'x'],
      ['n', '2'],
      ['utm_source', 's'],
      ['utm_medium', 'm'],
      ['utm_campaign', 'c'],
    ]);
  });

  it('changes nothing without a campaign', () => {
    expect(appendUtmCampaignParams({ id: 'x' })).toEqual({ id: 'x' });
  });
});

describe('NavigationHelper moves', () => {
  it('keeps the campaign in the shop, but not on the payment-id order page', async () => {
    keepCampaign({ utm_source: 's', utm_medium: 'm', utm_campaign: 'c' });
    const nav = await navigatorAt('/start');
    // The plus sign must arrive as %2B, since a bare plus in a query is read as a space.
    await NavigationHelper.goToOrderState(nav, 'a+b');
    expect(nav.location).toBe('/orderState?id=a%2Bb&utm_source=s&utm_medium=m&utm_campaign=c');
    await NavigationHelper.goToOrderStateByAppPaymentUniqueId(nav, 'P1');
    expect(nav.location).toBe('/orderState?appPaymentUniqId=P1');
  });

  // Each order move replaces the checkout entry: the history goes from articles, checkout to
  // articles, order page, so one step back lands on the article list. Both ways to the order page
  // are checked, as each passes its own replace option.
  it('puts the order page in place of the checkout, so that Back from it never shows the emptied checkout', async () => {
    const { navigator: nav, router } = await appRouterAt('/articles');
    await NavigationHelper.goToCheckout(nav);
    await NavigationHelper.goToOrderState(nav, 'A1');
    await router.navigate(-1);
    await vi.waitFor(() => expect(nav.location).toBe('/articles'));
    await NavigationHelper.goToCheckout(nav);
    await NavigationHelper.goToOrderStateByAppPaymentUniqueId(nav, 'P1');
    await router.navigate(-1);
    await vi.waitFor(() => expect(nav.location).toBe('/articles'));
  });

  it('goes to the bare article list without a commodity group or campaign', async () => {
    const nav = await navigatorAt('/start');
    await NavigationHelper.goToArticles(nav);
    expect(nav.location).toBe('/articles');
  });

  // The second row shows a signed-in customer passing, the third a guest on a page without a
  // protected fragment. In the first row the path holds both fragments, yet the dialog is offered
  // once and the location stays where it was.
  it.each([
    [false, '/profile/favorites', 1, '/start'],
    [true, '/profile/favorites', 0, '/profile/favorites'],
    [false, '/articles', 0, '/articles'],
  ])(
    'goSafe in user mode %s to %s offers the sign-in %i times',
    async (isUserMode, path, signIns, landing) => {
      const showSignIn = vi.fn();
      getIt.registerSingleton(sessionGateToken, () => ({
        isUserMode,
        showSignIn,
        externalLogin: () => Promise.resolve(),
      }));
      const nav = await navigatorAt('/start');
      await NavigationHelper.goSafe(nav, path);
      expect(showSignIn).toHaveBeenCalledTimes(signIns);
      expect(nav.location).toBe(landing);
    },
  );

  // An empty route and the way home both take their target from nav.initialRoute(), which is
  // '/start' in this router.
  it('goes to the start route for an empty route, and back home when nothing can be popped', async () => {
    const nav = await navigatorAt('/articles');
    await NavigationHelper.goToRoute(nav, '');
    expect(nav.location).toBe('/start');
    await nav.go('/profile');
    await NavigationHelper.goBackOrHome(nav);
    expect(nav.location).toBe('/start');
  });

  // The stubbed window has nothing but open, so each call that leaves the app is recorded with its
  // exact arguments.
  it('opens only checked full addresses outside the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const nav = await navigatorAt('/start');
    await NavigationHelper.goToRoute(nav, 'https://shop.test/a', { newTab: true });
    await NavigationHelper.goToRoute(nav, 'mailto:info@shop.test');
    // This text has a scheme and a character after the two slashes, so isFullUrl accepts it;
    // resolveLink then refuses it as external. Comparing the complete list of calls shows that it
    // opened nothing.
    await NavigationHelper.goToRoute(nav, 'javascript://x%0Aalert(1)');
    expect(open.mock.calls).toEqual([
      ['https://shop.test/a', '_blank', 'noopener,noreferrer'],
      ['mailto:info@shop.test', '_self'],
    ]);
    // restoreAllMocks in the teardown does not undo stubGlobal, so the window is put back here.
    vi.unstubAllGlobals();
  });
});

describe('NavigationHelper checks', () => {
  it.each([
    ['https://shop.test/x', true],
    ['MAILTO:someone@shop.test', true],
    ['tel:+49', false],
    ['https://', false],
    ['/articles', false],
    ['articles', false],
  ])('isFullUrl(%j) is %s', (text, expected) => {
    expect(NavigationHelper.isFullUrl(text)).toBe(expected);
  });

  // The location carries a query, so the bare name fails on the full comparison and passes once
  // only the path counts. A name missing from routePaths answers false instead of throwing.
  it('matches a route by name, with the query unless only the path counts', async () => {
    const nav = await navigatorAt('/articles?utm_source=s');
    expect(NavigationHelper.currentPathMatchesRoute(nav, 'articles')).toBe(false);
    expect(NavigationHelper.currentPathMatchesRoute(nav, 'articles', { pathOnly: true })).toBe(true);
    expect(NavigationHelper.currentPathMatchesRoute(nav, 'articles?utm_source=s')).toBe(true);
    expect(NavigationHelper.currentPathMatchesRoute(nav, 'no_such_route')).toBe(false);
    expect(NavigationHelper.currentPathMatches(nav, '/articles?utm_source=s')).toBe(true);
  });
});

describe('AppNavigator location', () => {
  // autorun runs once at once, which gives '/start', and again after each change of the location
  // it read.
  it('is observable, so frames follow every move', async () => {
    const nav = await navigatorAt('/start');
    const seen: string[] = [];
    const stop = autorun(() => void seen.push(nav.location));
    await nav.go('/articles?x=1');
    await nav.go('/profile');
    stop();
    expect(seen).toEqual(['/start', '/articles?x=1', '/profile']);
  });
});
