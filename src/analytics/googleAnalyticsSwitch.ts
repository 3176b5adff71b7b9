import type { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { GoogleAnalyticsNative } from '@/analytics/GoogleAnalyticsNative';
import type { UtmCampaign } from '@/analytics/UtmCampaign';
import type { FirebaseHelper } from '@/firebase/FirebaseHelper';

/**
 * Switches analytics collection on with every consent signal granted and the campaign, if any, as default
 * event parameters; none while Firebase is off.
 */
export async function initializeGoogleAnalytics(
  firebase: FirebaseHelper,
  campaign: UtmCampaign | null,
): Promise<AnalyticsEvents | null> {
  if (!firebase.isFirebaseEnabled) return null;
  const analytics = firebase.platform.analytics();
  await analytics.setCollectionEnabled(true);
  firebase.analytics = analytics;
  await analytics.setConsent(true);
  if (campaign !== null) await analytics.setDefaultEventParameters({ ...campaign.toJson() });
  return new GoogleAnalyticsNative(firebase);
}

/** Switches analytics collection off, denies every consent signal and lets go of the analytics instance. */
export async function disableGoogleAnalytics(firebase: FirebaseHelper): Promise<void> {
  if (!firebase.isFirebaseEnabled) return;
  await firebase.platform.analytics().setCollectionEnabled(false);
  const held = firebase.analytics;
  if (held !== undefined) await held.setConsent(false);
  firebase.analytics = undefined;
}
