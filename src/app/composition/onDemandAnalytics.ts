import type { AnalyticsFace } from '@/analytics/analyticsToken';
import type { LinkCampaign } from '@/analytics/LinkCampaign';
import { loadOnce } from '@/core/loadOnce';
import { pageLoadedAndIdle } from '@/core/pageLoaded';
import { logger } from '@/log/Logger';

/**
 * Analytics whose code comes once the first screen is on screen and the page is idle: the calls made before wait
 * for it, in their order, and the link's campaign is kept at once. Nothing fails outward, as with the store
 * itself; a code that failed to arrive is fetched again at the next call.
 */
export function onDemandAnalytics(
  load: () => Promise<AnalyticsFace>,
  campaign: LinkCampaign,
  mayLoad: () => Promise<void> = pageLoadedAndIdle,
): AnalyticsFace {
  const code = loadOnce(() => mayLoad().then(load));
  const call = (name: string, work: (analytics: AnalyticsFace) => unknown): Promise<void> =>
    code()
      .then(work)
      .then(
        () => undefined,
        (error: unknown) => logger.w(`analytics.${name} did not run`, error),
      );
  return {
    get utmCampaign() {
      return campaign.utmCampaign;
    },
    processUtmParams: (query) => campaign.processUtmParams(query),
    logViewItem: (article, commodityGroupId) =>
      call('logViewItem', (a) => a.logViewItem(article, commodityGroupId)),
    logAddToCart: (cartItem) => call('logAddToCart', (a) => a.logAddToCart(cartItem)),
    logRemoveFromCart: (cartItem) => call('logRemoveFromCart', (a) => a.logRemoveFromCart(cartItem)),
    logBeginCheckout: (cartItems, total) =>
      call('logBeginCheckout', (a) => a.logBeginCheckout(cartItems, total)),
    cachePostOrderingData: (orderKey, request) =>
      call('cachePostOrderingData', (a) => a.cachePostOrderingData(orderKey, request)),
    logPurchase: (orderKey) => call('logPurchase', (a) => a.logPurchase(orderKey)),
    clearPostOrderingCache: () => call('clearPostOrderingCache', (a) => a.clearPostOrderingCache()),
    setEnabledGoogleAnalytics: (enabled) =>
      call('setEnabledGoogleAnalytics', (a) => a.setEnabledGoogleAnalytics(enabled)),
    setEnabledFacebookAnalytics: (enabled) =>
      call('setEnabledFacebookAnalytics', (a) => a.setEnabledFacebookAnalytics(enabled)),
    setEnabledTikTokTracking: (enabled) =>
      void call('setEnabledTikTokTracking', (a) => a.setEnabledTikTokTracking(enabled)),
    setEnabledGoogleTagManager: (enabled) =>
      void call('setEnabledGoogleTagManager', (a) => a.setEnabledGoogleTagManager(enabled)),
  };
}
