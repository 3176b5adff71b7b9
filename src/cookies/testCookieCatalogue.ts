import type { CookieConstants } from '@/cookies/CookieSettings';
import type { CookieCatalogueSource } from '@/cookies/getAllCookies';

/** Tenant constants of a tenant that switched no marketing entry on. */
export const plainCookieConstants: CookieConstants = {
  gtmId: '',
  tiktokPixelId: '',
  facebookPixelTrackingCode: '',
  useCookieMicrosoftAds: false,
  useCookieKelvoro: false,
  useCookieTikTokPixel: false,
  useCookieMetaPixel: false,
  useCookieDaisycon: false,
  useCookieAwin: false,
  useCookieOpenStreetMap: false,
  useCookieYouTube: false,
  dataPrivacyLink: null,
  impressumLink: null,
  elementBorderRadius: 12,
};

/** A catalogue source over the plain constants with the given changes. */
export function testCookieSource(constants: Partial<CookieConstants> = {}): CookieCatalogueSource {
  return {
    constants: { ...plainCookieConstants, ...constants },
    dataProtectionLink: 'https://brand.example/privacy',
  };
}
