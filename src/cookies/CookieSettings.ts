import type { Constants } from '@/tenant/data/models/Constants';
import { Token } from '@/di/Token';

/** The tenant constants that the consent catalogue and its screens read. */
export type CookieConstants = Pick<
  Constants,
  | 'gtmId'
  | 'tiktokPixelId'
  | 'facebookPixelTrackingCode'
  | 'useCookieMicrosoftAds'
  | 'useCookieKelvoro'
  | 'useCookieTikTokPixel'
  | 'useCookieMetaPixel'
  | 'useCookieDaisycon'
  | 'useCookieAwin'
  | 'useCookieOpenStreetMap'
  | 'useCookieYouTube'
  | 'dataPrivacyLink'
  | 'impressumLink'
  | 'elementBorderRadius'
>;

/** What the consent reads of the tenant configuration store. */
export interface CookieTenant {
  readonly kestovaThemeSettings: { readonly settings: { readonly constants: CookieConstants } };
}

/** The tenant configuration store under the face the consent needs; the store registers itself here too. */
export const cookieTenantToken = new Token<CookieTenant>('InitRepository');
