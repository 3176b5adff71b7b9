import { analyticsItem, type AnalyticsEvents, type AnalyticsItem } from '@/analytics/AnalyticsEvents';
import type {
  AnalyticsArticle,
  AnalyticsCartItem,
  AnalyticsCommodityGroups,
  AnalyticsStores,
  AnalyticsTenant,
  PurchaseOrderRequest,
} from '@/analytics/AnalyticsSources';
import { disableGoogleAnalytics, initializeGoogleAnalytics } from '@/analytics/googleAnalyticsSwitch';
import { purchaseDataFromJson, purchaseDataOf, type PurchaseData } from '@/analytics/PurchaseData';
import type { UtmCampaign } from '@/analytics/UtmCampaign';
import { LinkCampaign } from '@/analytics/LinkCampaign';
import { firebaseHelper, type FirebaseHelper } from '@/firebase/FirebaseHelper';
import { logger } from '@/log/Logger';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { stackOf } from '@/log/stackOf';

/** The purchase data of the last placed order, until its order page has reported it. */
export const orderRequestKey = 'order_request_key';

/** A purchase not reported this long after its order was placed is dropped: its key opens the order page. */
export const unreportedPurchaseLifetimeMs = 24 * 60 * 60_000;

/** The platform hook of the Facebook pixel; this build has none. */
export function initializeFacebookPixel(): AnalyticsEvents | null {
  return null;
}

/**
 * The one entry of the e-commerce events and the keeper of the link's campaign. Nothing is sent, and no
 * table is read, until the user consented to Google Analytics; no operation lets a failure escape.
 */
export class Analytics {
  private googleSink: AnalyticsEvents | null = null;
  private facebookSink: AnalyticsEvents | null = null;
  private googleSwitch: Promise<void> = Promise.resolve();
  private purchaseReport: Promise<void> = Promise.resolve();

  constructor(
    private readonly tenant: AnalyticsTenant,
    private readonly commodityGroups: AnalyticsCommodityGroups,
    private readonly stores: AnalyticsStores,
    private readonly preferences: Preferences,
    private readonly firebase: FirebaseHelper = firebaseHelper,
    private readonly now: () => number = Date.now,
    private readonly campaign: LinkCampaign = new LinkCampaign(),
  ) {
    this.cachedPurchase();
  }

  /** The campaign of the link that opened the app; none after a reported purchase. */
  get utmCampaign(): UtmCampaign | null {
    return this.campaign.utmCampaign;
  }

  /** "view_item" for an article of the given commodity group. */
  async logViewItem(article: AnalyticsArticle, commodityGroupId: number): Promise<void> {
    if (!this.hasSink) return;
    await this.guarded('logViewItem', async () => {
      const category = await this.categoryOf(commodityGroupId);
      await this.toSinks((sink) => sink.logViewItem(article, category, this.currency));
    });
  }

  /** "add_to_cart" for a stored cart line. */
  async logAddToCart(cartItem: AnalyticsCartItem): Promise<void> {
    if (!this.hasSink) return;
    await this.guarded('logAddToCart', async () => {
      const category = await this.categoryOf(cartItem.commodityGroupId);
      await this.toSinks((sink) => sink.logAddToCart(cartItem, category, this.currency));
    });
  }

  /** "remove_from_cart" for a removed cart line. */
  async logRemoveFromCart(cartItem: AnalyticsCartItem): Promise<void> {
    if (!this.hasSink) return;
    await this.guarded('logRemoveFromCart', async () => {
      const category = await this.categoryOf(cartItem.commodityGroupId);
      await this.toSinks((sink) => sink.logRemoveFromCart(cartItem, category, this.currency));
    });
  }

  /** "begin_checkout" with one item per given line and the total. */
  async logBeginCheckout(
    cartItems: readonly AnalyticsCartItem[] | null | undefined,
    total: number,
  ): Promise<void> {
    if (!this.hasSink) return;
    await this.guarded('logBeginCheckout', async () => {
      const names = await this.categoryNames();
      const currency = this.currency;
      const items = (cartItems ?? []).map((line) =>
        analyticsItem(
          line.article.id,
          line.article.name,
          line.article.defaultPrice,
          line.quantity,
          categoryFrom(names, line.commodityGroupId),
          currency,
        ),
      );
      await this.toSinks((sink) => sink.logBeginCheckout(items, currency, total));
    });
  }

  /**
   * Keeps the purchase fields of a placed order until its order page reports them. Only while analytics is on:
   * without consent the data could never be reported.
   */
  async cachePostOrderingData(orderKey: string, request: PurchaseOrderRequest): Promise<void> {
    if (!this.hasSink) return;
    await this.guarded('cachePostOrderingData', () =>
      SharedPreferenceObject.setObject(
        this.preferences,
        orderRequestKey,
        purchaseDataOf(orderKey, request, this.now()),
      ),
    );
  }

  /** "purchase" for the cached order when it is the given one; reported once, then the cache is cleared. */
  logPurchase(orderKey: string): Promise<void> {
    // one report at a time: a second order page of the same order finds the cache cleared
    const report = this.purchaseReport.then(() => this.reportPurchase(orderKey));
    this.purchaseReport = report;
    return report;
  }

  /** Forgets the cached purchase and the campaign. */
  async clearPostOrderingCache(): Promise<void> {
    await this.preferences.remove(orderRequestKey);
    this.campaign.forget();
  }

  /** Takes over the link's campaign when it names source, medium and campaign. */
  processUtmParams(query: Readonly<Record<string, unknown>>): void {
    this.campaign.processUtmParams(query);
  }

  /** Starts or stops the Google Analytics sink; calls take effect in the order they were made. */
  setEnabledGoogleAnalytics(enabled: boolean): Promise<void> {
    const run = () =>
      this.guardedAs(`error in analytics.enableGoogleAnalytics ${enabled}`, async () => {
        if (!enabled) {
          this.googleSink = null;
          // without consent nothing of a purchase may stay behind
          await this.preferences.remove(orderRequestKey);
          await disableGoogleAnalytics(this.firebase);
        } else if (this.googleSink === null) {
          this.googleSink = await initializeGoogleAnalytics(this.firebase, this.utmCampaign);
        }
      });
    const applied = this.googleSwitch.then(run);
    this.googleSwitch = applied;
    return applied;
  }

  /** Starts or stops the Facebook sink; this build has no pixel, so nothing is ever sent to it. */
  async setEnabledFacebookAnalytics(enabled: boolean): Promise<void> {
    await this.guardedAs(`error in analytics.enableFacebookAnalytics ${enabled}`, () => {
      if (!enabled) this.facebookSink = null;
      else this.facebookSink ??= initializeFacebookPixel();
      return Promise.resolve();
    });
  }

  /** The TikTok pixel is not part of this build. */
  setEnabledTikTokTracking(_enabled: boolean): void {}

  /** The Tag Manager is not part of this build. */
  setEnabledGoogleTagManager(_enabled: boolean): void {}

  private async reportPurchase(orderKey: string): Promise<void> {
    if (!this.hasSink) return;
    try {
      const purchase = this.cachedPurchase();
      if (purchase === null || purchase.orderKey !== orderKey) return;
      const items = await this.purchaseItems(purchase);
      const store = await this.stores.getStoreById(purchase.storeId);
      if (store === null) {
        logger.w(
          `Analytics.logPurchase could not log purchase because of invalid store with id:${purchase.storeId} that could not be found`,
        );
        return;
      }
      await this.toSinks((sink) => sink.logPurchase(items, purchase, this.currency, store.name));
    } catch (error) {
      logger.w('error in analytics.logPurchase', error, stackOf(error));
    }
    // also after a failed report, but not after the returns above, which keep the cache
    await this.clearPostOrderingCache();
  }

  /** The cached purchase; none, and removed, once it is older than its lifetime. */
  private cachedPurchase(): PurchaseData | null {
    const purchase = SharedPreferenceObject.getObject(
      this.preferences,
      orderRequestKey,
      purchaseDataFromJson,
    );
    if (purchase?.cachedAt === undefined || this.now() - purchase.cachedAt < unreportedPurchaseLifetimeMs)
      return purchase;
    this.preferences
      .remove(orderRequestKey)
      .catch((error: unknown) => logger.w('Analytics could not drop an unreported purchase', error));
    return null;
  }

  private async purchaseItems(purchase: PurchaseData): Promise<AnalyticsItem[]> {
    const names = await this.categoryNames();
    const currency = this.currency;
    return purchase.items.map((line) =>
      analyticsItem(
        line.id,
        line.name,
        line.singlePrice,
        line.quantity,
        categoryFrom(names, line.commodityId),
        currency,
      ),
    );
  }

  private get hasSink(): boolean {
    return this.googleSink !== null || this.facebookSink !== null;
  }

  private get currency(): string {
    return this.tenant.activeCurrency.iso3Code;
  }

  private async categoryOf(commodityGroupId: number): Promise<string> {
    const group = await this.commodityGroups.getCommodityGroupName(commodityGroupId);
    if (group === null) {
      logger.w(`Analytics: Commodity not found for cart item with commodityId as ${commodityGroupId}`);
      return '';
    }
    return group.name;
  }

  private async categoryNames(): Promise<ReadonlyMap<number, string>> {
    const groups = await this.commodityGroups.getCommodityGroups();
    return new Map(groups.map((group) => [group.id, group.name]));
  }

  private async toSinks(send: (sink: AnalyticsEvents) => Promise<void>): Promise<void> {
    if (this.googleSink !== null) await send(this.googleSink);
    if (this.facebookSink !== null) await send(this.facebookSink);
  }

  private guarded(operation: string, work: () => Promise<unknown>): Promise<void> {
    return this.guardedAs(`error in analytics.${operation}`, work);
  }

  private async guardedAs(message: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.w(message, error, stackOf(error));
    }
  }
}

function categoryFrom(names: ReadonlyMap<number, string>, commodityGroupId: number): string | undefined {
  const name = names.get(commodityGroupId);
  if (name === undefined) {
    logger.w(`Analytics: Commodity name not found for cart item with commodityId as ${commodityGroupId}`);
  }
  return name;
}
