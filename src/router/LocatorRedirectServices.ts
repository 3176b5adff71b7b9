/*
 * Forwards each request of a redirect to a service looked up in the locator by token at the moment
 * of the call. Everything but the start route goes through one lookup that turns an unregistered
 * token into undefined, and each method then picks its own fallback: no action, an empty record,
 * false, or a rejection. Nothing is cached, so a service registered later is found by the next
 * call.
 */
import type { ServiceKey } from '@/di/ServiceKey';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { getIt } from '@/di/getIt';
import type { RedirectServices, StoreLinkResult } from '@/router/RedirectServices';
import {
  articleFilterLinkTargetToken,
  campaignSourceToken,
  catalogLinkTargetToken,
  chosenStoreSourceToken,
  sessionGateToken,
  storeLinkSelectionToken,
  voucherLinkTargetToken,
} from '@/router/RouterServiceFaces';

/**
 * The redirect's services from the locator, each resolved when a navigation needs it. A store that this
 * build does not hold yet takes nothing: its link values are dropped, and no store counts as chosen.
 */
export class LocatorRedirectServices implements RedirectServices {
  constructor(
    private readonly startRoute: () => string,
    private readonly locator: ServiceLocator = getIt,
  ) {}

  /**
   * Asks isRegistered before get, so a missing registration becomes a plain undefined that callers
   * can chain on with ?. or test.
   */
  private optional<T>(key: ServiceKey<T>): T | undefined {
    return this.locator.isRegistered(key) ? this.locator.get(key) : undefined;
  }

  resetArticlePreview(): void {
    this.optional(catalogLinkTargetToken)?.resetArticlePreview();
  }

  processUtmParams(query: Readonly<Record<string, string>>): void {
    this.optional(campaignSourceToken)?.processUtmParams(query);
  }

  /**
   * An unregistered source and a source without a campaign both end as an empty record, so callers
   * can spread or iterate the result without a check.
   */
  utmCampaignParams(): Readonly<Record<string, string>> {
    return this.optional(campaignSourceToken)?.utmCampaign?.toJson() ?? {};
  }

  setLinkFilter(filter: string): void {
    const target = this.optional(articleFilterLinkTargetToken);
    if (target) target.linkFilter = filter;
  }

  externalLogin(params: Parameters<RedirectServices['externalLogin']>[0]): Promise<void> {
    return this.optional(sessionGateToken)?.externalLogin(params) ?? Promise.resolve();
  }

  /**
   * The one method without a silent fallback: there is no StoreLinkResult to give, so the caller
   * gets a rejected promise, not a synchronous throw.
   */
  selectStore(args: Parameters<RedirectServices['selectStore']>[0]): Promise<StoreLinkResult> {
    const selection = this.optional(storeLinkSelectionToken);
    if (!selection) return Promise.reject(new Error('no store selection in this build'));
    return selection.selectStore(args);
  }

  async hasCurrentStore(): Promise<boolean> {
    const source = this.optional(chosenStoreSourceToken);
    if (!source) return false;
    const store = await source.firstStore();
    return store !== null && store !== undefined;
  }

  setLinkVoucherCode(code: string): void {
    const target = this.optional(voucherLinkTargetToken);
    if (target) target.linkVoucherCode = code;
  }

  /**
   * Null is passed on as a value and clears the selection; only a missing store drops it.
   */
  setSelectedCommodityGroupId(id: number | null): void {
    const target = this.optional(catalogLinkTargetToken);
    if (target) target.selectedCommodityGroupId = id;
  }

  initialRoute(): string {
    return this.startRoute();
  }
}
