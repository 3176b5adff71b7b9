import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import { isTrustedPage, trustedPageHosts } from '@/tenant/domain/trustedPages';
import { MissingPaymentPageException } from './MissingPaymentPageException';

/** Leaves the app for the payment page an online order answered; the page sends the guest back by address. */
export class ExternalPaymentNavigator {
  constructor(
    private readonly assign: (href: string) => void = (href) => window.location.assign(href),
    private readonly origin: string = window.location.origin,
    private readonly trusted: readonly string[] = trustedPageHosts(),
  ) {}

  /**
   * Opens the page when it lies on this app's origin (the demo's page) or on an https host the build names;
   * answers the failure to show otherwise: the default error for another https host.
   */
  open(url: string): BusinessException | null {
    if (isTrustedPage(url, this.trusted, this.origin)) {
      this.assign(url);
      return null;
    }
    logger.w('ExternalPaymentNavigator: refused the payment page');
    return /^https:/i.test(url) ? new BusinessException() : new MissingPaymentPageException();
  }
}
