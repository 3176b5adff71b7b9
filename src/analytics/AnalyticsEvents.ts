import type { AnalyticsArticle, AnalyticsCartItem } from '@/analytics/AnalyticsSources';
import type { PurchaseData } from '@/analytics/PurchaseData';

/** One reported line under the analytics service's standard item keys; absent values are left out. */
export interface AnalyticsItem {
  readonly currency: string;
  readonly item_category?: string;
  readonly item_id: string;
  readonly item_name: string;
  readonly price?: number;
  readonly quantity: number;
}

/** An event sink of the e-commerce events. */
export interface AnalyticsEvents {
  logViewItem(article: AnalyticsArticle, category: string, currency: string): Promise<void>;
  logAddToCart(cartItem: AnalyticsCartItem, category: string, currency: string): Promise<void>;
  logRemoveFromCart(cartItem: AnalyticsCartItem, category: string, currency: string): Promise<void>;
  logBeginCheckout(items: readonly AnalyticsItem[], currency: string, value: number): Promise<void>;
  logPurchase(
    items: readonly AnalyticsItem[],
    purchase: PurchaseData,
    currency: string,
    storeName: string,
  ): Promise<void>;
}

/** The item of one line, leaving out a category or price that is absent. */
export function analyticsItem(
  id: number,
  name: string,
  price: number | null | undefined,
  quantity: number,
  category: string | undefined,
  currency: string,
): AnalyticsItem {
  return {
    currency,
    ...(category !== undefined && { item_category: category }),
    item_id: String(id),
    item_name: name,
    ...(price !== null && price !== undefined && { price }),
    quantity,
  };
}
