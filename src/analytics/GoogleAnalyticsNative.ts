import { analyticsItem, type AnalyticsEvents, type AnalyticsItem } from '@/analytics/AnalyticsEvents';
import type { AnalyticsArticle, AnalyticsCartItem } from '@/analytics/AnalyticsSources';
import type { PurchaseData } from '@/analytics/PurchaseData';
import type { FirebaseHelper } from '@/firebase/FirebaseHelper';

/** Where the page is and where it was entered from, as the browser says; none outside a browser. */
export interface PageAddress {
  readonly location: string;
  readonly referrer: string;
}

const browserPage = (): PageAddress | null =>
  typeof document === 'undefined' ? null : { location: document.location.href, referrer: document.referrer };

/** An address without its query and fragment, which can carry an order's key or a campaign's. */
function routeOnly(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}

/** The Google Analytics sink: writes through the analytics instance that the helper holds while analytics is on. */
export class GoogleAnalyticsNative implements AnalyticsEvents {
  constructor(
    private readonly firebase: FirebaseHelper,
    private readonly page: () => PageAddress | null = browserPage,
  ) {}

  logViewItem(article: AnalyticsArticle, category: string, currency: string): Promise<void> {
    return this.send('view_item', {
      currency,
      ...valueOf(article.defaultPrice),
      items: [analyticsItem(article.id, article.name, article.defaultPrice, 1, category, currency)],
    });
  }

  logAddToCart(cartItem: AnalyticsCartItem, category: string, currency: string): Promise<void> {
    return this.send('add_to_cart', lineParameters(cartItem, category, currency));
  }

  logRemoveFromCart(cartItem: AnalyticsCartItem, category: string, currency: string): Promise<void> {
    return this.send('remove_from_cart', lineParameters(cartItem, category, currency));
  }

  logBeginCheckout(items: readonly AnalyticsItem[], currency: string, value: number): Promise<void> {
    return this.send('begin_checkout', { currency, value, items });
  }

  async logPurchase(
    items: readonly AnalyticsItem[],
    purchase: PurchaseData,
    currency: string,
    storeName: string,
  ): Promise<void> {
    if (purchase.amount === null) throw new Error('The order request holds no payment');
    await this.send('purchase', {
      currency,
      value: purchase.amount,
      shipping: purchase.shippingCost,
      transaction_id: purchase.affiliateId,
      affiliation: storeName,
      items,
      transactionId: purchase.affiliateId,
      transactionTotal: purchase.amount,
      storeId: purchase.storeId,
    });
  }

  private async send(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    const analytics = this.firebase.analytics;
    if (analytics === undefined) return;
    const page = this.page();
    // the tag would attach the full address of the page (the order page's holds the order's key): name it ourselves
    const where =
      page === null
        ? {}
        : { page_location: routeOnly(page.location), page_referrer: routeOnly(page.referrer) };
    await analytics.logEvent(name, { ...parameters, ...where });
  }
}

function lineParameters(cartItem: AnalyticsCartItem, category: string, currency: string) {
  const { article } = cartItem;
  return {
    currency,
    value: cartItem.priceWithDeposit,
    items: [
      analyticsItem(article.id, article.name, article.defaultPrice, cartItem.quantity, category, currency),
    ],
  };
}

function valueOf(price: number | null | undefined): { value?: number } {
  return price === null || price === undefined ? {} : { value: price };
}
