import { Token } from '@/di/Token';
import type { ExternalAuthParams, StoreLinkResult } from '@/router/RedirectServices';
import type { CheckoutCleanup } from '@/router/routeGuards';

// The faces of other subsystems' stores that routing reads. Each store registers itself under its face
// as well as under its own class, so that routing works with whichever of them the build holds.

/** The analytics campaign of the run. */
export interface CampaignSource {
  processUtmParams(query: Readonly<Record<string, string>>): void;
  readonly utmCampaign: { toJson(): Readonly<Record<string, string>> } | null;
}
export const campaignSourceToken = new Token<CampaignSource>('Analytics');

/** The session as navigation sees it. */
export interface SessionGate {
  readonly isUserMode: boolean;
  /** Opens the sign-in dialog with its defaults. */
  showSignIn(): void;
  externalLogin(params: ExternalAuthParams): Promise<void>;
}
export const sessionGateToken = new Token<SessionGate>('AuthRepository');

/** The catalog's link targets. */
export interface CatalogLinkTarget {
  resetArticlePreview(): void;
  selectedCommodityGroupId: number | null;
}
export const catalogLinkTargetToken = new Token<CatalogLinkTarget>('ArticleRepository');

/** The article list's tag filter from a link. */
export interface ArticleFilterLinkTarget {
  linkFilter: string | null;
}
export const articleFilterLinkTargetToken = new Token<ArticleFilterLinkTarget>('ArticleFilterRepository');

/** The voucher code from a link. */
export interface VoucherLinkTarget {
  linkVoucherCode: string | null;
}
export const voucherLinkTargetToken = new Token<VoucherLinkTarget>('VouchersRepository');

/** Store selection by a store and table link. */
export interface StoreLinkSelection {
  selectStore(args: {
    readonly storeId: string;
    readonly tableId: string | undefined;
    readonly encodedTableName: string | undefined;
  }): Promise<StoreLinkResult>;
}
export const storeLinkSelectionToken = new Token<StoreLinkSelection>('SelectStoreUseCase');

/** The chosen store, as the first value of the chosen-store stream. */
export interface ChosenStoreSource {
  firstStore(): Promise<unknown>;
}
export const chosenStoreSourceToken = new Token<ChosenStoreSource>('OrderSettingsRepository');

/** What the order page's navigation clears of a finished checkout. */
export const checkoutCleanupToken = new Token<CheckoutCleanup>('CheckoutRepository');
