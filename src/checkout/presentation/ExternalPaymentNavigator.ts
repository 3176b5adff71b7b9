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
   * Opens the page when it lies on this app's origin (the demo's page) or on a host the build names; answers
   * the failure to show otherwise.
   */
  open(url: string): BusinessException | null {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      logger.w('ExternalPaymentNavigator: not an address');
      return new MissingPaymentPageException();
    }
    if (address.protocol !== 'https:' && address.origin !== this.origin) {
      logger.w(`ExternalPaymentNavigator: refused a ${address.protocol} payment page`);
      return new MissingPaymentPageException();
    }
    if (!isTrustedPage(address.href, this.trusted, this.origin)) {
      logger.w(
        `ExternalPaymentNavigator: refused a payment page on ${address.host}, which the build does not name`,
      );
      // the catalog's default error text
      return new BusinessException('payment page on a host the build does not name');
    }
    this.assign(address.href);
    return null;
  }
}
