import { analyticsItem, type AnalyticsEvents, type AnalyticsItem } from '@/analytics/AnalyticsEvents';
import type { AnalyticsArticle, AnalyticsCartItem } from '@/analytics/AnalyticsSources';
import type { PurchaseData } from '@/analytics/PurchaseData';
import type { FirebaseHelper } from '@/firebase/FirebaseHelper';

/** The Google Analytics sink: writes through the analytics instance that the helper holds while analytics is on. */
export class GoogleAnalyticsNative implements AnalyticsEvents {
  constructor(private readonly firebase: FirebaseHelper) {}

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
    await this.firebase.analytics?.logEvent(name, parameters);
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
