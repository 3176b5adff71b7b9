/*
 * Runs GlobalRedirect over a LocatorRedirectServices with a fresh ServiceLocator for each test, so
 * both classes are checked together. Locations go in through redirect, which answers a new path or
 * null to stay. The link values are then read back from plain objects registered under the
 * router's tokens, or, with an empty locator, only the answers are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/di/ServiceLocator';
import { GlobalRedirect } from '@/router/GlobalRedirect';
import { LocatorRedirectServices } from '@/router/LocatorRedirectServices';
import {
  articleFilterLinkTargetToken,
  catalogLinkTargetToken,
  chosenStoreSourceToken,
  voucherLinkTargetToken,
} from '@/router/RouterServiceFaces';

afterEach(() => vi.restoreAllMocks());

const redirectWith = (locator: ServiceLocator) =>
  new GlobalRedirect(new LocatorRedirectServices(() => '/startpage', locator));

describe('LocatorRedirectServices', () => {
  it('hands link values to the stores the build holds', async () => {
    const locator = new ServiceLocator();
    const catalog = { resetArticlePreview: vi.fn(), selectedCommodityGroupId: 1 as number | null };
    const filter = { linkFilter: null as string | null };
    const vouchers = { linkVoucherCode: null as string | null };
    locator.registerSingleton(catalogLinkTargetToken, () => catalog);
    locator.registerSingleton(articleFilterLinkTargetToken, () => filter);
    locator.registerSingleton(voucherLinkTargetToken, () => vouchers);
    // Any resolved store other than null or undefined makes hasCurrentStore answer true, which
    // lets the checkout location below through.
    locator.registerSingleton(chosenStoreSourceToken, () => ({
      firstStore: () => Promise.resolve({ id: 3 }),
    }));
    const redirect = redirectWith(locator);
    expect(await redirect.redirect({ pathname: '/cp/7', search: '' })).toBe('/articles');
    expect(await redirect.redirect({ pathname: '/code/WIN', search: '' })).toBe('/articles');
    expect(await redirect.redirect({ pathname: '/articles', search: '?filter=vegan' })).toBeNull();
    expect(await redirect.redirect({ pathname: '/x/checkout', search: '' })).toBe(
      '/articles/shopping_cart/checkout',
    );
    // One reset for each of the four redirect calls above, including the one that answered null.
    expect(catalog.resetArticlePreview).toHaveBeenCalledTimes(4);
    expect([catalog.selectedCommodityGroupId, vouchers.linkVoucherCode, filter.linkFilter]).toEqual([
      7,
      'WIN',
      'vegan',
    ]);
  });

  // Every lookup gives undefined here: the setters do nothing, the external login resolves at
  // once, and hasCurrentStore is false, so the checkout location ends at the article list.
  it('drops link values whose store is not in the build, and counts no store as chosen', async () => {
    const redirect = redirectWith(new ServiceLocator());
    expect(await redirect.redirect({ pathname: '/', search: '?userId=u' })).toBe('/startpage');
    expect(await redirect.redirect({ pathname: '/code/WIN', search: '?utm_campaign=c' })).toBe('/articles');
    expect(await redirect.redirect({ pathname: '/articles/shopping_cart/checkout', search: '' })).toBe(
      '/articles',
    );
  });
});
