import { logger } from '@/log/Logger';

/** Leaves the app for the payment page an online order answered; the page sends the guest back by address. */
export class ExternalPaymentNavigator {
  constructor(
    private readonly assign: (href: string) => void = (href) => window.location.assign(href),
    private readonly origin: string = window.location.origin,
  ) {}

  /** Opens the page when it is https or this app's own origin (the demo's page); answers whether it did. */
  open(url: string): boolean {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      logger.w('ExternalPaymentNavigator: not an address');
      return false;
    }
    if (address.protocol !== 'https:' && address.origin !== this.origin) {
      logger.w(`ExternalPaymentNavigator: refused a ${address.protocol} payment page`);
      return false;
    }
    this.assign(address.href);
    return true;
  }
}
