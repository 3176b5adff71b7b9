import type { Analytics } from '@/analytics/Analytics';
import { Token } from '@/di/Token';

/** Analytics as the app's stores call it: its events, the purchase's report, the consent's switches, the campaign. */
export type AnalyticsFace = Pick<
  Analytics,
  | 'utmCampaign'
  | 'logViewItem'
  | 'logAddToCart'
  | 'logRemoveFromCart'
  | 'logBeginCheckout'
  | 'cachePostOrderingData'
  | 'logPurchase'
  | 'clearPostOrderingCache'
  | 'processUtmParams'
  | 'setEnabledGoogleAnalytics'
  | 'setEnabledFacebookAnalytics'
  | 'setEnabledTikTokTracking'
  | 'setEnabledGoogleTagManager'
>;

export const analyticsToken = new Token<AnalyticsFace>('Analytics');
