import type { FrameCookieConsent } from '@/frame/frame_services/FrameCookieConsent';

/** A consent that does not change, until the consent subsystem registers its store. */
export class FixedFrameCookieConsent implements FrameCookieConsent {
  constructor(readonly isCookieAllowed: boolean) {}

  refreshCookies(): void {}
}
