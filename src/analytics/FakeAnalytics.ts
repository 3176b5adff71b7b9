/*
 * Gives code that needs an Analytics one that never creates a sink and never stores a purchase.
 * The parent's constructor still runs and looks for a cached purchase, so it gets a fresh
 * in-memory store in which there is none. Parent methods that are not overridden, such as
 * setEnabledTikTokTracking, have no effect either.
 */
import { Analytics } from '@/analytics/Analytics';
import type { AnalyticsCartItem, AnalyticsArticle, PurchaseOrderRequest } from '@/analytics/AnalyticsSources';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

/** Analytics of the "test" environment: every operation completes at once and does nothing. */
export class FakeAnalytics extends Analytics {
  constructor() {
    // These values only satisfy the parent's constructor; none of the overrides below reads the
    // currency or the lookups.
    super(
      { activeCurrency: { iso3Code: 'EUR' } },
      { getCommodityGroupName: () => Promise.resolve(null), getCommodityGroups: () => Promise.resolve([]) },
      { getStoreById: () => Promise.resolve(null) },
      new Preferences(new MemoryKeyValueBackend()),
    );
  }

  override logViewItem(_article: AnalyticsArticle, _commodityGroupId: number): Promise<void> {
    return Promise.resolve();
  }
  override logAddToCart(_cartItem: AnalyticsCartItem): Promise<void> {
    return Promise.resolve();
  }
  override logRemoveFromCart(_cartItem: AnalyticsCartItem): Promise<void> {
    return Promise.resolve();
  }
  override logBeginCheckout(
    _cartItems: readonly AnalyticsCartItem[] | null | undefined,
    _total: number,
  ): Promise<void> {
    return Promise.resolve();
  }
  override cachePostOrderingData(_orderKey: string, _request: PurchaseOrderRequest): Promise<void> {
    return Promise.resolve();
  }
  override logPurchase(_orderKey: string): Promise<void> {
    return Promise.resolve();
  }
  override clearPostOrderingCache(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Drops the query, so utmCampaign keeps the value it had at construction.
   */
  override processUtmParams(_query: Readonly<Record<string, unknown>>): void {}
  override setEnabledGoogleAnalytics(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }
  override setEnabledFacebookAnalytics(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }
}
