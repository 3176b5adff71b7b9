import { Token } from '@/di/Token';

/** What the frame asks of the cookie consent store. */
export interface FrameCookieConsent {
  /** Re-reads the stored consent. */
  refreshCookies(): void;
  /** Every cookie of every required group is allowed. */
  readonly isCookieAllowed: boolean;
}

/** The cookie consent store under the face the frame needs. */
export const frameCookieConsentToken = new Token<FrameCookieConsent>('CookieRepository');
